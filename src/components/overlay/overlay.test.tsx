import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { clearOverlays, OverlayHost, overlayEntries, showOverlay } from './index';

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
