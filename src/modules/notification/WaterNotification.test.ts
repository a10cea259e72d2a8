import { Prefs, prefKeys } from '../prefs';
import { MemoryDeviceCalendar } from '../../platform/deviceCalendar';
import { registry } from '../../store/registry';
import { calendarQueueIdle } from './calendarQueue';
import { remindText } from './notifacation';
import { PlatformChannelError } from '../../platform/nativeChannel';
import { isAppCalendar, WaterNotification } from './WaterNotification';

const NAME = '喝水提醒';
const ACCOUNT = '汀汀饮记';
// a local date-time: only its date counts
const today = new Date(2026, 11, 26, 15, 30);
const utc = (day: number, h: number, m: number) => new Date(Date.UTC(2026, 11, 26 + day, h, m));

function setup(access = true) {
  const device = new MemoryDeviceCalendar();
  device.access = access;
  const notifier = new WaterNotification({ plugin: device, now: () => today });
  const ours = () => device.calendars.filter((c) => c.title === NAME && c.accountName === ACCOUNT);
  return { device, notifier, ours };
}

/** Holds every device write until released, so a second call can arrive while the first runs. */
function holdWrites(device: MemoryDeviceCalendar) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let entered!: () => void;
  const started = new Promise<void>((r) => (entered = r));
  device.beforeWrite = async () => {
    entered();
    await gate;
  };
  return { started, release: () => ((device.beforeWrite = undefined), release()) };
}

afterEach(() => calendarQueueIdle());

describe('WaterNotification.setNotification', () => {
  it('writes seven days of one-hour events for 08:00-22:00 every hour, each with one alert at its start', async () => {
    const { notifier, ours } = setup();
    await notifier.setNotification(1, 60, 480, 1320);
    const [cal, ...more] = ours();
    expect(more).toHaveLength(0);
    expect(cal!.events).toHaveLength(98);
    // 08:00 UTC+8 is 00:00 UTC; the last slot of the last day is 21:00 UTC+8
    expect(cal!.events[0]!.startDate).toEqual(utc(0, 0, 0));
    expect(cal!.events[13]!.startDate).toEqual(utc(0, 13, 0));
    expect(cal!.events[14]!.startDate).toEqual(utc(1, 0, 0));
    expect(cal!.events[97]!.startDate).toEqual(utc(6, 13, 0));
    for (const e of cal!.events) {
      expect(e.endDate.getTime() - e.startDate.getTime()).toBe(3_600_000);
      expect(e).toMatchObject({
        alarmOffsets: [0],
        recurrence: { frequency: 'daily', occurrence: 1 },
        allDay: false,
        availability: 'busy',
        status: 'confirmed',
      });
      expect(remindText).toContain(e.title.replace(/^汀汀饮记：/, ''));
    }
  });

  it('rounds the slot count up: 08:05-10:00 every 30 minutes rings at 08:05, 08:35, 09:05 and 09:35 UTC+8', async () => {
    const { notifier, ours } = setup();
    await notifier.setNotification(1, 30, 485, 600);
    const starts = ours()[0]!.events.map((e) => e.startDate);
    expect(starts).toHaveLength(28);
    expect(starts.slice(0, 5)).toEqual([
      utc(0, 0, 5),
      utc(0, 0, 35),
      utc(0, 1, 5),
      utc(0, 1, 35),
      utc(1, 0, 5),
    ]);
  });

  it('picks the title line by the random source, over the whole table', async () => {
    const device = new MemoryDeviceCalendar();
    device.access = true;
    const picks = [0, 0.999999];
    const notifier = new WaterNotification({
      plugin: device,
      now: () => today,
      random: () => picks.shift() ?? 0.5,
    });
    await notifier.setNotification(1, 60, 480, 600);
    const titles = device.calendars[0]!.events.map((e) => e.title);
    expect(titles[0]).toBe(`汀汀饮记：${remindText[0]}`);
    expect(titles[1]).toBe(`汀汀饮记：${remindText[40]}`);
  });

  it('with begin equal to end recreates the calendar and writes no events', async () => {
    const { notifier, ours } = setup();
    await notifier.setNotification(1, 60, 480, 1320);
    await notifier.setNotification(1, 60, 600, 600);
    expect(ours()).toHaveLength(1);
    expect(ours()[0]!.events).toHaveLength(0);
  });

  it('does nothing at all while the switch is off', async () => {
    const { device, notifier } = setup();
    await notifier.setNotification(0, 60, 480, 1320);
    expect(device.calls).toEqual([]);
  });

  it.each([
    ['a gap of 0', 0, 480, 1320],
    ['a negative gap', -30, 480, 1320],
    ['a gap that is not whole', 1.5, 480, 1320],
    ['the end before the begin', 60, 1320, 480],
    ['a begin below 0', 60, -1, 600],
    ['an end past the day', 60, 480, 1441],
  ])('refuses %s before touching the calendar', async (_, gap, begin, end) => {
    const { device, notifier, ours } = setup();
    await notifier.setNotification(1, 60, 480, 600);
    const before = JSON.stringify(device.calendars);
    device.calls = [];
    await expect(notifier.setNotification(1, gap, begin, end)).rejects.toThrow(RangeError);
    expect(device.calls).toEqual([]);
    expect(JSON.stringify(device.calendars)).toBe(before);
    expect(ours()[0]!.events).toHaveLength(14);
  });

  it('fails to the caller without access, writing nothing', async () => {
    const { device, notifier } = setup(false);
    await expect(notifier.setNotification(1, 60, 480, 1320)).rejects.toThrow();
    expect(device.calendars).toEqual([]);
  });

  it('reports a calendar that cannot be made', async () => {
    const { device, notifier } = setup();
    device.failNext = 'createCalendar';
    await expect(notifier.setNotification(1, 60, 480, 1320)).rejects.toThrow('createCalendar failed');
  });

  it('deletes every calendar of ours of that name, and never one of another account', async () => {
    const { device, notifier, ours } = setup();
    device.addForeignCalendar(NAME, 'someone@example.com');
    device.addForeignCalendar(NAME, ACCOUNT);
    device.addForeignCalendar(NAME, ACCOUNT);
    device.addForeignCalendar('工作', ACCOUNT);
    await notifier.setNotification(1, 120, 480, 1320);
    expect(ours()).toHaveLength(1);
    expect(ours()[0]!.events).toHaveLength(49);
    expect(device.calendars.map((c) => [c.title, c.accountName]).sort()).toEqual(
      [
        [NAME, 'someone@example.com'],
        ['工作', ACCOUNT],
        [NAME, ACCOUNT],
      ].sort(),
    );
  });
});

