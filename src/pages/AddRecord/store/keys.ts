// Preference keys of the add-record bookkeeping.
export const DRINK_LIST_KEY = 'drinkList';
export const DRINK_HISTORY_KEY = 'drinkHistory';
export const WATER_COUNT_KEY = 'waterCount';
export { LATEST_ADD_RECORD_DATE_KEY } from '../../Home/pet/companion';
/** The own drink takes the second place of the drink list from this many uses on. */
export const MOVE_AFTER_USES = 3;
export const DRINK_HISTORY_SIZE = 3;
