export { Prefs, initSharedPreferences } from './Prefs';
