/*
 * Checks what reaches the home-screen widgets: the percentage, the saved keys, the redraw requests
 * and the reaction to widget links. The fake bridge records saves, updates and values and is reset
 * before each test, so the lists compared here hold one test's calls only.
 */
import { homeWidget } from '../platform/homeWidget';
import { HomeWidgetUtils, updateHomeWidgetRecord, widgetProgress } from './widget';

/**
 * checkForWidgetLaunch returns no promise to await, so a real zero timeout lets the callbacks of
 * the launch link run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => homeWidget.reset());

describe('widget progress', () => {
  // The share is clamped to 0..1 and then rounded down: 1699 / 1700 is 99.9 % and gives 99, so 100
  // appears only once the target is reached. A target of 0 counts as 1700, hence 50 for 850.
  test.each([
    [850, 1700, 50],
    [2000, 1700, 100],
    [850, 0, 50],
    [1, 1700, 0],
    [-300, 1700, 0],
    [1699, 1700, 99],
  ])('water %i against target %i gives %i', (water, target, progress) => {
    expect(widgetProgress(water, target)).toBe(progress);
  });
});

describe('HomeWidgetUtils.update', () => {
  test('no values: nothing saved, no widget asked', () => {
    HomeWidgetUtils.update({});
    expect(homeWidget.saves).toEqual([]);
    expect(homeWidget.updates).toEqual([]);
  });

  test('capacity alone saves only capacity and updates both widgets', () => {
    HomeWidgetUtils.update({ capacity: 300 });
    expect(homeWidget.saves).toEqual([['capacity', 300]]);
    expect(homeWidget.updates).toEqual(['WaterHomeWidgetOne', 'WaterHomeWidgetTwo']);
  });

  test('roleId is saved under "skin"', () => {
    // The 0 must be saved too: a value is skipped when it is undefined, not when it is falsy.
    HomeWidgetUtils.update({ roleId: 4, ml: 0 });
    expect(Object.fromEntries(homeWidget.values)).toEqual({ skin: 4, ml: 0 });
  });

  test('a day summary gives amount, record count and progress', () => {
    // A null list counts as no records, and the amount comes from water_ml, not from the total of
    // 900.
    updateHomeWidgetRecord({ list: null, target_cup_count: 8, target_ml: 0, total_ml: 900, water_ml: 850 });
    expect(Object.fromEntries(homeWidget.values)).toEqual({ ml: 850, cup: 0, progress: 50 });
    const rec = {
      id: 1,
      drink_time: '',
      drink_type: 0,
      total_ml: 1,
      water_ml: 1,
      custom_name: null,
      custom_icon: null,
    };
    updateHomeWidgetRecord({
      list: [rec, rec],
      target_cup_count: 8,
      target_ml: 1700,
      total_ml: 2,
      water_ml: 2000,
    });
    // The cup count is the length of the list, 2, and not the target of 8.
    expect(Object.fromEntries(homeWidget.values)).toEqual({ ml: 2000, cup: 2, progress: 100 });
  });
});

describe('checkForWidgetLaunch', () => {
  test('runs for the launch link and for clicks with host clickcup only', async () => {
    homeWidget.launchUri = 'tingting://clickcup';
    const cb = jest.fn();
    HomeWidgetUtils.checkForWidgetLaunch(cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    homeWidget.click('tingting://other');
    homeWidget.click(null);
    expect(cb).toHaveBeenCalledTimes(1);
    // The query is not part of the host, so this link still counts; the two clicks before it left
    // the count at 1.
    homeWidget.click('tingting://clickcup?from=widget');
    expect(cb).toHaveBeenCalledTimes(2);
  });

  test('an absent launch link is ignored', async () => {
    const cb = jest.fn();
    HomeWidgetUtils.checkForWidgetLaunch(cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });
});
