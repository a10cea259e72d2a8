import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { MyApp } from '../../MyApp';
import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { freshClient } from '../../base_net/testing';
import { appTestBed } from '../../components/testing/appTestBed';
import { GlobalService } from '../../modules/global';
import { Prefs } from '../../modules/prefs';
import { deviceCalendar } from '../../platform/deviceCalendar';
import { DrinkPlanApi } from '../../modules/plan/api';
import { DrinkPlanDataController } from '../../modules/plan/DrinkPlanDataController';
import { drinkPlanDataFromJson, type DrinkPlanData } from '../../modules/plan/types';
import { back, currentRouteName } from '../../router/navigation';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { headerOpacity } from './Comprehensive';
import { factorDataMap } from './const';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));
jest.mock('@quidone/react-native-wheel-picker', () =>
  jest.requireActual('../../components/testing/wheelPickerMock'),
);
jest.mock('../../router/routes', () => {
  const { AppText: Text } = jest.requireActual('../../components/AppText');
  const { Comprehensive } = jest.requireActual('./Comprehensive');
  function AboutPage() {
    return <Text>about page</Text>;
  }
  function WidgetHelp() {
    return <Text>widget help</Text>;
  }
  return {
    routes: [
      { name: '/comprehensive', component: Comprehensive },
      { name: '/setting', component: AboutPage },
      { name: '/widgetDesc', component: WidgetHelp },
    ],
  };
});
const toasts = () => jest.mocked(toastCenter).mock.calls.map((c) => c[0]);

const settle = (ms = 40) => act(async () => new Promise((r) => setTimeout(r, ms)));
const bed = appTestBed({ drain: () => settle(350) });
let plan: DrinkPlanDataController;
let global: GlobalService;

beforeEach(async () => {
  await freshClient(bed);
  global = registry.put(new GlobalService());
  plan = registry.put(new DrinkPlanDataController());
  jest.mocked(toastCenter).mockClear();
  jest.spyOn(AnalyticsApi, 'trackExposure').mockResolvedValue();
});

async function openPage(p?: Partial<DrinkPlanData>) {
  if (p) await plan.setData(drinkPlanDataFromJson(p));
  await render(<MyApp initialRoute="/comprehensive" />);
  await screen.findByTestId('water-target');
  await settle();
}
const text = (id: string) => screen.getByTestId(id).props.children;
const openPanel = () => fireEvent.press(screen.getByTestId('target-toggle'));
/** The person's figures as the wheels would leave them (a store write, in an action, inside act). */
const setFactors = (f: { gender: number; weight: number; sportHabits: number; cupCapacity: number }) =>
  act(async () => runInAction(() => Object.assign(factorDataMap(), f)));

test('a plan never set: rows read "--" without units, and recalculating asks for the profile', async () => {
  await openPage();
  expect(text('target-total')).toBe('1700ml');
  // no cups: no cups line
  expect(screen.queryByTestId('target-cups')).toBeNull();
  await openPanel();
  for (const key of ['gender', 'weight', 'sportHabits', 'cupCapacity']) {
    expect(within(screen.getByTestId(`factor-${key}`)).getByTestId(`factor-value-${key}`)).toHaveTextContent(
      key === 'sportHabits' ? '偶尔运动' : '--',
    );
  }
  expect(within(screen.getByTestId('factor-weight')).queryByText('kg')).toBeNull();
  await bed.control.clearCalls();
  await fireEvent.press(screen.getByTestId('recalculate-btn'));
  expect(toasts()).toEqual(['请完善个人资料']);
  expect((await bed.control.calls({ path: '/settings/set_drink_plan' })).count).toBe(0);
});

test('shows the plan: target, cups and the factor rows with their units', async () => {
  await openPage({ gender: 1, weight: 70, sport_habits: 3, cup_capacity: 250 });
  expect(text('target-total')).toBe('1800ml');
  expect(text('target-cup-count')).toBe(8);
  await openPanel();
  expect(screen.getByTestId('factor-value-gender')).toHaveTextContent('男');
  expect(screen.getByTestId('factor-value-weight')).toHaveTextContent('70.0');
  expect(screen.getByTestId('factor-value-sportHabits')).toHaveTextContent('几乎不运动');
  expect(screen.getByTestId('factor-value-cupCapacity')).toHaveTextContent('250');
  expect(within(screen.getByTestId('factor-cupCapacity')).getByText('ml')).toBeTruthy();
});

