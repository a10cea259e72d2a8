/** The id of the reminder calendar the app made, so it is told apart from the person's own of the same name. */
export const REMIND_CALENDAR_ID_KEY = 'remindCalendarId';
