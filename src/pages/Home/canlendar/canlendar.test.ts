import { format } from 'date-fns';
import { reaction } from 'mobx';

import { Prefs, prefKeys } from '../../../modules/prefs';
import type { DaySummary } from '../../../modules/record/types';
import { registry } from '../../../store/registry';
import { CanlendarStore, SWIPE_END_MS } from './CanlendarStore';
import {
  dayProgress,
  getDayContinueInfoMap,
  getRecentTwoMonths,
  monthRowCount,
  transformDaySummaryToMap,
} from './util';

const ym = (d: Date) => format(d, 'yyyy-MM');

describe('month window', () => {
  let store: CanlendarStore;
  const window = () => ({ months: store.months.map(ym), fixed: store.fixedIndex });

  async function start(now: Date, prefs: Record<string, boolean> = {}) {
    registry.reset();
    await Prefs.openForTest(prefs);
    store = new CanlendarStore(() => now);
    store.onInit();
  }

  /** The pager comes to rest on `page` with no finger down; the swipe-end check runs. */
  function settle(page: number) {
    store.pageCtrl.report(page);
    jest.advanceTimersByTime(SWIPE_END_MS);
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    store.onClose();
    jest.useRealTimers();
  });

  test('the walk of a March: back, forward, back twice; never more than three pages', async () => {
    await start(new Date(2024, 2, 15, 10));
    expect(window()).toEqual({ months: ['2024-02', '2024-03'], fixed: 1 });
    expect(ym(store.currMonth)).toBe('2024-03');

    settle(0);
    expect(window()).toEqual({ months: ['2024-01', '2024-02', '2024-03'], fixed: 1 });
    // the jump lands on the same month, and the next check stops there
    expect(store.pageCtrl.position).toBe(1);
    expect(ym(store.currMonth)).toBe('2024-02');

    settle(2);
    expect(window()).toEqual({ months: ['2024-02', '2024-03'], fixed: 1 });

    settle(0);
    settle(0);
    expect(window()).toEqual({ months: ['2023-12', '2024-01', '2024-02'], fixed: 1 });
    expect(store.notCurrYear(new Date(2024, 2, 15))).toBe(false);
    // January back to December of the year before
    settle(0);
    expect(window()).toEqual({ months: ['2023-11', '2023-12', '2024-01'], fixed: 1 });
    expect(store.notCurrYear(new Date(2024, 2, 15))).toBe(true);
    settle(2);
    settle(2);
    expect(window()).toEqual({ months: ['2024-01', '2024-02', '2024-03'], fixed: 1 });
    // on the present month there is no page after it
    settle(2);
    expect(window()).toEqual({ months: ['2024-02', '2024-03'], fixed: 1 });
  });

  test('the header follows a drag past the middle before the window is rebuilt', async () => {
    await start(new Date(2024, 0, 20));
    store.pageCtrl.report(0.6);
    expect(ym(store.currMonth)).toBe('2024-01');
    store.pageCtrl.report(0.4);
    expect(ym(store.currMonth)).toBe('2023-12');
    expect(store.notCurrYear(new Date(2024, 0, 20))).toBe(true);
    jest.advanceTimersByTime(SWIPE_END_MS);
    // still between pages: nothing is rebuilt
    expect(window()).toEqual({ months: ['2023-12', '2024-01'], fixed: 1 });
  });

  test('a second finger still down holds the window until it lifts', async () => {
    await start(new Date(2024, 2, 15));
    store.handlePointerDown();
    store.handlePointerDown();
    store.pageCtrl.report(0);
    store.handlePointerUp();
    jest.advanceTimersByTime(SWIPE_END_MS * 5);
    expect(window()).toEqual({ months: ['2024-02', '2024-03'], fixed: 1 });
    store.handlePointerUp();
    jest.advanceTimersByTime(SWIPE_END_MS);
    expect(window()).toEqual({ months: ['2024-01', '2024-02', '2024-03'], fixed: 1 });
  });

  test('the check waits 10 ms after the last movement', async () => {
    await start(new Date(2024, 2, 15));
    store.pageCtrl.report(0);
    jest.advanceTimersByTime(SWIPE_END_MS - 1);
    store.pageCtrl.report(0);
    jest.advanceTimersByTime(SWIPE_END_MS - 1);
    expect(store.months).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(store.months).toHaveLength(3);
  });

  test('where the pager reports its rest, a glide that passes within a hair of a page is no landing', async () => {
    await start(new Date(2024, 2, 15));
    // a browser's snap glides on towards the earlier month, with pauses longer than the wait
    for (const p of [0.3, 0.05, 0.008]) {
      store.pageCtrl.report(p, false);
      jest.advanceTimersByTime(SWIPE_END_MS * 3);
    }
    expect(window()).toEqual({ months: ['2024-02', '2024-03'], fixed: 1 });
    store.pageCtrl.report(0, false);
    store.pageCtrl.rest();
    jest.advanceTimersByTime(SWIPE_END_MS);
    // one month back, and the jump into the new window is itself at rest
    expect(window()).toEqual({ months: ['2024-01', '2024-02', '2024-03'], fixed: 1 });
    expect(store.pageCtrl).toMatchObject({ position: 1, resting: true });
  });

  test('a page at rest a sub-pixel off its index counts as landed', async () => {
    await start(new Date(2024, 2, 15));
    settle(0.0008);
    expect(window()).toEqual({ months: ['2024-01', '2024-02', '2024-03'], fixed: 1 });
  });

  test('the hint shows on first start, goes with the first movement, and is written once', async () => {
    await start(new Date(2024, 2, 15));
    expect(store.showGuide).toBe(true);
    const prefs = registry.find(Prefs);
    const write = jest.spyOn(prefs, 'setBool');
    // the pager's own report of where it starts, a sub-pixel off, is no movement
    store.pageCtrl.report(0.9996);
    expect(store.showGuide).toBe(true);
    // a drag that springs back to the same month
    store.pageCtrl.report(0.7);
    store.pageCtrl.report(0.9);
    settle(1);
    expect(store.showGuide).toBe(false);
    expect(window()).toEqual({ months: ['2024-02', '2024-03'], fixed: 1 });
    expect(prefs.getBool(prefKeys.calendarGuideShown.key)).toBe(true);
    expect(write).toHaveBeenCalledTimes(1);
  });

  test('with the hint dismissed before, it never shows', async () => {
    await start(new Date(2024, 2, 15), { [prefKeys.calendarGuideShown.key]: true });
    expect(store.showGuide).toBe(false);
  });

  test('January starts with December of the year before', () => {
    expect(getRecentTwoMonths(new Date(2025, 0, 1, 0, 5)).map(ym)).toEqual(['2024-12', '2025-01']);
  });
});

