import { PlatformChannelError } from '../../platform/nativeChannel';
import {
  deviceCalendar as defaultDevice,
  type DeviceCalendar,
  type DeviceCalendarEntry,
} from '../../platform/deviceCalendar';
import { registry } from '../../store/registry';
import { Prefs, prefKeys } from '../prefs';
import { currentSignIn, queueClear, queueRewrite, queueSignOutClear } from './calendarQueue';
import { remindText } from './notifacation';

export const REMIND_CALENDAR_NAME = '喝水提醒';
export const REMIND_ACCOUNT_NAME = '汀汀饮记';

const MINUTE = 60_000;
const DAY_MINUTES = 24 * 60;
const DAYS_AHEAD = 7;
// Reminder times are wall-clock times of UTC+8 whatever zone the phone is set to.
const UTC_OFFSET_MINUTES = 8 * 60;

export const PERMISSION_REFUSED_CODE = '401';
export const PERMISSION_REFUSED_TEXT = '请在设置中允许日历的访问权限';

export type WaterNotificationOptions = {
  plugin?: DeviceCalendar;
  calendarId?: string;
  calendarName?: string;
  accountName?: string;
  /** the device clock (tests move it) */
  now?: () => Date;
  random?: () => number;
};

const TITLE_PREFIX = '汀汀饮记：';
const remindTexts = new Set(remindText);

/** True for a title the scheduler writes: the app's name and one of its reminder lines. */
export function isReminderTitle(title: string): boolean {
  return title.startsWith(TITLE_PREFIX) && remindTexts.has(title.slice(TITLE_PREFIX.length));
}

/**
 * Whether a calendar of the reminder calendar's name is the app's. Under the app's own account it is;
 * in a source the person's own calendars share, only when the app remembers making it, or (the
 * memory lost with a reinstall) when every event in it is one of the app's reminders. `titles` is
 * asked only then.
 */
export async function isAppCalendar(
  c: DeviceCalendarEntry,
  rememberedId: string | undefined,
  titles: () => Promise<string[]>,
): Promise<boolean> {
  if (c.place === 'ownAccount') return true;
  if (c.place !== 'sharedSource') return false;
  if (rememberedId !== undefined) return c.id === rememberedId;
  return (await titles()).every(isReminderTitle);
}

/** The start instants of every reminder for a window, from today's local date. */
export function reminderStarts(today: Date, gap: number, begin: number, end: number): Date[] {
  const n = Math.ceil((end - begin) / gap);
  const midnightUtc = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const starts: Date[] = [];
  for (let i = 0; i < DAYS_AHEAD; i++) {
    for (let j = 0; j < n; j++) {
      const minutes = begin + j * gap + i * DAY_MINUTES - UTC_OFFSET_MINUTES;
      starts.push(new Date(midnightUtc + minutes * MINUTE));
    }
  }
  return starts;
}

function checkWindow(gap: number, begin: number, end: number): void {
  if (!Number.isInteger(gap) || gap <= 0)
    throw new RangeError(`reminder gap must be a whole number above 0, got ${gap}`);
  for (const [name, v] of [
    ['begin', begin],
    ['end', end],
  ] as const) {
    if (!Number.isInteger(v) || v < 0 || v > DAY_MINUTES)
      throw new RangeError(`reminder ${name} out of range: ${v}`);
  }
  if (end < begin) throw new RangeError(`reminder end ${end} before begin ${begin}`);
}

/** Owns the app's reminder calendar: access, the calendar itself, and seven days of events. */
export class WaterNotification {
  plugin: DeviceCalendar;
  calendarId: string;
  calendarName: string;
  accountName: string;
  private readonly now: () => Date;
  private readonly random: () => number;
  /** the sign-in this scheduler writes for: its writes are dropped once that sign-in has ended */
  private readonly signIn = currentSignIn();

  constructor(o: WaterNotificationOptions = {}) {
    this.plugin = o.plugin ?? defaultDevice;
    this.calendarId = o.calendarId ?? '';
    this.calendarName = o.calendarName ?? REMIND_CALENDAR_NAME;
    this.accountName = o.accountName ?? REMIND_ACCOUNT_NAME;
    this.now = o.now ?? (() => new Date());
    this.random = o.random ?? Math.random;
  }

  getPermissions(): Promise<boolean> {
    return this.plugin.hasAccess();
  }

  async requestPermissions(): Promise<boolean> {
    if (await this.plugin.hasAccess()) return true;
    const answer = await this.plugin.requestAccess();
    if (answer === true) return true;
    throw new PlatformChannelError(PERMISSION_REFUSED_CODE, PERMISSION_REFUSED_TEXT);
  }

  /** Ids of our calendars: by name, and only those that are the app's (never the person's own). */
  private async ownCalendars(): Promise<string[]> {
    const all = await this.plugin.listCalendars(this.accountName);
    const remembered = registry.tryFind(Prefs)?.get(prefKeys.remindCalendarId);
    const ours: string[] = [];
    for (const c of all) {
      if (c.title !== this.calendarName) continue;
      if (await isAppCalendar(c, remembered, () => this.plugin.eventTitles(c.id))) ours.push(c.id);
    }
    return ours;
  }

  async _checkCalendar(): Promise<string> {
    const [first] = await this.ownCalendars();
    if (first !== undefined) this.calendarId = first;
    return this.calendarId;
  }

  /** Deletes every reminder calendar of ours, so duplicates left by an older write heal too. */
  async deleteCalendar(): Promise<void> {
    for (const id of await this.ownCalendars()) await this.plugin.deleteCalendar(id);
    this.calendarId = '';
    await registry.tryFind(Prefs)?.remove(prefKeys.remindCalendarId.key);
  }

  async createCalendar(): Promise<string> {
    if ((await this._checkCalendar()) !== '') return this.calendarId;
    this.calendarId = await this.plugin.createCalendar(this.calendarName, this.accountName);
    await registry.tryFind(Prefs)?.set(prefKeys.remindCalendarId, this.calendarId);
    return this.calendarId;
  }

  /** Rewrites every reminder for the window; does nothing while `open` is 0. */
  async setNotification(open: number, gap: number, begin: number, end: number): Promise<void> {
    if (open === 0) return;
    // a bad window must fail before the calendar is touched (a gap of 0 would never end)
    checkWindow(gap, begin, end);
    await queueRewrite(async () => {
      const starts = reminderStarts(this.now(), gap, begin, end);
      await this.deleteCalendar();
      const calendarId = await this.createCalendar();
      for (const start of starts) {
        await this.plugin.createEvent(calendarId, {
          title: `汀汀饮记：${remindText[Math.floor(this.random() * remindText.length)]}`,
          startDate: start,
          endDate: new Date(start.getTime() + gap * MINUTE),
          alarmOffsets: [0],
          recurrence: { frequency: 'daily', occurrence: 1 },
          allDay: false,
          availability: 'busy',
          status: 'confirmed',
        });
      }
    }, this.signIn);
  }

  /** Removes the reminder calendar when access is granted; never fails. */
  clearRemind(): Promise<void> {
    return queueClear(() => this.deleteIfAllowed(), this.signIn);
  }

  /** The clear at sign-out: also drops every write still asked for under the sign-in that ends. */
  clearAtSignOut(): Promise<void> {
    return queueSignOutClear(() => this.deleteIfAllowed());
  }

  private async deleteIfAllowed(): Promise<void> {
    try {
      if (await this.plugin.hasAccess()) await this.deleteCalendar();
    } catch (e) {
      console.log('【喝水提醒】清除日历失败', e);
    }
  }
}
