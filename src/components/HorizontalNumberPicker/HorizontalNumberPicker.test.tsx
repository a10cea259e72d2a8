import { act, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { haptics } from '../../platform/haptics';
import type { MemoryHaptics } from '../../platform/haptics/memory';
import { HorizontalNumberPicker } from './HorizontalNumberPicker';
import { HorizontalNumberPickerWrapper } from './HorizontalNumberPickerWrapper';
import { isHapticValue, RulerScale } from './rulerScale';

const GRID = 15;

describe('RulerScale', () => {
  test('a start between ticks lies at its exact offset and reads as the nearest tick', () => {
    const scale = new RulerScale({ minValue: 50, maxValue: 5000, step: 10 }, GRID);
    expect(scale.offsetOf(333)).toBeCloseTo(28.3 * GRID);
    expect(scale.valueAt(scale.offsetOf(333))).toBe(330);
    expect(scale.valueAt(scale.offsetOf(335))).toBe(340);
    expect(scale.valueAt(0)).toBe(50);
    expect(scale.valueAt(scale.maxOffset)).toBe(5000);
  });

  test.each([
    [{ minValue: 50, maxValue: 5000, step: 10 }, 495, 99, 101],
    [{ minValue: -100, maxValue: 200, step: 1 }, 300, 60, 62],
  ])('range %j has %i ticks, %i segments and %i list items', (range, n, segments, items) => {
    const scale = new RulerScale(range, GRID);
    expect([scale.n, scale.segmentCount, scale.listViewItemCount]).toEqual([n, segments, items]);
  });

  test('the ratio scale reads −100 at its left end and 200 at its right end, labels every 5', () => {
    const scale = new RulerScale({ minValue: -100, maxValue: 200, step: 1 }, GRID);
    expect(scale.segmentLabels(1)).toEqual([-100, -95]);
    expect(scale.segmentLabels(scale.segmentCount)).toEqual([195, 200]);
  });

  test.each([
    [{ minValue: 50, maxValue: 5005, step: 10 }, '(maxValue - minValue)必须是step的整数倍'],
    [
      { minValue: 50, maxValue: 5010, step: 10 },
      '(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍',
    ],
  ])('range %j is refused', (range, message) => {
    expect(() => new RulerScale(range, GRID)).toThrow(message);
  });

  test('only the segments in and next to the window are drawn', () => {
    const scale = new RulerScale({ minValue: 50, maxValue: 5000, step: 10 }, GRID);
    // 345 wide, segments 75 wide: at the start the window reaches segment 3
    expect(scale.visibleSegments(0, 345)).toEqual([1, 4]);
    const [first, last] = scale.visibleSegments(scale.offsetOf(2500), 345);
    expect(last - first).toBeLessThanOrEqual(7);
    expect(scale.visibleSegments(scale.maxOffset, 345)).toEqual([96, 99]);
  });

  test.each([
    [300, true],
    [-100, true],
    [-50, true],
    [0, true],
    [310, false],
    [-40, false],
  ])('value %i signals: %s', (v, expected) => {
    expect(isHapticValue(v)).toBe(expected);
  });
});

describe('HorizontalNumberPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function mount(initialValue = 300) {
    const onChanged = jest.fn();
    await render(
      <GestureHandlerRootView>
        <HorizontalNumberPicker
          testID="ruler"
          initialValue={initialValue}
          minValue={50}
          maxValue={5000}
          step={10}
          subGridWidth={GRID}
          width={345}
          height={60}
          markColor="#000"
          onChanged={onChanged}
        />
      </GestureHandlerRootView>,
    );
    return { onChanged, pan: createGestureController('ruler-pan') };
  }

  const settle = async (ms = 3000) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  const last = (fn: jest.Mock) => fn.mock.calls.at(-1)?.[0];

  test.each([
    [2.6, 330, 3],
    [2.4, 320, 2],
    [-1.4, 290, -1],
  ])(
    'a drag released %f ticks along reads %i and snaps onto that tick in 200 ms',
    async (ticks, value, snapped) => {
      const { onChanged, pan } = await mount(300);
      const start = 25 * GRID;
      await act(async () => {
        pan.begin({ translationX: 0 });
        pan.activate({ translationX: 0 });
        pan.update({ translationX: -ticks * GRID });
        pan.end({ translationX: -ticks * GRID, velocityX: 0 });
      });
      await settle(20);
      expect(last(onChanged)).toBe(value);
      const duringSnap = onChanged.mock.calls.length;
      await settle(230);
      expect(onChanged.mock.calls.length).toBeGreaterThan(duringSnap);
      expect(last(onChanged)).toBe(value);
      expect(screen.getByTestId('ruler-scale')).toHaveAnimatedStyle({
        transform: [{ translateX: -(start + snapped * GRID) }],
      });
      // settled: nothing moves any more
      const settled = onChanged.mock.calls.length;
      await settle(1000);
      expect(onChanged.mock.calls.length).toBe(settled);
    },
  );

  test('a finger resting on the scale holds it: no snap until it is lifted', async () => {
    const { onChanged, pan } = await mount(300);
    await act(async () => {
      pan.begin({ translationX: 0 });
      pan.activate({ translationX: 0 });
      pan.update({ translationX: -2.5 * GRID });
    });
    await settle(1000);
    expect(screen.getByTestId('ruler-scale')).toHaveAnimatedStyle({
      transform: [{ translateX: -(25 + 2.5) * GRID }],
    });
    await act(async () => {
      pan.end({ translationX: -2.5 * GRID, velocityX: 0 });
    });
    await settle(300);
    expect(last(onChanged)).toBe(330);
    expect(screen.getByTestId('ruler-scale')).toHaveAnimatedStyle({
      transform: [{ translateX: -28 * GRID }],
    });
  });

  test.each([
    ['right end', -100000, 5000],
    ['left end', 100000, 50],
  ])('a fling past the %s stops there', async (_name, velocityX, end) => {
    const { onChanged, pan } = await mount(2500);
    await act(async () => {
      pan.begin({ translationX: 0 });
      pan.activate({ translationX: 0 });
      pan.update({ translationX: Math.sign(-velocityX) * 30 });
      pan.end({ translationX: Math.sign(-velocityX) * 30, velocityX });
    });
    await settle(5000);
    expect(last(onChanged)).toBe(end);
    const values = onChanged.mock.calls.map((c) => c[0] as number);
    expect(Math.max(...values)).toBeLessThanOrEqual(5000);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(50);
  });

  test.each([
    ['rested 200 ms before lifting: no throw', 200, 330],
    ['lifted while moving: thrown on', 0, 5000],
  ])('%s', async (_name, restMs, end) => {
    const { onChanged, pan } = await mount(300);
    await act(async () => {
      pan.begin({ translationX: 0 });
      pan.activate({ translationX: 0 });
      pan.update({ translationX: -2.6 * GRID });
    });
    await settle(restMs);
    await act(async () => {
      // the pointer still reports the speed of its last move
      pan.end({ translationX: -2.6 * GRID, velocityX: -100000 });
    });
    await settle(5000);
    expect(last(onChanged)).toBe(end);
  });

  test('a drag beyond the left end holds at the smallest value', async () => {
    const { onChanged, pan } = await mount(80);
    await act(async () => {
      pan.begin({ translationX: 0 });
      pan.activate({ translationX: 0 });
      pan.update({ translationX: 400 });
    });
    await settle(20);
    expect(last(onChanged)).toBe(50);
    expect(screen.getByTestId('ruler-scale')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  });
});

describe('HorizontalNumberPickerWrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const memory = haptics as MemoryHaptics;
  const title = () => screen.getByTestId('horizontal-number-picker-title');
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  async function mountWrapper(initialValue: number, value?: number) {
    memory.count = 0;
    const onChanged = jest.fn();
    const ui = (shown?: number) => (
      <GestureHandlerRootView>
        <HorizontalNumberPickerWrapper
          initialValue={initialValue}
          value={shown}
          minValue={50}
          maxValue={5000}
          width={345}
          onChanged={onChanged}
          subGridWidth={GRID}
        />
      </GestureHandlerRootView>
    );
    const view = await render(ui(value));
    // a finger moving the scale `ticks` to the right, still down
    const drag = async (...ticks: number[]) => {
      const pan = createGestureController('horizontal-number-picker-pan');
      await act(async () => {
        pan.begin({ translationX: 0 });
        pan.activate({ translationX: 0 });
      });
      for (const t of ticks) {
        await act(async () => pan.update({ translationX: t * GRID }));
        await wait(20);
      }
    };
    return { onChanged, drag, showValue: (v: number) => view.rerender(ui(v)) };
  }

  test.each([
    [333, '333ml', 0.2, 330],
    [300, '300ml', -0.4, 300],
  ])(
    'started at %i it shows %p and reports nothing until the scale moves %f ticks; then it reads %i',
    async (initialValue, shown, ticks, firstValue) => {
      const { onChanged, drag } = await mountWrapper(initialValue);
      await wait(500);
      expect(title()).toHaveTextContent(shown);
      expect(onChanged).not.toHaveBeenCalled();
      expect(memory.count).toBe(0);
      await drag(ticks);
      expect(onChanged.mock.calls[0]).toEqual([firstValue]);
      expect(title()).toHaveTextContent(`${firstValue}ml`);
    },
  );

  test('the title follows the ruler and a multiple of 50 gives a haptic signal', async () => {
    const { onChanged, drag } = await mountWrapper(330);
    expect(title()).toHaveTextContent('330ml');
    expect(memory.count).toBe(0);
    await drag(3);
    expect(title()).toHaveTextContent('300ml');
    expect(onChanged).toHaveBeenLastCalledWith(300);
    expect(memory.count).toBe(1);
  });

  test('the haptic signal comes when the value changes to a multiple of 50, not with every frame that reads one', async () => {
    const { onChanged, drag } = await mountWrapper(330);
    // 300 read four times, 310, 300 again, then 290 and 250
    await drag(3, 3.1, 3.2, 3.3, 2, 3, 4, 8);
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([300, 300, 300, 300, 310, 300, 290, 250]);
    expect(memory.count).toBe(3);
  });

  test("a controlled title shows the caller's value: the ruler's moves reach it through the caller", async () => {
    const { onChanged, drag, showValue } = await mountWrapper(330, 330);
    await drag(3);
    expect(onChanged).toHaveBeenLastCalledWith(300);
    expect(title()).toHaveTextContent('330ml');
    await showValue(300);
    expect(title()).toHaveTextContent('300ml');
  });
});