const summary = (day: number, water: number, target = 1700): DaySummary => ({
  date: `2024-03-${String(day).padStart(2, '0')}`,
  target_cup_count: 0,
  target_ml: target,
  total_ml: water,
  water_ml: water,
});

test('a month summary with the same days as kept changes nothing; a dropped page keeps nothing', async () => {
  registry.reset();
  await Prefs.openForTest({});
  const store = new CanlendarStore(() => new Date(2024, 2, 15));
  const seen: unknown[] = [];
  const stop = reaction(
    () => store.monthRecords.get('2024-03'),
    (r) => seen.push(r),
  );
  // nothing kept and nothing in the reply: the page draws an empty month either way
  store.putMonthRecord('2024-03', { list: [] });
  store.putMonthRecord('2024-03', { list: null });
  expect(seen).toEqual([]);
  const first = { list: [summary(3, 1700)] };
  store.putMonthRecord('2024-03', first);
  store.putMonthRecord('2024-03', { list: [summary(3, 1700)] });
  expect(seen).toEqual([first]);
  const more = { list: [summary(3, 1700), summary(4, 300)] };
  store.putMonthRecord('2024-03', more);
  expect(seen).toEqual([first, more]);
  store.dropMonthRecord('2024-03');
  expect(seen).toEqual([first, more, undefined]);
  stop();
});

describe('streak links', () => {
  const links = (list: DaySummary[]) => Object.fromEntries(getDayContinueInfoMap(list));
  const full = (d: number) => summary(d, 1700);

  test.each([
    [
      'three days in a row',
      [full(3), full(4), full(5)],
      { 3: [false, true], 4: [true, true], 5: [true, false] },
    ],
    ['a missing day breaks the streak', [full(3), full(5)], { 3: [false, false], 5: [false, false] }],
    [
      'an incomplete day between',
      [full(3), summary(4, 1699), full(5)],
      { 3: [false, false], 4: [false, false], 5: [false, false] },
    ],
    [
      'a single complete day',
      [summary(9, 100), full(10), summary(11, 0)],
      { 9: [false, false], 10: [false, false], 11: [false, false] },
    ],
    // 2024-03-10 is a Sunday: the link is there; the row ending is the cell's business
    ['Sunday to Monday', [full(10), full(11)], { 10: [false, true], 11: [true, false] }],
    [
      'target 0 counts as 1700',
      [summary(3, 1700, 0), summary(4, 2000, 0)],
      { 3: [false, true], 4: [true, false] },
    ],
    [
      'target 0 below 1700 is not complete',
      [summary(3, 1699, 0), full(4)],
      { 3: [false, false], 4: [false, false] },
    ],
  ])('%s', (_name, list, expected) => {
    const want = Object.fromEntries(Object.entries(expected).map(([d, [prev, next]]) => [d, { prev, next }]));
    expect(links(list)).toEqual(want);
  });

  test('an entry without a date is left out of both maps; a later entry for a day wins', () => {
    const list = [full(3), { ...full(4), date: '' }, summary(5, 10), summary(5, 1800)];
    expect([...transformDaySummaryToMap(list).keys()]).toEqual([3, 5]);
    expect(transformDaySummaryToMap(list).get(5)!.water_ml).toBe(1800);
    expect([...getDayContinueInfoMap(list).keys()]).toEqual([3, 5]);
  });

  test.each([
    [1700, 0, 1],
    [850, 1700, 0.5],
    [-300, 1700, 0],
    [5000, 2000, 1],
  ])('%i ml against %i is %d of the ring', (water, target, progress) => {
    expect(dayProgress({ water_ml: water, target_ml: target })).toBe(progress);
  });
});

test.each([
  ['a 31-day month starting on a Sunday', 6, new Date(2024, 11, 1)],
  ['a 28-day February starting on a Monday', 4, new Date(2021, 1, 1)],
  ['a 31-day month starting on a Friday', 5, new Date(2024, 2, 1)],
  ['a leap February starting on a Thursday', 5, new Date(2024, 1, 1)],
])('%s has %i rows', (_name, rows, month) => {
  expect(monthRowCount(month)).toBe(rows);
});
