/*
 * Checks that the wait overlay opens once, closes only itself and can be shown again. The tests
 * render the app with two simple pages, call the service directly, and compare its answers with
 * the overlay list, the screen and the current route. Overlays are cleared after each test because
 * their list is shared by the module.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clearOverlays, overlayEntries } from '../overlay';
import { MyApp } from '../../MyApp';
import { currentRouteName, toNamed } from '../../router/navigation';
import { LoadingService } from './LoadingService';

jest.mock('../../router/routes', () => jest.requireActual('../../components/testing/twoPageRoutes'));

afterEach(async () => {
  await act(async () => clearOverlays());
});

// Nothing is rendered here, so there is no navigator and the call returns before it touches the
// overlay list.
test('before the root view exists showLoading does nothing and answers false', () => {
  const loading = new LoadingService();
  expect(loading.showLoading()).toBe(false);
  expect(loading.isShowing).toBe(false);
  expect(overlayEntries).toHaveLength(0);
});

test('two showLoading calls open one overlay', async () => {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  const loading = new LoadingService();
  let answers: boolean[] = [];
  await act(async () => {
    // Both calls run before React can redraw. The second must rely on the flag, which showLoading
    // sets before it opens the overlay, and it still answers true because the overlay is up.
    answers = [loading.showLoading(), loading.showLoading()];
  });
  expect(answers).toEqual([true, true]);
  expect(screen.getAllByTestId('loading-box')).toHaveLength(1);
  expect(overlayEntries).toHaveLength(1);
  // The barrier is invisible, yet a tap on it must not close the wait.
  expect(overlayEntries[0]!.options).toMatchObject({ dismissible: false, barrierColor: 'rgba(0,0,0,0)' });
});

test('hiding closes the overlay only, never the page beneath, however often it is called', async () => {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  await act(async () => {
    void toNamed('/b');
  });
  await screen.findByText('page B');
  const loading = new LoadingService();
  await act(async () => {
    loading.showLoading();
  });
  let answers: boolean[] = [];
  await act(async () => {
    // a caller that hides twice, and a second caller that hides without having shown
    answers = [loading.hideLoading(), loading.hideLoading(), new LoadingService().hideLoading()];
  });
  // hideLoading answers whether the overlay is up afterwards, so false is the right answer even
  // for the call that really closed it.
  expect(answers).toEqual([false, false, false]);
  expect(loading.isShowing).toBe(false);
  expect(screen.queryByTestId('loading-box')).toBeNull();
  // With /b lying on /a, a hide that popped a page would show here as /a.
  expect(currentRouteName()).toBe('/b');
  // it can show again afterwards
  await act(async () => {
    expect(loading.showLoading()).toBe(true);
  });
  expect(screen.getAllByTestId('loading-box')).toHaveLength(1);
});

test('an overlay closed from elsewhere clears the flag, so the next show opens it again', async () => {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  const loading = new LoadingService();
  await act(async () => {
    loading.showLoading();
    // Closes the overlay without going through hideLoading, so only the onClosed callback can
    // reset the service.
    clearOverlays();
  });
  expect(loading.isShowing).toBe(false);
  await act(async () => {
    loading.showLoading();
  });
  // One entry means the cleared overlay is gone and a new one was opened; a stale flag would have
  // left the list empty.
  expect(overlayEntries).toHaveLength(1);
});
