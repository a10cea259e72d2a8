/** One calendar on the device as the reminder scheduler needs to know it. */
export type DeviceCalendarEntry = {
  id: string;
  title: string;
  /**
   * "ownAccount": under the app's own local account, where only the app puts calendars (Android);
   * "sharedSource": in the source the app makes its calendar in, which the person's own calendars
   * share (iPhone: the local source, or the default calendar's); "elsewhere": any other.
   */
  place: 'ownAccount' | 'sharedSource' | 'elsewhere';
};

/** A one-off event with alerts, as the reminders are written. */
export type CalendarEventDetails = {
  title: string;
  startDate: Date;
  endDate: Date;
  /** one alert per entry, minutes before the start */
  alarmOffsets: number[];
  recurrence: { frequency: 'daily'; occurrence: number };
  allDay: boolean;
  availability: 'busy';
  status: 'confirmed';
};

/** The device's calendar facility: access, calendars and events. */
export type DeviceCalendar = {
  /** true when the device says calendar access is granted */
  hasAccess(): Promise<boolean>;
  /** asks the person: true granted, false refused, null when no answer came */
  requestAccess(): Promise<boolean | null>;
  /** every calendar the app can see; `accountName` is the app's own local account */
  listCalendars(accountName: string): Promise<DeviceCalendarEntry[]>;
  /** a new calendar under the app's own local account; answers its id */
  createCalendar(title: string, accountName: string): Promise<string>;
  /** the titles of the events the app can read in that calendar, past ones included */
  eventTitles(calendarId: string): Promise<string[]>;
  /** removes the calendar with all its events */
  deleteCalendar(id: string): Promise<void>;
  createEvent(calendarId: string, details: CalendarEventDetails): Promise<string>;
};
