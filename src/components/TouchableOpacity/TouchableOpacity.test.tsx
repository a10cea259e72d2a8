import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TouchableOpacity } from './TouchableOpacity';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(activeOpacity?: number) {
  const onTap = jest.fn();
  await render(
    <TouchableOpacity testID="t" onTap={onTap} activeOpacity={activeOpacity}>
      <Text>cup</Text>
    </TouchableOpacity>,
  );
  const opacity = () => Number(getAnimatedStyle(screen.getByTestId('t-content')).opacity ?? 1);
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  return { onTap, opacity, wait, button: screen.getByTestId('t') };
}

test('a 20 ms tap dims fully over 100 ms, then comes back over 100 ms; onTap runs once', async () => {
  const { onTap, opacity, wait, button } = await mount();
  await fireEvent(button, 'pressIn');
  await wait(20);
  await fireEvent(button, 'pressOut');
  await fireEvent.press(button);
  expect(onTap).toHaveBeenCalledTimes(1);
  const samples: [number, number][] = [];
  for (let t = 30; t <= 320; t += 10) {
    await wait(10);
    samples.push([t, opacity()]);
  }
  const [tMin, min] = samples.reduce((a, b) => (b[1] < a[1] ? b : a));
  // the full dim is reached although the finger left at 20 ms
  expect(min).toBeCloseTo(0.8, 1);
  expect(min).toBeLessThan(0.83);
  expect(tMin).toBeGreaterThanOrEqual(90);
  expect(tMin).toBeLessThanOrEqual(140);
  // falling until the bottom, rising after it
  const down = samples.filter(([t]) => t <= tMin).map(([, o]) => o);
  const up = samples.filter(([t]) => t >= tMin).map(([, o]) => o);
  expect(down).toEqual([...down].sort((a, b) => b - a));
  expect(up).toEqual([...up].sort((a, b) => a - b));
  const back = samples.find(([, o]) => o === 1)![0];
  expect(back).toBeGreaterThanOrEqual(tMin + 90);
  expect(back).toBeLessThanOrEqual(tMin + 140);
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a held finger keeps the content dimmed until release', async () => {
  const { onTap, opacity, wait, button } = await mount(0.5);
  await fireEvent(button, 'pressIn');
  await wait(500);
  expect(opacity()).toBeCloseTo(0.5, 2);
  await wait(1000);
  expect(opacity()).toBeCloseTo(0.5, 2);
  expect(onTap).not.toHaveBeenCalled();
  await fireEvent(button, 'pressOut');
  await wait(50);
  expect(opacity()).toBeGreaterThan(0.6);
  expect(opacity()).toBeLessThan(0.9);
  await wait(100);
  expect(opacity()).toBe(1);
});

test('a cancelled tap brings the content back and runs nothing', async () => {
  const { onTap, opacity, wait, button } = await mount();
  await fireEvent(button, 'pressIn');
  await wait(150);
  // the finger moved away: the press ends without a press event
  await fireEvent(button, 'pressOut');
  await wait(150);
  expect(opacity()).toBe(1);
  expect(onTap).not.toHaveBeenCalled();
});

test('with activeOpacity 1 nothing changes and taps still run', async () => {
  const { onTap, opacity, wait, button } = await mount(1);
  await fireEvent(button, 'pressIn');
  await wait(50);
  expect(opacity()).toBe(1);
  await fireEvent(button, 'pressOut');
  await fireEvent.press(button);
  await wait(200);
  expect(opacity()).toBe(1);
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a press on the way back dims on from where it stands, in the rest of the 100 ms', async () => {
  const { opacity, wait, button } = await mount();
  await fireEvent(button, 'pressIn');
  await wait(20);
  await fireEvent(button, 'pressOut');
  // full dim at 100 ms, half way back at 150 ms
  await wait(130);
  expect(opacity()).toBeGreaterThan(0.87);
  expect(opacity()).toBeLessThan(0.93);
  await fireEvent(button, 'pressIn');
  await wait(60);
  expect(opacity()).toBeCloseTo(0.8, 2);
});
