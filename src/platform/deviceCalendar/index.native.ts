import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { DeviceCalendar, DeviceCalendarEntry } from './types';

export type { CalendarEventDetails, DeviceCalendar, DeviceCalendarEntry } from './types';
export { MemoryDeviceCalendar } from './memory';
export type { AccessAnswer, MemoryCalendar } from './memory';

const DEFAULT_COLOR = '#2196F3';
const DAY_MS = 86_400_000;
// the span read for a calendar's events: the phone refuses one much longer than four years
const READ_BACK_DAYS = 1000;
const READ_AHEAD_DAYS = 400;

/** iOS: the local source when the phone has one, else the source of the default calendar. */
async function iosSourceId(): Promise<string | undefined> {
  const sources = await Calendar.getSourcesAsync();
  const local = sources.find((s) => s.type === Calendar.SourceType.LOCAL);
  if (local?.id) return local.id;
  return (await Calendar.getDefaultCalendarAsync()).source.id;
}

export const deviceCalendar: DeviceCalendar = {
  async hasAccess() {
    return (await Calendar.getCalendarPermissionsAsync()).granted;
  },

  async requestAccess() {
    const answer = await Calendar.requestCalendarPermissionsAsync();
    if (!answer) return null;
    return answer.granted;
  },

  async listCalendars(accountName) {
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    if (!Array.isArray(calendars)) throw new Error('the device gave no calendar list');
    const iosSource = Platform.OS === 'ios' ? await iosSourceId() : undefined;
    return calendars.map((c) => {
      let place: DeviceCalendarEntry['place'];
      if (Platform.OS === 'ios')
        place = c.source?.id !== undefined && c.source.id === iosSource ? 'sharedSource' : 'elsewhere';
      else
        place =
          c.source?.isLocalAccount === true && c.source.name === accountName ? 'ownAccount' : 'elsewhere';
      return { id: c.id, title: c.title, place };
    });
  },

  async eventTitles(calendarId) {
    const now = Date.now();
    const events = await Calendar.getEventsAsync(
      [calendarId],
      new Date(now - READ_BACK_DAYS * DAY_MS),
      new Date(now + READ_AHEAD_DAYS * DAY_MS),
    );
    return events.map((e) => e.title);
  },

  async createCalendar(title, accountName) {
    if (Platform.OS === 'ios') {
      return Calendar.createCalendarAsync({
        title,
        color: DEFAULT_COLOR,
        entityType: Calendar.EntityTypes.EVENT,
        sourceId: await iosSourceId(),
      });
    }
    return Calendar.createCalendarAsync({
      title,
      name: title,
      color: DEFAULT_COLOR,
      entityType: Calendar.EntityTypes.EVENT,
      source: { isLocalAccount: true, name: accountName, type: 'LOCAL' },
      ownerAccount: accountName,
      accessLevel: Calendar.CalendarAccessLevel.OWNER,
    });
  },

  async deleteCalendar(id) {
    await Calendar.deleteCalendarAsync(id);
  },

  async createEvent(calendarId, d) {
    return Calendar.createEventAsync(calendarId, {
      title: d.title,
      startDate: d.startDate,
      endDate: d.endDate,
      alarms: d.alarmOffsets.map((m) => ({ relativeOffset: -m })),
      recurrenceRule: { frequency: Calendar.Frequency.DAILY, occurrence: d.recurrence.occurrence },
      allDay: d.allDay,
      availability: Calendar.Availability.BUSY,
      status: Calendar.EventStatus.CONFIRMED,
    });
  },
};
