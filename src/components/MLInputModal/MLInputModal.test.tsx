/*
 * Checks the millilitre sheet by mounting an OverlayHost, opening the sheet through its public
 * function and driving it with typed text, presses and focus events. The `open` helper hands back
 * the confirm mock, so a test can compare what the field shows with what the caller receives. The
 * edit rules are also checked directly, without rendering. Caret tests run on fake timers, because
 * the blink and the second focus request both depend on elapsed time. Each test starts with role 5
 * and ends with the overlays cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { argb } from '../../utils/color';
import { clearOverlays, OverlayHost, SHEET_ENTER_MS } from '../overlay';
import { selectRole, withCurrentRole } from '../testing/roles';
import { applyMLEdit, closeMLInputModal, openMLInputModal } from './index';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The field reads its colour from the current role while rendering, so a role has to be in place
  // before a test opens the sheet.
  await withCurrentRole(5);
});
afterEach(async () => {
  // Clearing the overlays changes mounted components, so it runs inside act; a sheet left over
  // would otherwise still be there for the next test.
  await act(async () => clearOverlays());
  jest.restoreAllMocks();
});

/**
 * Renders the host first, since the sheet is shown inside it, then opens the sheet within act so
 * that its first effects have run on return.
 */
async function open(totalMl = 300, limit = 5000) {
  const onConfirm = jest.fn();
  await render(<OverlayHost />);
  await act(async () =>
    openMLInputModal({ title: '自定义量', confirmText: '添加一杯', totalMl, limit, onConfirm }),
  );
  return onConfirm;
}

const field = () => screen.getByTestId('ml-input-field');
const type = async (text: string) => fireEvent.changeText(field(), text);
const confirm = async () => fireEvent.press(screen.getByTestId('ml-input-confirm'));
/**
 * Returns the button's frame element, not a number: the dimming is a style on that frame.
 */
const confirmOpacity = () => screen.getByTestId('ml-input-confirm-frame');

// '0' reports 0 while '' reports undefined, though both leave the field empty and neither can be
// confirmed. The 23-digit row parses to about 1e23, which is still comparable, so the minimum with
// 10000 gives 10000.
test.each([
  ['6000', 5000, '5000', 5000],
  ['0', 5000, '', 0],
  ['000', 5000, '', 0],
  ['', 5000, '', undefined],
  ['0120', 5000, '120', 120],
  ['12a3', 5000, '123', 123],
  ['99999999999999999999999', 10000, '10000', 10000],
])('typing %p with limit %i shows %p and reports %p', (raw, max, text, value) => {
  expect(applyMLEdit(raw, max)).toEqual({ text, value });
});

test('typing above the limit shows the limit and confirms it', async () => {
  const onConfirm = await open(300, 5000);
  await type('6000');
  expect(field()).toHaveProp('value', '5000');
  await confirm();
  expect(onConfirm.mock.calls).toEqual([[5000]]);
});

// Nothing is typed here, so applyMLEdit never runs. The limit has to come from the start value:
// min(12000, 10000) = 10000, in both the field and the confirmed amount.
test('a start above the limit is held at the limit when confirmed untouched', async () => {
  const onConfirm = await open(12000, 10000);
  expect(field()).toHaveProp('value', '10000');
  await confirm();
  expect(onConfirm.mock.calls).toEqual([[10000]]);
});

test('an empty field disables the button: 40 % and taps ignored', async () => {
  const onConfirm = await open(300);
  expect(confirmOpacity()).toHaveStyle({ opacity: 1 });
  await type('');
  expect(confirmOpacity()).toHaveStyle({ opacity: 0.4 });
  await confirm();
  // The reported value moves from undefined to 0 here. Both count as unusable, so the second press
  // must be ignored like the first.
  await type('0');
  await confirm();
  expect(onConfirm).not.toHaveBeenCalled();
});

test('a confirm with 300 calls once and leaves the sheet to the caller', async () => {
  const onConfirm = await open(250);
  await type('300');
  await confirm();
  expect(onConfirm.mock.calls).toEqual([[300]]);
  // Confirming reports the amount but does not close the sheet; it goes away when
  // closeMLInputModal is called.
  expect(screen.getByTestId('ml-input-modal')).toBeTruthy();
  await act(async () => closeMLInputModal());
  expect(screen.queryByTestId('ml-input-modal')).toBeNull();
});