describe('calendar writes one at a time', () => {
  it('two overlapping rewrites from two schedulers end in one calendar holding the later settings', async () => {
    const { device, ours } = setup();
    const home = new WaterNotification({ plugin: device, now: () => today });
    const card = new WaterNotification({ plugin: device, now: () => today });
    const held = holdWrites(device);
    const first = home.setNotification(1, 60, 480, 1320);
    await held.started;
    const second = card.setNotification(1, 120, 480, 1320);
    held.release();
    await Promise.all([first, second]);
    expect(ours()).toHaveLength(1);
    expect(ours()[0]!.events).toHaveLength(49);
  });

  it('a rewrite asked for while another waits replaces the waiting one', async () => {
    const { device, notifier, ours } = setup();
    const held = holdWrites(device);
    const running = notifier.setNotification(1, 60, 480, 600);
    await held.started;
    const replaced = notifier.setNotification(1, 30, 480, 600);
    const last = notifier.setNotification(1, 120, 480, 720);
    held.release();
    await Promise.all([running, replaced, last]);
    // the middle one never wrote: the calendar was recreated twice, not three times
    expect(device.calls.filter((c) => c === 'createCalendar')).toHaveLength(2);
    expect(ours()[0]!.events).toHaveLength(14);
  });

  it('a clear during a rewrite runs after it and drops the rewrite that waited: nothing stays', async () => {
    const { device, notifier } = setup();
    const other = new WaterNotification({ plugin: device, now: () => today });
    const held = holdWrites(device);
    const running = notifier.setNotification(1, 60, 480, 1320);
    await held.started;
    const waitingRewrite = notifier.setNotification(1, 30, 480, 1320);
    const clear = other.clearRemind();
    held.release();
    await Promise.all([running, waitingRewrite, clear]);
    expect(device.calendars).toEqual([]);
  });

  it('a rewrite asked for after a clear still runs', async () => {
    const { device, notifier, ours } = setup();
    const held = holdWrites(device);
    const running = notifier.setNotification(1, 60, 480, 600);
    await held.started;
    const clear = notifier.clearRemind();
    const after = notifier.setNotification(1, 60, 480, 540);
    held.release();
    await Promise.all([running, clear, after]);
    expect(ours()).toHaveLength(1);
    expect(ours()[0]!.events).toHaveLength(7);
  });

  it('a failed rewrite does not stop the queue', async () => {
    const { device, notifier, ours } = setup();
    device.failNext = 'createEvent';
    const failing = notifier.setNotification(1, 60, 480, 600);
    const next = notifier.setNotification(1, 60, 480, 540);
    await expect(failing).rejects.toThrow('createEvent failed');
    await next;
    expect(ours()[0]!.events).toHaveLength(7);
  });
});

describe('WaterNotification.clearRemind', () => {
  it('removes our calendar and leaves another account alone', async () => {
    const { device, notifier } = setup();
    device.addForeignCalendar(NAME, 'someone@example.com');
    await notifier.setNotification(1, 60, 480, 1320);
    await notifier.clearRemind();
    expect(device.calendars.map((c) => c.accountName)).toEqual(['someone@example.com']);
    expect(notifier.calendarId).toBe('');
  });

  it('without access touches nothing and does not fail', async () => {
    const { device, notifier } = setup(false);
    await expect(notifier.clearRemind()).resolves.toBeUndefined();
    expect(device.calls).toEqual(['hasAccess']);
  });

  it('swallows a failing delete', async () => {
    const { device, notifier } = setup();
    await notifier.setNotification(1, 60, 480, 600);
    device.failNext = 'deleteCalendar';
    await expect(notifier.clearRemind()).resolves.toBeUndefined();
  });
});