test('each gender the wheel passes is stored at once and lights the button before 确定', async () => {
  await openPage({ gender: 1, weight: 60, sport_habits: 2, cup_capacity: 0 });
  global.targetFactorsEdited = false;
  await openPanel();
  await fireEvent.press(screen.getByTestId('factor-edit-gender'));
  const wheel = screen.getByTestId('drop-menu-wheel');
  const seen: (string | undefined)[] = [];
  for (const i of [1, 2, 3]) {
    await fireEvent(wheel, 'turn', i);
    seen.push(
      factorDataMap().gender === i + 1 ? screen.getByTestId('factor-value-gender').props.children : undefined,
    );
  }
  expect(seen).toEqual(['女', '孕期', '哺乳期']);
  expect(global.targetFactorsEdited).toBe(true);
  expect(screen.getByTestId('drop-menu-confirm')).toBeTruthy();
});

test('recalculating saves the plan; a first plan unlocks a role and its dialog opens once for one double tap', async () => {
  await openPage();
  await openPanel();
  await setFactors({ gender: 2, weight: 50, sportHabits: 1, cupCapacity: 250 });
  await settle();
  const button = screen.getByTestId('recalculate-btn');
  await fireEvent.press(button);
  await fireEvent.press(button);
  await settle(300);
  expect(text('target-total')).toBe('1750ml');
  expect(text('target-cup-count')).toBe(7);
  expect((await bed.control.calls({ path: '/settings/set_drink_plan' })).count).toBe(1);
  expect(await DrinkPlanApi.getPlanData()).toMatchObject({
    gender: 2,
    weight: 50,
    total_ml: 1750,
    cup_count: 7,
  });
  expect(screen.getAllByText('完成喝水目标定制!')).toHaveLength(1);
  expect(screen.getByTestId('factor-panel')).toBeTruthy();
});

test('a recalculation that names a role the app does not know opens no dialog', async () => {
  await openPage();
  await openPanel();
  await setFactors({ gender: 1, weight: 70, sportHabits: 2, cupCapacity: 0 });
  await bed.control.force({
    path: '/settings/set_drink_plan',
    body: { status: 'OK', description: '', data: { unlock_role_id: 99 } },
  });
  await fireEvent.press(screen.getByTestId('recalculate-btn'));
  await settle(300);
  expect(text('target-total')).toBe('2100ml');
  expect(screen.queryByText('完成喝水目标定制!')).toBeNull();
});

test('a refused recalculation brings back the target the service holds, on the card and for home, beside its toast', async () => {
  await openPage({ gender: 1, weight: 70, sport_habits: 2, cup_capacity: 300 });
  await openPanel();
  expect(text('target-total')).toBe('2100ml');
  await setFactors({ gender: 1, weight: 90, sportHabits: 3, cupCapacity: 300 });
  await bed.control.force({
    path: '/settings/set_drink_plan',
    delayMs: 200,
    body: { status: 'BUSY', description: '请稍后', data: {} },
  });
  await fireEvent.press(screen.getByTestId('recalculate-btn'));
  await settle(50);
  // the device's figures show while the save is on its way
  expect(text('target-total')).not.toBe('2100ml');
  await settle(300);
  expect(text('target-total')).toBe('2100ml');
  expect(text('target-cup-count')).toBe(7);
  expect(plan.getGoalML()).toBe(2100);
  expect(toasts()).toEqual(['Exception: 请稍后']);
  expect(screen.queryByText('完成喝水目标定制!')).toBeNull();
});

test('editing the target alone: the card follows; a refusal brings back what the service holds', async () => {
  await openPage({ gender: 1, weight: 70, sport_habits: 2, cup_capacity: 300 });
  await fireEvent.press(screen.getByTestId('target-edit'));
  await fireEvent.changeText(screen.getByTestId('ml-input-field'), '2400');
  await fireEvent.press(screen.getByTestId('ml-input-confirm'));
  await settle();
  expect(text('target-total')).toBe('2400ml');
  expect(text('target-cup-count')).toBe(8);
  expect((await DrinkPlanApi.getPlanData()).total_ml).toBe(2400);

  await bed.control.force({
    path: '/settings/set_drink_plan',
    body: { status: 'BUSY', description: '请稍后', data: {} },
  });
  await fireEvent.press(screen.getByTestId('target-edit'));
  await fireEvent.changeText(screen.getByTestId('ml-input-field'), '3000');
  await fireEvent.press(screen.getByTestId('ml-input-confirm'));
  await settle(100);
  expect(text('target-total')).toBe('2400ml');
  expect(toasts()).toEqual(['Exception: 请稍后']);
});

