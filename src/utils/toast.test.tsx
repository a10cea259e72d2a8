import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearOverlays, OverlayHost, overlayEntries } from '../components/overlay';
import { EXIT_MS } from '../components/overlay/overlayStore';
import { toastCenter } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => clearOverlays());
  jest.useRealTimers();
});

test('a toast shows its text centred for one second and lets touches through', async () => {
  await render(<OverlayHost />);
  await act(async () => toastCenter('登录过期'));
  expect(screen.getByText('登录过期')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('登录过期').props.style)).toMatchObject({
    color: '#ffffff',
    fontSize: 14,
  });
  expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe(
    'rgba(0,0,0,0.498)',
  );
  expect(overlayEntries[0]!.options).toMatchObject({ passThrough: true, placement: 'center' });
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  expect(screen.queryByText('登录过期')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByText('登录过期')).toBeNull();
});

test('a newer toast replaces the one showing and keeps its full second', async () => {
  await render(<OverlayHost />);
  await act(async () => toastCenter('一'));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await act(async () => toastCenter('二'));
  expect(screen.queryByText('一')).toBeNull();
  expect(overlayEntries).toHaveLength(1);
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  expect(screen.getByText('二')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  expect(overlayEntries).toHaveLength(0);
});

test('a toast asked before the overlay host has loaded shows once it has', async () => {
  await jest.isolateModulesAsync(async () => {
    const { toastCenter: early } = await import('./toast');
    early('启动中');
    const overlay = await import('../components/overlay');
    expect(overlay.overlayEntries).toHaveLength(1);
    expect(overlay.overlayEntries[0]!.options).toMatchObject({ testID: 'toast-overlay', passThrough: true });
  });
});

test('a toast closed early, with every overlay, leaves no timer running behind it', async () => {
  await render(<OverlayHost />);
  const settled = async () => {
    // past the closing overlay's exit animation
    await act(async () => {
      jest.advanceTimersByTime(EXIT_MS);
    });
    return jest.getTimerCount();
  };
  const before = await settled();
  await act(async () => toastCenter('已复制'));
  await act(async () => clearOverlays());
  expect(await settled()).toBe(before);
  expect(screen.queryByText('已复制')).toBeNull();
});
