import { NETWORK_FAILURE_TEXT } from '../../base_net/failureText';
import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { homeWidget } from '../../platform/homeWidget';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { calendarRefreshCount } from '../record/util';
import { DrinkPlanApi } from './api';
import { DrinkPlanDataController } from './DrinkPlanDataController';
import type { DrinkPlanData } from './types';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));
const toasts = toastCenter as jest.Mock;

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

const answers = (over: Partial<DrinkPlanData> = {}): DrinkPlanData => ({
  gender: 1,
  weight: 70,
  sport_habits: 2,
  cup_capacity: 210,
  cup_count: 0,
  total_ml: 0,
  ...over,
});
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

let ctrl: DrinkPlanDataController;
beforeEach(async () => {
  registry.reset();
  homeWidget.reset();
  toasts.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await freshClient(bed);
  ctrl = registry.put(new DrinkPlanDataController());
});
afterEach(async () => {
  // let every save's delayed calendar mark land inside its own test
  await wait(350);
  jest.restoreAllMocks();
});

test('starts from the defaults; a user without a plan fetches the defaults', async () => {
  expect(ctrl.planData).toMatchObject({ total_ml: 1700, sport_habits: 2, gender: 0 });
  expect(ctrl.getGoalML()).toBe(1700);
  expect(await ctrl.fetch()).toMatchObject({ total_ml: 1700, cup_capacity: 0 });
  expect(homeWidget.saves).toEqual([]);
});

test('setData computes, saves, unlocks the plan role once, marks the calendar after a moment and gives the widget the cup', async () => {
  const marks = calendarRefreshCount();
  expect(await ctrl.setData(answers())).toBe(2);
  expect(ctrl.planData).toMatchObject({ total_ml: 2100, cup_count: 10 });
  expect(homeWidget.values.get('capacity')).toBe(210);
  expect(calendarRefreshCount()).toBe(marks);
  await wait(350);
  expect(calendarRefreshCount()).toBe(marks + 1);
  expect(await DrinkPlanApi.getPlanData()).toEqual({
    gender: 1,
    weight: 70,
    sport_habits: 2,
    cup_capacity: 210,
    cup_count: 10,
    total_ml: 2100,
  });
  expect(await ctrl.setData(answers({ weight: 60.5 }))).toBe(0);
  expect((await ctrl.fetch()).weight).toBe(60.5);
});

test('setTotal with a cup size: cups follow; with no answers the target alone is saved', async () => {
  await ctrl.setData(answers({ cup_capacity: 300 }));
  await ctrl.setTotal(2000);
  expect(ctrl.planData).toMatchObject({ total_ml: 2000, cup_count: 7 });
  expect((await DrinkPlanApi.getPlanData()).total_ml).toBe(2000);

  await freshClient(bed);
  const fresh = registry.put(new DrinkPlanDataController());
  await fresh.setTotal(0 + 1900);
  expect(fresh.planData).toMatchObject({ total_ml: 1900, cup_count: 0, gender: 0 });
  expect((await DrinkPlanApi.getPlanData()).total_ml).toBe(1900);
});

test('a refused save puts the plan back as the service holds it, toasts the description and answers 0', async () => {
  await ctrl.setData(answers());
  const before = ctrl.planData;
  toasts.mockClear();
  await wait(350);
  const marks = calendarRefreshCount();
  const saving = ctrl.setData(answers({ weight: 10 }));
  expect(ctrl.planData.weight).toBe(10);
  expect(await saving).toBe(0);
  expect(toasts.mock.calls).toEqual([['Exception: 体重超出范围']]);
  expect(ctrl.planData).toEqual(before);
  expect(ctrl.getGoalML()).toBe(2100);
  await wait(350);
  expect(calendarRefreshCount()).toBe(marks);
});

test('a refused recalculation does not undo a target saved while it was on its way', async () => {
  await ctrl.setData(answers());
  await bed.control.force({
    path: '/settings/set_drink_plan',
    delayMs: 300,
    body: { status: 'BUSY', description: '稍后再试', data: {} },
  });
  const recalculating = ctrl.setData(answers({ weight: 80 }));
  await wait(50);
  await ctrl.setTotal(2600);
  await recalculating;
  expect(ctrl.planData).toMatchObject({ total_ml: 2600, weight: 80 });
  expect((await DrinkPlanApi.getPlanData()).total_ml).toBe(2600);
});

test('a failed fetch keeps the plan and prints its line', async () => {
  await ctrl.setData(answers());
  await bed.control.force({ path: '/settings/query_drink_plan', status: 500, body: {} });
  expect(await ctrl.fetch()).toMatchObject({ total_ml: 2100 });
  expect(console.log).toHaveBeenCalledWith('获取服务器存储的喝水计划数据失败，将会使用本地默认的数据');
});

test.each([
  ['with answers (whole plan saved)', true, '/settings/set_drink_plan'],
  ['without answers (target alone)', false, '/settings/set_target_ml'],
])(
  'a refused setTotal %s shows the target the service kept again, beside its toast',
  async (_, planned, path) => {
    if (planned) await ctrl.setData(answers({ cup_capacity: 300 }));
    const before = ctrl.planData;
    await bed.control.force({ path, body: { status: 'BUSY', description: '稍后再试', data: {} } });
    const saving = ctrl.setTotal(2500);
    expect(ctrl.planData.total_ml).toBe(2500);
    await saving;
    expect(ctrl.planData).toEqual(before);
    expect(ctrl.getGoalML()).toBe(before.total_ml);
    expect(toasts.mock.calls).toEqual([['Exception: 稍后再试']]);
  },
);

test.each([
  ['an HTTP 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a refusal with nothing to read', { body: { status: 'BUSY', description: '', data: {} } }],
])('%s on a save or a target toasts the network line, never the error itself', async (_, rule) => {
  await ctrl.setData(answers());
  toasts.mockClear();
  await bed.control.force({ path: '/settings/set_drink_plan', times: 2, ...rule });
  expect(await ctrl.setData(answers({ weight: 65 }))).toBe(0);
  await ctrl.setTotal(2300);
  expect(toasts.mock.calls).toEqual([[NETWORK_FAILURE_TEXT], [NETWORK_FAILURE_TEXT]]);
});

test('an HTTP 401 on a save toasts nothing', async () => {
  await ctrl.setData(answers());
  await bed.control.force({ path: '/settings/set_drink_plan', status: 401, times: 5 });
  toasts.mockClear();
  expect(await ctrl.setData(answers({ weight: 65 }))).toBe(0);
  await ctrl.setTotal(2300);
  expect(toasts).not.toHaveBeenCalled();
});