test('the tips sheet shows its two paragraphs and closes', async () => {
  await openPage();
  await fireEvent.press(screen.getByTestId('target-tips-btn'));
  expect(screen.getByText(/软件会根据你的性别、体重、运动量建议你的每日喝水目标/)).toBeTruthy();
  expect(screen.getByText(/如果你未填写个人信息/)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('target-tips-close'));
  await settle(300);
  expect(screen.queryByTestId('target-tips')).toBeNull();
});

test('the widget row and the about link open their pages', async () => {
  const click = jest.spyOn(AnalyticsApi, 'trackClick').mockResolvedValue();
  await openPage();
  await fireEvent.press(screen.getByTestId('widget-desc-row'));
  await screen.findByText('widget help');
  expect(currentRouteName()).toBe('/widgetDesc');
  await act(async () => back());
  await screen.findByTestId('about-btn');
  await fireEvent.press(screen.getByTestId('about-btn'));
  await screen.findByText('about page');
  expect(click.mock.calls).toEqual([['会员综合页', '点击关于']]);
});

describe('a dialog the page asks for after an await does not open over the page the person went on to', () => {
  const cases: [string, () => Promise<void>, string][] = [
    [
      'the calendar permission dialog',
      async () => {
        // the device takes its time to say access is not granted
        jest
          .spyOn(deviceCalendar, 'hasAccess')
          .mockImplementation(() => new Promise((r) => setTimeout(() => r(false), 200)));
        await fireEvent(screen.getByTestId('remind-switch'), 'valueChange', true);
      },
      '请先开启日历权限',
    ],
    [
      'the role-unlocked dialog',
      async () => {
        await bed.control.force({ path: '/settings/set_drink_plan', delayMs: 200 });
        await openPanel();
        await setFactors({ gender: 2, weight: 50, sportHabits: 1, cupCapacity: 250 });
        await fireEvent.press(screen.getByTestId('recalculate-btn'));
      },
      '完成喝水目标定制!',
    ],
  ];
  it.each(cases)('%s', async (_, ask, dialogText) => {
    jest.spyOn(AnalyticsApi, 'trackClick').mockResolvedValue();
    await openPage();
    await ask();
    await fireEvent.press(screen.getByTestId('about-btn'));
    await screen.findByText('about page');
    await settle(400);
    expect(currentRouteName()).toBe('/setting');
    expect(screen.queryByText(dialogText)).toBeNull();
  });

  it('while the page stays on top, the permission dialog opens as before', async () => {
    jest
      .spyOn(deviceCalendar, 'hasAccess')
      .mockImplementation(() => new Promise((r) => setTimeout(() => r(false), 200)));
    await openPage();
    await fireEvent(screen.getByTestId('remind-switch'), 'valueChange', true);
    await settle(300);
    expect(screen.getByText('请先开启日历权限')).toBeTruthy();
  });
});

test.each([
  [-30, 0],
  [0, 0],
  [27.5, 0.5],
  [55, 1],
  [120, 1],
])('the header at offset %d is %d opaque', (offset, opacity) => {
  expect(headerOpacity(offset)).toBe(opacity);
});

test('the Apple Health row is built in the white box but never shown', async () => {
  const prefs = registry.find(Prefs);
  const read = jest.spyOn(prefs, 'getBool');
  await openPage();
  const box = screen.getByTestId('comprehensive-white-box');
  const all = { includeHiddenElements: true };
  const hidden = within(box).getByTestId('comprehensive-offstage', all);
  expect(within(hidden).getByTestId('apple-health-row', all)).not.toBeVisible();
  expect(screen.queryByTestId('apple-health-row')).toBeNull();
  expect(within(box).getByTestId('widget-desc-row')).toBeVisible();
  expect(read).toHaveBeenCalledWith('apple_health_permission');
});
