/*
 * Tests the card's model without rendering it, mainly for replies that arrive in an awkward order:
 * after a newer save, after a failed load or after sign-out. Each test seeds the service, arms a
 * delayed or failing reply, starts the work and then compares the service, the model and the
 * calendar. The notifiers made here share one in-memory device per test, so events from the card
 * and from the home refresh end up in the same place. Events are counted after calendarQueueIdle,
 * since the model starts calendar writes without awaiting them.
 */
import { freshClient, startNetTestBed, type NetTestBed } from '../../../base_net/testing';
import { NetStore } from '../../../base_net/NetStore';
import { logoutToLogin, setReminderClearer } from '../../../base_user/logoutToLogin';
import { calendarQueueIdle } from '../../../modules/notification/calendarQueue';
import { WaterNotification } from '../../../modules/notification/WaterNotification';
import { RemindApi, type Data } from '../../../modules/remind';
import { handleWaterNotification } from '../../../modules/remind/handleWaterNotification';
import { MemoryDeviceCalendar } from '../../../platform/deviceCalendar';
import { toastCenter } from '../../../utils/toast';
import { LOAD_FAILED_TEXT as LOAD_FAILED, WaterRemindModel } from './WaterRemindModel';

jest.mock('../../../utils/toast', () => ({ toastCenter: jest.fn() }));
const toasts = () => jest.mocked(toastCenter).mock.calls.map((c) => c[0]);

/**
 * One service is started for the whole file; freshClient prepares it again before each test.
 */
let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

