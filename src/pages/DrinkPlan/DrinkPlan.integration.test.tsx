import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { MyApp } from '../../MyApp';
import { freshClient } from '../../base_net/testing';
import { appTestBed } from '../../components/testing/appTestBed';
import { GlobalService } from '../../modules/global/GlobalService';
import { DrinkPlanDataController } from '../../modules/plan/DrinkPlanDataController';
import { computeTarget } from '../../modules/plan/types';
import { navigationRef } from '../../router/navigation';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { px2dp } from '../../utils/layout';
import { useLottieData } from '../../assets/lottie';
import { BouncePress } from './BouncePrimaryBtn';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));
// an animation's file can fail to arrive (web fetches it): a test can make every one of them missing
jest.mock('../../assets/lottie', () => {
  const actual = jest.requireActual('../../assets/lottie');
  return { ...actual, useLottieData: jest.fn(actual.useLottieData) };
});
jest.mock('@quidone/react-native-wheel-picker', () =>
  jest.requireActual('../../components/testing/wheelPickerMock'),
);
// the real questionnaire; the pages it leaves to show where they were opened and with what
jest.mock('../../router/routes', () => {
  const { AppText } = jest.requireActual('../../components/AppText');
  const { useRouteArgs } = jest.requireActual('../../router/navigation');
  const { DrinkPlanHome } = jest.requireActual('./DrinkPlanHome');
  const page = (name: string) =>
    function StandIn() {
      return <AppText>{`page ${name} ${JSON.stringify(useRouteArgs() ?? null)}`}</AppText>;
    };
  return {
    routes: [
      { name: '/drinkPlan', component: DrinkPlanHome },
      { name: '/home', component: page('/home') },
      { name: '/role/select', component: page('/role/select') },
    ],
  };
});

const bed = appTestBed();

let plan: DrinkPlanDataController;
beforeEach(async () => {
  await freshClient(bed);
  registry.put(new GlobalService());
  plan = registry.put(new DrinkPlanDataController());
  jest.mocked(toastCenter).mockClear();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets `ms` go by in short slices, so that React renders and runs effects in between as it would. */
async function pass(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, left));
    });
  }
}
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const pageIndex = () => screen.getByTestId('page-drink-plan').props.accessibilityValue.now;
const caption = () => screen.getByTestId('drink-plan-caption').props.accessibilityValue.now;
const planCalls = async () => (await bed.control.calls({ path: '/settings/set_drink_plan' })).calls;

async function open() {
  await render(<MyApp initialRoute="/drinkPlan" />);
  await screen.findByTestId('drink-plan-landing');
  await pass(2100);
}

/** From the landing to the first step. */
async function start() {
  await tap('drink-plan-start');
  await pass(300 + 500 + 500 + 50);
  expect(screen.getByTestId('drink-plan-step-0')).toBeTruthy();
}

/** "下一步" with its press and the whole move. */
async function next() {
  await tap('drink-plan-next');
  await pass(300 + 300 + 500 + 50);
}

/** "完成定制", then until the result page is there (or, for a refused save, its toast). */
async function finishAndWait(outcome: 'done' | 'refused' = 'done') {
  await tap('drink-plan-next');
  await pass(300);
  if (outcome === 'done') await waitFor(() => expect(screen.getByTestId('drink-plan-done')).toBeTruthy());
  else await waitFor(() => expect(toastCenter).toHaveBeenCalled());
  await pass(400);
}