describe('WaterNotification permissions', () => {
  it('answers true at once when access is granted, without asking', async () => {
    const { device, notifier } = setup(true);
    await expect(notifier.requestPermissions()).resolves.toBe(true);
    expect(device.calls).not.toContain('requestAccess');
  });

  it('answers the grant when the person allows', async () => {
    const { device, notifier } = setup(false);
    device.answer = 'grant';
    await expect(notifier.requestPermissions()).resolves.toBe(true);
    await expect(notifier.getPermissions()).resolves.toBe(true);
  });

  it.each(['refuse', 'refuseAtOnce', 'noAnswer'] as const)(
    'fails with code "401" and the settings hint when the answer is %s',
    async (answer) => {
      const { device, notifier } = setup(false);
      device.answer = answer;
      device.refuseAfterMs = 5;
      const error = await notifier.requestPermissions().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformChannelError);
      expect(error).toMatchObject({ code: '401', message: '请在设置中允许日历的访问权限' });
    },
  );
});

describe('which calendar of the name is the app’s', () => {
  const ours = `汀汀饮记：${remindText[3]}`;
  const entry = (place: 'ownAccount' | 'sharedSource' | 'elsewhere', id = 'c1') => ({
    id,
    title: NAME,
    place,
  });
  it.each([
    ['under the app’s own account', entry('ownAccount'), undefined, ['喝咖啡'], true],
    ['in another account', entry('elsewhere'), 'c1', [ours], false],
    ['shared, remembered by the app', entry('sharedSource'), 'c1', ['喝咖啡'], true],
    ['shared, another one is remembered', entry('sharedSource'), 'c2', [ours], false],
    [
      'shared, nothing remembered, only reminders in it',
      entry('sharedSource'),
      undefined,
      [ours, ours],
      true,
    ],
    ['shared, nothing remembered, nothing in it', entry('sharedSource'), undefined, [], true],
    [
      'shared, nothing remembered, one event of the person',
      entry('sharedSource'),
      undefined,
      [ours, '喝水'],
      false,
    ],
    [
      'shared, nothing remembered, the app’s name on a line it never writes',
      entry('sharedSource'),
      undefined,
      ['汀汀饮记：开会'],
      false,
    ],
  ])('%s', async (_, c, remembered, titles, expected) => {
    const read = jest.fn(async () => titles);
    await expect(isAppCalendar(c as never, remembered, read)).resolves.toBe(expected);
    // the events are read only when nothing else decides
    expect(read).toHaveBeenCalledTimes(c.place === 'sharedSource' && remembered === undefined ? 1 : 0);
  });
});

describe('on an iPhone, where the person’s own calendars share the app’s source', () => {
  const LOCAL = '本机';
  async function iphone() {
    const prefs = await Prefs.openForTest();
    const { device, notifier } = setup();
    device.sharedSource = LOCAL;
    const inSource = () => device.calendars.filter((c) => c.title === NAME && c.accountName === LOCAL);
    return { prefs, device, notifier, inSource };
  }
  afterEach(() => registry.delete(Prefs));

  it('leaves the person’s own calendar of the same name and its events alone', async () => {
    const { device, notifier, inSource } = await iphone();
    const theirs = device.addForeignCalendar(NAME, LOCAL);
    device.addForeignEvent(theirs, '喝水：记得带杯子');
    await notifier.setNotification(1, 60, 480, 600);
    await notifier.setNotification(1, 60, 480, 540);
    expect(inSource().map((c) => [c.id === theirs, c.events.length])).toEqual([
      [true, 1],
      [false, 7],
    ]);
    await notifier.clearRemind();
    expect(inSource().map((c) => c.id)).toEqual([theirs]);
  });

  it('remembers the calendar it made, and forgets it when it is cleared', async () => {
    const { prefs, notifier, inSource } = await iphone();
    await notifier.setNotification(1, 60, 480, 540);
    const [made] = inSource();
    expect(prefs.getString(prefKeys.remindCalendarId.key)).toBe(made!.id);
    await notifier.clearRemind();
    expect(inSource()).toEqual([]);
    expect(prefs.containsKey(prefKeys.remindCalendarId.key)).toBe(false);
  });

  it('after a reinstall finds its old calendar by what is in it, and replaces it', async () => {
    const { device, notifier, inSource } = await iphone();
    const left = device.addForeignCalendar(NAME, LOCAL);
    device.addForeignEvent(left, `汀汀饮记：${remindText[0]}`);
    device.addForeignEvent(left, `汀汀饮记：${remindText[40]}`);
    await notifier.setNotification(1, 60, 480, 540);
    expect(inSource().map((c) => [c.id === left, c.events.length])).toEqual([[false, 7]]);
  });
});
