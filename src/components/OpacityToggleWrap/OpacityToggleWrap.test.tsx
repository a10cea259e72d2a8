import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { OpacityToggleWrap } from './OpacityToggleWrap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () => Number(getAnimatedStyle(screen.getByTestId('w')).opacity);
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const ui = (show: boolean) => (
  <OpacityToggleWrap testID="w" show={show} duration={2000}>
    <Text>band</Text>
  </OpacityToggleWrap>
);

test('shown at once when created visible; fades out over the duration; back in from where it stood', async () => {
  const view = await render(ui(true));
  expect(opacity()).toBe(1);
  await view.rerender(ui(false));
  await wait(1000);
  const half = opacity();
  expect(half).toBeGreaterThan(0.4);
  expect(half).toBeLessThan(0.6);
  await view.rerender(ui(true));
  await wait(100);
  // rising again from about one half, not from 0
  expect(opacity()).toBeGreaterThan(half);
  expect(opacity()).toBeLessThan(half + 0.15);
  await wait(2000);
  expect(opacity()).toBe(1);
  // the child keeps its place at opacity 0
  await view.rerender(ui(false));
  await wait(2100);
  expect(opacity()).toBe(0);
  expect(screen.getByText('band')).toBeTruthy();
});

test('created hidden it stays at 0 until shown', async () => {
  const view = await render(ui(false));
  await wait(500);
  expect(opacity()).toBe(0);
  await view.rerender(ui(true));
  await wait(2100);
  expect(opacity()).toBe(1);
});

test('created visible for a change to visible (appear), it fades in from 0', async () => {
  await render(
    <OpacityToggleWrap testID="w" show appear duration={2000}>
      <Text>band</Text>
    </OpacityToggleWrap>,
  );
  expect(opacity()).toBe(0);
  await wait(1000);
  expect(opacity()).toBeGreaterThan(0.4);
  expect(opacity()).toBeLessThan(0.6);
  await wait(1100);
  expect(opacity()).toBe(1);
});
