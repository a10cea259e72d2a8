import type { CalendarEventDetails, DeviceCalendar, DeviceCalendarEntry } from './types';

/** How the stand-in answers a request for access. */
export type AccessAnswer = 'grant' | 'refuse' | 'refuseAtOnce' | 'noAnswer';

export type MemoryCalendar = {
  id: string;
  title: string;
  accountName: string;
  events: (CalendarEventDetails & { id: string })[];
};

type Saved = {
  access: boolean;
  answer: AccessAnswer;
  nextId: number;
  calendars: (Omit<MemoryCalendar, 'events'> & {
    events: (Omit<CalendarEventDetails, 'startDate' | 'endDate'> & {
      id: string;
      startDate: string;
      endDate: string;
    })[];
  })[];
};

/** Where a stand-in keeps its state between runs (the browser's storage on web). */
export type CalendarStorage = { load(): string | null; save(text: string): void };

/**
 * In-memory device calendar: keeps calendars and events, records every call, answers access
 * requests as scripted. A refusal the person thinks about takes `refuseAfterMs`; "refuseAtOnce" is
 * the system refusing without asking.
 */
export class MemoryDeviceCalendar implements DeviceCalendar {
  access = false;
  answer: AccessAnswer = 'grant';
  refuseAfterMs = 400;
  calendars: MemoryCalendar[] = [];
  calls: string[] = [];
  /** awaited before every write, so a test can hold one in flight */
  beforeWrite?: (op: string) => Promise<void>;
  /** the next write of this kind fails once */
  failNext?: 'createCalendar' | 'createEvent' | 'deleteCalendar' | 'listCalendars' | 'eventTitles';
  /**
   * Set, the stand-in is an iPhone: the app's calendar goes into this source, which the person's own
   * calendars share. Unset, it is an Android phone with the app's own local account.
   */
  sharedSource?: string;
  private nextId = 1;

  constructor(private readonly storage?: CalendarStorage) {
    this.restore();
  }

  async hasAccess() {
    this.calls.push('hasAccess');
    return this.access;
  }

  async requestAccess(): Promise<boolean | null> {
    this.calls.push('requestAccess');
    if (this.access) return true;
    switch (this.answer) {
      case 'grant':
        this.access = true;
        this.persist();
        return true;
      case 'refuseAtOnce':
        return false;
      case 'refuse':
        await new Promise((r) => setTimeout(r, this.refuseAfterMs));
        return false;
      case 'noAnswer':
        return null;
    }
  }

  async listCalendars(accountName: string): Promise<DeviceCalendarEntry[]> {
    await this.enter('listCalendars');
    const shared = this.sharedSource;
    return this.calendars.map((c) => ({
      id: c.id,
      title: c.title,
      place:
        shared !== undefined
          ? c.accountName === shared
            ? 'sharedSource'
            : 'elsewhere'
          : c.accountName === accountName
            ? 'ownAccount'
            : 'elsewhere',
    }));
  }

  async eventTitles(calendarId: string) {
    await this.enter('eventTitles');
    return (this.calendars.find((c) => c.id === calendarId)?.events ?? []).map((e) => e.title);
  }

  async createCalendar(title: string, accountName: string) {
    await this.enter('createCalendar');
    const id = `cal-${this.nextId++}`;
    this.calendars.push({ id, title, accountName: this.sharedSource ?? accountName, events: [] });
    this.persist();
    return id;
  }

  async deleteCalendar(id: string) {
    await this.enter('deleteCalendar');
    this.calendars = this.calendars.filter((c) => c.id !== id);
    this.persist();
  }

  async createEvent(calendarId: string, details: CalendarEventDetails) {
    await this.enter('createEvent');
    const cal = this.calendars.find((c) => c.id === calendarId);
    if (!cal) throw new Error(`no calendar ${calendarId}`);
    const id = `ev-${this.nextId++}`;
    cal.events.push({ ...details, alarmOffsets: [...details.alarmOffsets], id });
    this.persist();
    return id;
  }

  /** Test/preview: a calendar another app or account made. */
  addForeignCalendar(title: string, accountName: string): string {
    const id = `cal-${this.nextId++}`;
    this.calendars.push({ id, title, accountName, events: [] });
    this.persist();
    return id;
  }

  /** Test/preview: an event someone else put in a calendar. */
  addForeignEvent(calendarId: string, title: string): void {
    const start = new Date();
    this.calendars
      .find((c) => c.id === calendarId)!
      .events.push({
        id: `ev-${this.nextId++}`,
        title,
        startDate: start,
        endDate: new Date(start.getTime() + 3_600_000),
        alarmOffsets: [],
        recurrence: { frequency: 'daily', occurrence: 1 },
        allDay: false,
        availability: 'busy',
        status: 'confirmed',
      });
    this.persist();
  }

  /** Every event of calendars of that title under that account. */
  eventsOf(title: string, accountName: string) {
    return this.calendars
      .filter((c) => c.title === title && c.accountName === accountName)
      .flatMap((c) => c.events);
  }

  reset(): void {
    this.access = false;
    this.answer = 'grant';
    this.refuseAfterMs = 400;
    this.calendars = [];
    this.calls = [];
    this.beforeWrite = undefined;
    this.failNext = undefined;
    this.sharedSource = undefined;
    this.nextId = 1;
  }

  private async enter(op: NonNullable<MemoryDeviceCalendar['failNext']>) {
    this.calls.push(op);
    if (!this.access) throw new Error('calendar access not granted');
    await this.beforeWrite?.(op);
    if (this.failNext === op) {
      this.failNext = undefined;
      throw new Error(`${op} failed`);
    }
  }

  private persist() {
    if (!this.storage) return;
    const saved: Saved = {
      access: this.access,
      answer: this.answer,
      nextId: this.nextId,
      calendars: this.calendars.map((c) => ({
        ...c,
        events: c.events.map((e) => ({
          ...e,
          startDate: e.startDate.toISOString(),
          endDate: e.endDate.toISOString(),
        })),
      })),
    };
    this.storage.save(JSON.stringify(saved));
  }

  private restore() {
    const text = this.storage?.load();
    if (!text) return;
    try {
      const saved = JSON.parse(text) as Partial<Saved>;
      this.access = saved.access === true;
      if (saved.answer) this.answer = saved.answer;
      this.nextId = saved.nextId ?? 1;
      this.calendars = (saved.calendars ?? []).map((c) => ({
        ...c,
        events: (c.events ?? []).map((e) => ({
          ...e,
          startDate: new Date(e.startDate),
          endDate: new Date(e.endDate),
        })),
      }));
    } catch {
      // a broken record is a device without our calendars
    }
  }
}
