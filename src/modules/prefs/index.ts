export { Prefs, initSharedPreferences } from './Prefs';
export { REMIND_CALENDAR_ID_KEY } from './keys';
