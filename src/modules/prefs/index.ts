export { Prefs, initSharedPreferences } from './Prefs';
export { prefKeys, type Pref, type PrefKind, type PrefValue } from './keys';