let device: MemoryDeviceCalendar;
// Access is granted from the start, so turning the switch on goes straight to the save. Logging is
// silenced because the model prints each failure that these tests provoke.
beforeEach(async () => {
  await freshClient(bed);
  device = new MemoryDeviceCalendar();
  device.access = true;
  jest.mocked(toastCenter).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The queue is drained first, while the test's mocks are still in place, so no leftover calendar
// work runs into the next test.
afterEach(async () => {
  await calendarQueueIdle();
  setReminderClearer(undefined);
  jest.restoreAllMocks();
});

// 9:00 to 21:30 every 90 minutes: 9 reminders a day
const saved: Data = { begin_time: 540, end_time: 1290, gap: 90, remind_open: 1 };
const events = () => device.eventsOf('喝水提醒', '汀汀饮记');
/**
 * Each call builds a new notifier on the current device, as the home refresh and the card would
 * each have their own.
 */
const notifier = () => new WaterNotification({ plugin: device });

/**
 * Returns a card that may save; before a successful load, onSave and the switch do nothing but, at
 * most, ask again.
 */
async function loadedCard(): Promise<WaterRemindModel> {
  const card = new WaterRemindModel(notifier());
  await card.getRemindData();
  expect(card.loadState).toBe('loaded');
  return card;
}

/** The next reply to the settings query: what the service held when it read them, arriving late. */
const lateQueryReply = (data: Data, delayMs = 300) =>
  bed.control.force({
    path: '/settings/query_remind',
    delayMs,
    body: { status: 'OK', description: '', data },
  });

// Both sides meet at the service: the refresh asks first, the card saves during the 300 ms, then
// the old reply lands. The save has moved the settings generation on, so that reply must not
// decide what the calendar holds.
describe('the home refresh answering after the person changed the switch on the card', () => {
  it.each([
    ['off: a late "on" reply writes no week', 1, false, 0, 0],
    ['on: a late "off" reply leaves what the card wrote', 0, true, 1, 63],
  ])('switched %s', async (_, before, to, after, count) => {
    await RemindApi.saveRemind({ ...saved, remind_open: before });
    // Writes the week beforehand in the 'off' case, so the expected 0 events shows that they were
    // cleared and not merely never written.
    if (before) await notifier().setNotification(1, saved.gap, saved.begin_time, saved.end_time);
    // The card has to load before the late reply is armed; otherwise its own query would use that
    // reply up.
    const card = await loadedCard();
    await lateQueryReply({ ...saved, remind_open: before });
    // Started but not awaited, so the card's save falls between its question and its answer.
    const home = handleWaterNotification(notifier());
    await card.handleWaterRemindSwitchChange(to);
    await home;
    await calendarQueueIdle();
    expect((await RemindApi.getRemindData()).remind_open).toBe(after);
    expect(events()).toHaveLength(count);
  });

  // The counterpart to the cases above: with the generation unchanged, even a slow reply is used,
  // giving 9 reminders × 7 days = 63.
  it('a reply with no save in between still rewrites the week', async () => {
    await RemindApi.saveRemind(saved);
    await lateQueryReply(saved, 100);
    await handleWaterNotification(notifier());
    await calendarQueueIdle();
    expect(events()).toHaveLength(63);
  });
});

describe('the card load', () => {
  // The first query gets the forced reply with a gap of 90, although 30 has been saved since. The
  // model notices the changed generation and loops, and the second query, which is not forced,
  // brings 30.
  it('ignores a reply read before a save, and asks again', async () => {
    await RemindApi.saveRemind(saved);
    await lateQueryReply(saved);
    const card = new WaterRemindModel(notifier());
    const loading = card.getRemindData();
    // a save from elsewhere while the card's question is on its way
    await RemindApi.saveRemind({ ...saved, gap: 30 });
    await loading;
    expect(card.saved).toEqual({ begin: 540, end: 1290, gap: 30, open: 1 });
    // Two queries: the outdated one and one repeat. More would mean that the loop does not settle.
    expect((await bed.control.calls({ path: '/settings/query_remind' })).count).toBe(2);
  });

  // The unreadable row says OK but carries a gap alone, without times or switch. A refusal is
  // quoted if it has a description; the other rows give the general load text.
  it.each([
    ['a dropped connection', { drop: true }, [LOAD_FAILED]],
    ['an unreadable reply', { body: { status: 'OK', description: '', data: { gap: 60 } } }, [LOAD_FAILED]],
    ['a refusal', { body: { status: 'BUSY', description: '服务繁忙', data: {} } }, ['服务繁忙']],
    [
      'a refusal with nothing to read',
      { body: { status: 'BUSY', description: '', data: {} } },
      [LOAD_FAILED],
    ],
    ['an HTTP 502', { status: 502 }, [LOAD_FAILED]],
  ])('that fails on %s says so, saves nothing, and a tap asks again', async (_, rule, said) => {
    await RemindApi.saveRemind(saved);
    await bed.control.force({ path: '/settings/query_remind', ...rule });
    const card = new WaterRemindModel(notifier());
    await card.getRemindData();
    expect(card.loadState).toBe('failed');
    expect(toasts()).toEqual(said);
    // Forgets the seeding save, so the 0 below counts just the two attempts that follow.
    await bed.control.clearCalls();
    // In the 'failed' state this sends no save but starts a new load without waiting for it. The
    // state is 'loading' at once, so the switch call on the next line is turned away and does not
    // start a second load.
    await card.onSave();
    await card.handleWaterRemindSwitchChange(false);
    await calendarQueueIdle();
    expect((await bed.control.calls({ path: '/settings/set_remind' })).count).toBe(0);
    expect(await RemindApi.getRemindData()).toEqual(saved);
    // the tap asked the service again, and now the card knows its values
    await new Promise((r) => setTimeout(r, 50));
    expect(card.loadState).toBe('loaded');
    expect(card.saved).toEqual({ begin: 540, end: 1290, gap: 90, open: 1 });
  });
});

describe('switching off', () => {
  // Switching off sends the saved copy with open set to 0. The edits made here, 1380 to 420, would
  // stop at the end-before-begin check if they were sent, so the empty toast list shows that they
  // were not.
  it('sends the saved window with the switch off, whatever the editor holds', async () => {
    await RemindApi.saveRemind(saved);
    await notifier().setNotification(1, saved.gap, saved.begin_time, saved.end_time);
    const card = await loadedCard();
    // unsaved edits the service would refuse: 23:00 to 7:00
    card.handleTimeChange(1380, 'beginTime');
    card.handleTimeChange(420, 'endTime');
    card.handleGapClick(30);
    await card.handleWaterRemindSwitchChange(false);
    await calendarQueueIdle();
    expect(toasts()).toEqual([]);
    expect(card.remind.open).toBe(0);
    expect(await RemindApi.getRemindData()).toEqual({ ...saved, remind_open: 0 });
    expect(card.saved).toEqual({ begin: 540, end: 1290, gap: 90, open: 0 });
    expect(events()).toHaveLength(0);
    // the edits stay in the editor, unsaved
    expect(card.remind).toMatchObject({ begin: 1380, end: 420, gap: 30 });
  });
});

describe('after sign-out', () => {
  // The clearer is global, so it is set for this group only and removed again in afterEach.
  beforeEach(() => {
    // as start-up wires it, on this test's device
    setReminderClearer(() => notifier().clearAtSignOut());
  });

  // each answers the person's question (started, not waited for) only after the sign-out
  it.each([
    [
      'a save answering late writes no events',
      async () => {
        const card = await loadedCard();
        await bed.control.force({ path: '/settings/set_remind', delayMs: 300 });
        // The promise is wrapped in an object because an async function that returned it bare
        // would wait for it, and the sign-out could then not come first.
        return { late: card.handleWaterRemindSwitchChange(true) };
      },
    ],
    [
      'a home refresh answering late writes no events',
      async () => {
        await RemindApi.saveRemind(saved);
        await lateQueryReply(saved);
        return { late: handleWaterNotification(notifier()) };
      },
    ],
  ])('%s', async (_, start) => {
    // The 50 ms pause lets the question leave before the sign-out, well inside the 300 ms its
    // answer takes.
    const { late } = await start();
    await new Promise((r) => setTimeout(r, 50));
    await logoutToLogin();
    expect(await NetStore.getToken()).toBeUndefined();
    // The late answer has to be handled before the check, or an empty calendar would prove
    // nothing.
    await late;
    await calendarQueueIdle();
    expect(device.calendars).toEqual([]);
    // the next sign-in writes as before
    await notifier().setNotification(1, 60, 480, 540);
    // From 480 to 540 every 60 minutes leaves 8:00 alone, as the end gets no event: 1 × 7 days =
    // 7.
    expect(events()).toHaveLength(7);
  });
});