test('the close icon closes without a result', async () => {
  const onConfirm = await open(300);
  await fireEvent.press(screen.getByTestId('modal-close-btn'));
  expect(screen.queryByTestId('ml-input-modal')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
});

test("the number takes the role's second colour and follows a role change", async () => {
  // The returned object is kept so that the role can be switched while the sheet is mounted, which
  // shows that the field follows the change without being opened again.
  const global = await withCurrentRole(5);
  await open(300);
  expect(field()).toHaveStyle({ color: argb(0xfffe9fb3) });
  await act(async () => selectRole(global, 3));
  expect(field()).toHaveStyle({ color: argb(0xff4cd6c9) });
});

test('the caret fades out when the field loses focus and blinks again on focus', async () => {
  // Switched on before opening, so that the caret animation and the delayed focus request are both
  // scheduled on the fake clock.
  jest.useFakeTimers();
  await open(300);
  // the platform reports the focus the sheet asked for
  await fireEvent(field(), 'focus');
  const cursor = () => screen.getByTestId('ml-input-cursor');
  // The caret starts at 0, so its rise lasts 600 × (1 − 0) = 600 ms and has just reached full
  // opacity.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  expect(cursor()).toHaveAnimatedStyle({ opacity: 1 });
  await fireEvent(field(), 'blur');
  // A fade from full opacity lasts 600 ms; 700 leaves a margin.
  await act(async () => {
    jest.advanceTimersByTime(700);
  });
  expect(cursor()).toHaveAnimatedStyle({ opacity: 0 });
  // One blink down and up takes 2 × 600 = 1200 ms, so a repeat still running would have had time
  // for a whole cycle.
  await act(async () => {
    jest.advanceTimersByTime(1200);
  });
  expect(cursor()).toHaveAnimatedStyle({ opacity: 0 });
  await fireEvent(field(), 'focus');
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  expect(cursor()).toHaveAnimatedStyle({ opacity: 1 });
  jest.useRealTimers();
});

test('focused again in the middle of its fade-out, the caret blinks down to nothing again', async () => {
  jest.useFakeTimers();
  await open(300);
  await fireEvent(field(), 'focus');
  const opacity = () => Number(getAnimatedStyle(screen.getByTestId('ml-input-cursor')).opacity);
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await fireEvent(field(), 'blur');
  // Half of the 600 ms fade, which leaves the caret at a partial opacity. The wide bounds below
  // only make sure that it is neither full nor gone.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  const reached = opacity();
  expect(reached).toBeGreaterThan(0.2);
  expect(reached).toBeLessThan(0.8);
  await fireEvent(field(), 'focus');
  const seen: number[] = [];
  // The remaining rise takes less than 600 ms, so 2400 ms also leaves room for a full 1200 ms
  // blink. Samples come every 50 ms and can miss the exact peak and trough, hence 0.97 and 0.03
  // instead of 1 and 0.
  for (let t = 0; t < 2400; t += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    seen.push(opacity());
  }
  expect(Math.max(...seen)).toBeGreaterThan(0.97);
  expect(Math.min(...seen)).toBeLessThan(0.03);
  jest.useRealTimers();
});

test.each([
  ['takes it at once', true, 1],
  ['refuses it while the sheet slides in', false, 2],
])('the field asks for focus on open; one that %s is asked %i time(s)', async (_n, takes, asks) => {
  jest.useFakeTimers();
  const focus = jest.mocked(TextInput.prototype.focus);
  // Calls made by earlier tests would otherwise count towards this one.
  focus.mockClear();
  // The mocked answer decides the second request: true makes the delayed check skip it, false
  // makes it ask again.
  jest.mocked(TextInput.prototype.isFocused).mockReturnValue(takes);
  try {
    await open(300);
    expect(focus).toHaveBeenCalledTimes(1);
    // no caret until the platform reports the focus
    expect(screen.getByTestId('ml-input-cursor')).toHaveAnimatedStyle({ opacity: 0 });
    // The second request is timed at exactly SHEET_ENTER_MS after mount, so this step is what
    // fires it.
    await act(async () => {
      jest.advanceTimersByTime(SHEET_ENTER_MS);
    });
    expect(focus).toHaveBeenCalledTimes(asks);
  } finally {
    // Done in finally so that a failed expectation does not leave the forced answer or the fake
    // clock to later tests.
    jest.mocked(TextInput.prototype.isFocused).mockReset();
    jest.useRealTimers();
  }
});
