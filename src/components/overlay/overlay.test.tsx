import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { clearOverlays, hasBlockingOverlay, OverlayHost, overlayEntries, showOverlay } from './index';
import { closingEntries, EXIT_MS } from './overlayStore';

afterEach(async () => {
  await act(async () => clearOverlays());
});

test('closing an overlay twice closes only that overlay', async () => {
  const below = showOverlay(() => <Text>below</Text>);
  const onClosed = jest.fn();
  const top = showOverlay(
    (close) => (
      <Pressable testID="ok" onPress={() => close('ok')}>
        <Text>top</Text>
      </Pressable>
    ),
    { onClosed },
  );
  await render(<OverlayHost />);
  // a double tap: the second press reaches the same button before it is gone
  const ok = screen.getByTestId('ok');
  await fireEvent.press(ok);
  await fireEvent.press(ok);
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(onClosed).toHaveBeenCalledWith('ok');
  await expect(top.closed).resolves.toBe('ok');
  expect(below.isOpen()).toBe(true);
  expect(screen.getByText('below')).toBeTruthy();
  expect(screen.queryByText('top')).toBeNull();
});

test('a tap on the barrier closes a dismissible overlay and leaves a modal one', async () => {
  showOverlay(() => <Text>modal</Text>, { dismissible: false });
  await render(<OverlayHost />);
  await fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(overlayEntries).toHaveLength(1);
  await act(async () => {
    clearOverlays();
    showOverlay(() => <Text>sheet</Text>, { dismissible: true });
  });
  await fireEvent.press(await screen.findByTestId('overlay-barrier'));
  expect(overlayEntries).toHaveLength(0);
});

test('a closed overlay stops blocking at once and its empty layer leaves after the exit animation', async () => {
  jest.useFakeTimers();
  try {
    const sheet = showOverlay(() => <Text>sheet</Text>, { dismissible: true, placement: 'bottom' });
    await render(<OverlayHost />);
    await act(async () => sheet.close());
    expect(hasBlockingOverlay()).toBe(false);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(closingEntries).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(EXIT_MS);
    });
    expect(closingEntries).toHaveLength(0);
  } finally {
    jest.useRealTimers();
  }
});
