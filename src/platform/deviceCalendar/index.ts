import { MemoryDeviceCalendar, type CalendarStorage } from './memory';

export type { CalendarEventDetails, DeviceCalendar, DeviceCalendarEntry } from './types';
export { MemoryDeviceCalendar };
export type { AccessAnswer, MemoryCalendar } from './memory';

// The browser has no device calendar: the stand-in keeps its calendars in the page's storage, so
// events written before a reload are still there after it (as on a phone).
const STORAGE_KEY = 'tt.deviceCalendar';

function browserStorage(): CalendarStorage | undefined {
  if (typeof localStorage === 'undefined') return undefined;
  return {
    load: () => localStorage.getItem(STORAGE_KEY),
    save: (text) => localStorage.setItem(STORAGE_KEY, text),
  };
}

export const deviceCalendar = new MemoryDeviceCalendar(browserStorage());
