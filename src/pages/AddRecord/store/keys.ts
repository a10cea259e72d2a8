// Preference keys of the add-record bookkeeping.
/** The own drink takes the second place of the drink list from this many uses on. */
export const MOVE_AFTER_USES = 3;
export const DRINK_HISTORY_SIZE = 3;