describe('the press of the button', () => {
  test.each([
    [100, 1],
    [400, 2],
  ])('two taps %i ms apart run the action %i time(s)', (gap, runs) => {
    jest.useFakeTimers();
    const action = jest.fn();
    const press = new BouncePress(() => {});
    press.tap(action);
    jest.advanceTimersByTime(gap);
    press.tap(action);
    jest.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('the questionnaire', () => {
  test('a double tap on 开始定制 moves one page; the result page needs the steps finished', async () => {
    await open();
    await tap('drink-plan-start');
    await pass(100);
    await tap('drink-plan-start');
    await pass(3000);
    expect(pageIndex()).toBe(1);
    expect(screen.queryByTestId('drink-plan-landing')).toBeNull();
    expect(screen.queryByTestId('drink-plan-done')).toBeNull();
  });

  test('跳过 leaves for home at once and saves nothing', async () => {
    await render(<MyApp initialRoute="/drinkPlan" />);
    await screen.findByTestId('drink-plan-landing');
    await tap('drink-plan-skip');
    await screen.findByText(/page \/home/);
    expect(stack()).toEqual(['/home']);
    expect(await planCalls()).toHaveLength(0);
  });

  test('a new gender resets the weight: 50.0 for 女, 70.0 for 男, even after turning the wheel', async () => {
    await open();
    await start();
    await tap('gender-2');
    await next();
    expect(screen.getByTestId('weight-menu-wheel-centre')).toHaveTextContent('50.0');
    await fireEvent(screen.getByTestId('weight-menu-wheel'), 'turn', 400);
    await tap('drink-plan-previous');
    await pass(900);
    await tap('gender-1');
    await next();
    expect(screen.getByTestId('weight-menu-wheel-centre')).toHaveTextContent('70.0');
  });

  test('rapid taps keep step and caption in 0 to 3; the water lowers once; 完成定制 only on the last step', async () => {
    await open();
    await start();
    // "上一步" is not there on the first step
    expect(screen.queryByTestId('drink-plan-previous')).toBeNull();
    for (let i = 0; i < 12; i++) {
      await tap('drink-plan-next');
      await pass(120);
    }
    await pass(5000);
    expect(caption()).toBeLessThanOrEqual(3);
    expect(screen.getByTestId('drink-plan-next')).toHaveTextContent(caption() === 3 ? '完成定制' : '下一步');
    while (caption() < 2) await next();
    const water = screen.getByTestId('drink-plan-water');
    const { height } = Dimensions.get('window');
    expect(water).toHaveAnimatedStyle({ height: 0.3 * (height - 226) });
    await next();
    expect(water).toHaveAnimatedStyle({ height: 0 });
    expect(screen.getByTestId('drink-plan-step-3')).toBeTruthy();
    expect(screen.getByTestId('drink-plan-next')).toHaveTextContent('完成定制');
    for (let i = 0; i < 10; i++) {
      await tap('drink-plan-previous');
      await pass(60);
    }
    await pass(5000);
    expect(caption()).toBeGreaterThanOrEqual(0);
    while (caption() > 0) {
      await tap('drink-plan-previous');
      await pass(900);
    }
    expect(screen.getByTestId('drink-plan-step-0')).toBeTruthy();
    expect(screen.queryByTestId('drink-plan-previous')).toBeNull();
    // going back does not raise the water again
    expect(water).toHaveAnimatedStyle({ height: 0 });
    expect(await planCalls()).toHaveLength(0);
  });

  test.each([
    ['the defaults', [], 1, 70, 2, 220],
    ['女, 52.0 kg, often, 300 ml', ['gender-2', 'weight+20', 'sport-1', 'cup+10'], 2, 52, 1, 320],
    ['孕期, rarely, 250 ml', ['gender-3', 'sport-3', 'cup+3'], 3, 50, 3, 250],
  ])(
    '%s: the service gets the answers and the result shows their target and cups',
    async (_, acts, gender, weight, sport, cup) => {
      await open();
      await start();
      const step = async (prefix: string) => {
        for (const a of acts.filter((x) => x.startsWith(prefix))) {
          if (a.startsWith('gender') || a.startsWith('sport')) await tap(a);
          else if (a.startsWith('weight')) {
            await fireEvent(screen.getByTestId('weight-menu-wheel'), 'turn', 300 + Number(a.slice(7)));
          } else {
            const grid = Math.trunc(px2dp(12));
            const pan = createGestureController('cup-ruler-pan');
            const ticks = Number(a.slice(4));
            await act(async () => {
              pan.begin({ translationX: 0 });
              pan.activate({ translationX: 0 });
              pan.update({ translationX: -ticks * grid });
              pan.end({ translationX: -ticks * grid, velocityX: 0 });
            });
            await pass(500);
          }
        }
      };
      await pass(1100);
      await step('gender');
      await next();
      await step('weight');
      await next();
      await step('sport');
      await next();
      await pass(1200);
      await step('cup');
      await finishAndWait();
      const [call] = await planCalls();
      const expected = computeTarget(gender, sport, weight, cup);
      expect(call!.body).toEqual({ gender, weight, sport_habits: sport, cup_capacity: cup, ...expected });
      expect(screen.getByTestId('drink-plan-done')).toBeTruthy();
      expect(screen.getByTestId('done-target-card')).toHaveTextContent(
        `建议每天摄入水量${expected.total_ml}ml`,
      );
      expect(screen.getByTestId('done-cups-card')).toHaveTextContent(`约等于${expected.cup_count}杯`);
    },
  );

  test('a failed save stays on the last step with the answers; 完成定制 then tries again', async () => {
    await open();
    await start();
    await tap('gender-4');
    await next();
    await next();
    await next();
    await bed.control.force({
      path: '/settings/set_drink_plan',
      body: { status: 'BAD_REQUEST', description: '稍后再试', data: {} },
    });
    await finishAndWait('refused');
    expect(toastCenter).toHaveBeenCalledWith('Exception: 稍后再试');
    expect(screen.queryByTestId('drink-plan-done')).toBeNull();
    expect(screen.getByTestId('drink-plan-step-3')).toBeTruthy();
    // nothing shows figures the service never took
    expect(plan.planData.gender).toBe(0);
    await finishAndWait();
    const calls = await planCalls();
    expect(calls.map((c) => (c.body as { gender: number }).gender)).toEqual([4, 4]);
    expect(screen.getByTestId('drink-plan-done')).toBeTruthy();
  });

  test('while the save keeps failing, 跳过 leaves for home with the plan held before', async () => {
    await open();
    await start();
    await next();
    await next();
    await next();
    expect(screen.queryByTestId('drink-plan-process-skip')).toBeNull();
    await bed.control.force({ path: '/settings/set_drink_plan', status: 500, times: 3 });
    await finishAndWait('refused');
    expect(screen.getByTestId('drink-plan-step-3')).toBeTruthy();
    await tap('drink-plan-process-skip');
    await screen.findByText(/page \/home/);
    expect(stack()).toEqual(['/home']);
    expect(await planCalls()).toHaveLength(1);
    expect(plan.planData.gender).toBe(0);
  });

  /** Through every step on the defaults to the result page, the service answering `unlock_role_id`. */
  async function toResult(unlockRoleId: number) {
    await bed.control.force({
      path: '/settings/set_drink_plan',
      body: { status: 'OK', description: '', data: { unlock_role_id: unlockRoleId } },
    });
    await open();
    await start();
    await next();
    await next();
    await next();
    await finishAndWait();
  }

  test.each([
    [
      3,
      'page /role/select {"role":3,"from":"完成指定训练计划","showModal":true,"canBack":false}',
      '/role/select',
    ],
    [0, 'page /home null', '/home'],
  ])('unlocked role %i: 好的 waits for the animations, then leads to %s', async (id, shown, route) => {
    await toResult(id);
    await tap('drink-plan-ok');
    await pass(400);
    expect(screen.getByTestId('drink-plan-done')).toBeTruthy();
    await pass(6000);
    await tap('drink-plan-ok');
    await pass(400);
    await screen.findByText(shown);
    expect(stack()).toEqual([route]);
  });

  test('when no animation loads, the entrance still runs and 好的 still becomes active', async () => {
    jest.mocked(useLottieData).mockImplementation(() => undefined);
    await render(<MyApp initialRoute="/drinkPlan" />);
    await screen.findByTestId('drink-plan-landing');
    await pass(1000);
    expect(screen.getByTestId('landing-buttons')).toHaveAnimatedStyle({ opacity: 0 });
    await pass(2000 + 2100);
    expect(screen.getByTestId('landing-buttons')).toHaveAnimatedStyle({ opacity: 1 });
    await start();
    await next();
    await next();
    await next();
    await finishAndWait();
    await pass(2120 + 3000 + 100);
    await tap('drink-plan-ok');
    await pass(400);
    await screen.findByText(/page \/role\/select/);
  });
});
