/*
 * Exercises the overlay store through a rendered `OverlayHost`: overlays are opened with
 * `showOverlay`, then pressed, dragged or closed, and the test looks at the handle, at the shared
 * `overlayEntries` and `closingEntries`, and at what is on screen. The lists live in the module,
 * so they outlast a test and are emptied after each one. Sheet drags are not rendered gestures:
 * `dragDown` calls the responder props of the `sheet-drag` element by hand, in the order a real
 * touch would. State changes made outside `fireEvent` go through `act`, so that the host has
 * redrawn before the assertions.
 */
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
  // `close` returns at once when its own `open` flag is already false, so this press neither
  // removes another entry nor calls `onClosed` again.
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
  // The modal ignored the tap, so it is still up here; `clearOverlays` calls each entry's `close`
  // directly and does not look at `dismissible`.
  await act(async () => {
    clearOverlays();
    showOverlay(() => <Text>sheet</Text>, { dismissible: true });
  });
  await fireEvent.press(await screen.findByTestId('overlay-barrier'));
  expect(overlayEntries).toHaveLength(0);
});

test('a closed overlay stops blocking at once and its empty layer leaves after the exit animation', async () => {
  // `close` schedules the removal from `closingEntries` with `setTimeout`, so the fake clock has
  // to be in place before the sheet closes.
  jest.useFakeTimers();
  try {
    const sheet = showOverlay(() => <Text>sheet</Text>, { dismissible: true, placement: 'bottom' });
    await render(<OverlayHost />);
    await act(async () => sheet.close());
    expect(hasBlockingOverlay()).toBe(false);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(closingEntries).toHaveLength(1);
    await act(async () => {
      // The closed entry is dropped exactly `EXIT_MS` after `close`, so advancing by that amount
      // is just enough.
      jest.advanceTimersByTime(EXIT_MS);
    });
    expect(closingEntries).toHaveLength(0);
  } finally {
    jest.useRealTimers();
  }
});

/** A one-finger drag straight down by `dy` over `ms`, as the responder system reports it. */
async function dragDown(target: ReturnType<typeof screen.getByTestId>, dy: number, ms: number) {
  const t0 = 1000;
  // PanResponder works out distance and speed from `touchHistory`, not from `nativeEvent`, so each
  // event must carry matching current and previous positions and times.
  const touch = (y: number, t: number, prevY: number, prevT: number) => ({
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: t0,
    currentPageX: 100,
    currentPageY: 100 + y,
    currentTimeStamp: t,
    previousPageX: 100,
    previousPageY: 100 + prevY,
    previousTimeStamp: prevT,
  });
  const event = (y: number, t: number, prevY: number, prevT: number, active = true) => ({
    nativeEvent: {
      touches: active ? [{}] : [],
      changedTouches: [{}],
      pageX: 100,
      pageY: 100 + y,
      timestamp: t,
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [{ ...touch(y, t, prevY, prevT), touchActive: active }],
    },
  });
  // past the slop first (the responder is granted there), then the drag itself
  const slop = Math.sign(dy) * 10;
  // the responder system asks every move in the capture phase first, then bubbling
  const p = target.props;
  p.onStartShouldSetResponderCapture(event(0, t0, 0, t0));
  p.onStartShouldSetResponder(event(0, t0, 0, t0));
  p.onMoveShouldSetResponderCapture(event(slop, t0 + 10, 0, t0));
  const claimed = p.onMoveShouldSetResponder(event(slop, t0 + 10, 0, t0));
  // A move that is not claimed ends here, before any grant, as the real system would never send
  // the later events.
  if (!claimed) return false;
  await act(async () => {
    p.onResponderGrant(event(slop, t0 + 10, 0, t0));
    p.onResponderMove(event(slop + dy, t0 + 10 + ms, slop, t0 + 10));
    // The release repeats the last position and time with no active touch, so it adds no distance
    // of its own.
    p.onResponderRelease(event(slop + dy, t0 + 10 + ms, slop, t0 + 10, false));
  });
  return true;
}

// Columns are distance, milliseconds, `dismissible` and whether the sheet stays open. With a
// height of 200, half is 100: 120 passes it, while 40 does not and closes only when fast (40 in 20
// ms is 2 per ms, 40 in 600 ms about 0.07).
test.each([
  ['let go past half its height', 120, 600, true, false],
  ['flung down', 40, 20, true, false],
  ['let go a little way down, slowly', 40, 600, true, true],
  ['not dismissible, dragged far', 150, 600, false, true],
])('a sheet %s: stays open %s', async (_name, dy, ms, dismissible, staysOpen) => {
  const sheet = showOverlay(() => <Text>sheet</Text>, { dismissible, placement: 'bottom' });
  await render(<OverlayHost />);
  const drag = screen.getByTestId('sheet-drag');
  // The test renderer does no layout, so the height that the drag distance is measured against is
  // handed in.
  await act(async () =>
    drag.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 200 } } }),
  );
  await dragDown(drag, dy, ms);
  expect(sheet.isOpen()).toBe(staysOpen);
});

test('a sheet that closes by a tap outside but is made not draggable stays open when dragged far', async () => {
  const sheet = showOverlay(() => <Text>sheet</Text>, {
    dismissible: true,
    draggable: false,
    placement: 'bottom',
  });
  await render(<OverlayHost />);
  const drag = screen.getByTestId('sheet-drag');
  await act(async () =>
    drag.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 200 } } }),
  );
  await dragDown(drag, 150, 600);
  expect(sheet.isOpen()).toBe(true);
});

test('a sideways or upward move inside a sheet is not taken as a drag', async () => {
  showOverlay(() => <Text>sheet</Text>, { dismissible: true, placement: 'bottom' });
  await render(<OverlayHost />);
  // A negative `dy` also turns the slop around: the first move is 10 upward, and the sheet must
  // refuse it already there.
  expect(await dragDown(screen.getByTestId('sheet-drag'), -120, 600)).toBe(false);
  expect(overlayEntries).toHaveLength(1);
});
