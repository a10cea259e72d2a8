import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { connectivity } from '../../platform/connectivity';
import { NetworkErrorRefresh } from './NetworkErrorRefresh';

afterEach(() => {
  connectivity.connected = true;
  jest.restoreAllMocks();
});

test('shows the content until the first answer, and while online', async () => {
  let answer: (v: boolean) => void = () => {};
  jest.spyOn(connectivity, 'isConnected').mockImplementationOnce(() => new Promise((r) => (answer = r)));
  await render(
    <NetworkErrorRefresh onRefresh={() => {}}>
      <Text>content</Text>
    </NetworkErrorRefresh>,
  );
  expect(screen.getByText('content')).toBeTruthy();
  await act(async () => answer(true));
  expect(screen.getByText('content')).toBeTruthy();
  expect(screen.queryByText('网络好像有点问题')).toBeNull();
});

test('offline: the panel; 刷新 checks again and calls onRefresh even when still offline', async () => {
  connectivity.connected = false;
  const onRefresh = jest.fn();
  const check = jest.spyOn(connectivity, 'isConnected');
  await render(
    <NetworkErrorRefresh onRefresh={onRefresh}>
      <Text>content</Text>
    </NetworkErrorRefresh>,
  );
  expect(await screen.findByText('网络好像有点问题')).toBeTruthy();
  expect(screen.queryByText('content')).toBeNull();
  await fireEvent.press(screen.getByTestId('network-error-refresh'));
  await act(async () => {});
  expect(check).toHaveBeenCalledTimes(2);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByText('刷新')).toBeTruthy();
  connectivity.connected = true;
  await fireEvent.press(screen.getByTestId('network-error-refresh'));
  await act(async () => {});
  expect(onRefresh).toHaveBeenCalledTimes(2);
  expect(screen.getByText('content')).toBeTruthy();
});
