/*
 * Runs the review dialog inside a mounted OverlayHost, with urlLauncher.openable swapped in each
 * case to decide which markets the device seems to have. The cases then read the launcher's opened
 * list and the overlay handle. Launcher and overlays outlive a render, so the hook after each case
 * puts both back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { urlLauncher } from '../../platform/urlLauncher';
import { clearOverlays, OverlayHost } from '../overlay';
import { showLikeDialog } from './LikeDialog';

const openable = urlLauncher.openable;
afterEach(async () => {
  urlLauncher.openable = openable;
  urlLauncher.opened = [];
  await act(async () => clearOverlays());
});

test('with no market to open, the button does nothing and the dialog stays; the close image closes it', async () => {
  urlLauncher.openable = () => false;
  await render(<OverlayHost />);
  const handle = await act(async () => showLikeDialog());
  expect(screen.getByText('好好喝水的汀汀er')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('like-dialog-encourage'));
  // The press handler waits for the market lookup; this empty act lets it settle, so the checks
  // below see its outcome.
  await act(async () => {});
  expect(urlLauncher.opened).toEqual([]);
  expect(handle.isOpen()).toBe(true);
  await fireEvent.press(screen.getByTestId('like-dialog-close'));
  expect(handle.isOpen()).toBe(false);
});

test('the button opens the first market the device has, then closes; a tap outside does not', async () => {
  urlLauncher.openable = (u) => u.startsWith('mimarket:') || u.startsWith('itms-apps:');
  await render(<OverlayHost />);
  const handle = await act(async () => showLikeDialog());
  await fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(handle.isOpen()).toBe(true);
  const button = screen.getByTestId('like-dialog-encourage');
  await fireEvent.press(button);
  // A second press must not open the market again: the list below holds one address.
  await fireEvent.press(button);
  await act(async () => {
    await handle.closed;
  });
  expect(urlLauncher.opened).toEqual(['mimarket://details?id=com.tingting.water']);
  expect(handle.isOpen()).toBe(false);
});
