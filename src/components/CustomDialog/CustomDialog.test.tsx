/*
 * Exercises the confirmation dialog as an overlay above a running app: what its buttons close, how
 * repeated taps are dropped, and how the layout changes with content or a single button. Most
 * cases start with `app()`, open the dialog inside `act`, press by test id, then check both the
 * overlay and the route. Overlays are shared between tests, so they are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MyApp } from '../../MyApp';
import { currentRouteName, toNamed } from '../../router/navigation';
import { px2dp } from '../../utils/layout';
import { AppText } from '../AppText';
import { clearOverlays, overlayEntries, showOverlay } from '../overlay';
import { showCustomDialog, type CustomDialogProps } from './CustomDialog';

jest.mock('../../router/routes', () => jest.requireActual('../testing/twoPageRoutes'));

/**
 * Has no `onCancel`, so cancel and the corner icon fall back to closing; tests that need a handler
 * spread this and add one.
 */
const base: CustomDialogProps = {
  title: '确定退出登录吗？',
  showCancel: true,
  cancelText: '取消',
  confirmText: '确定',
  confirmColor: 0xff1c1c1c,
  onConfirm: () => {},
};

/**
 * Pushes `/b` over `/a`, so there is a page to lose: if closing the dialog also went back, the
 * route would read `/a`.
 */
async function app() {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  await act(async () => {
    void toNamed('/b');
  });
  await screen.findByText('page B');
}

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

afterEach(async () => {
  await act(async () => clearOverlays());
});

test('a double tap on a button that closes and leaves runs once and closes only this dialog', async () => {
  await app();
  const leave = jest.fn();
  await act(async () => {
    showOverlay(() => <Text>sheet below</Text>);
    showCustomDialog({
      ...base,
      onConfirm: (close) => {
        close();
        leave();
      },
    });
  });
  // Looked up once and pressed twice, because the first press removes the dialog and a second
  // lookup would throw.
  const confirm = screen.getByTestId('custom-dialog-confirm');
  await fireEvent.press(confirm);
  await fireEvent.press(confirm);
  expect(leave).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('custom-dialog')).toBeNull();
  expect(screen.getByText('sheet below')).toBeTruthy();
  expect(overlayEntries).toHaveLength(1);
  expect(currentRouteName()).toBe('/b');
});

test('an action still running takes no second tap', async () => {
  await app();
  let finish: () => void = () => {};
  // The promise stays pending until `finish` is called, which keeps the dialog's busy flag set, so
  // the second press is ignored.
  const onConfirm = jest.fn(() => new Promise<void>((r) => (finish = r)));
  await act(async () => {
    showCustomDialog({ ...base, onConfirm });
  });
  const confirm = screen.getByTestId('custom-dialog-confirm');
  await fireEvent.press(confirm);
  await fireEvent.press(confirm);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // `act` lets the promise's `finally` run and clear the busy flag; only then does the next press
  // count as the second call.
  await act(async () => finish());
  await fireEvent.press(confirm);
  expect(onConfirm).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('custom-dialog')).toBeTruthy();
});

test.each(['custom-dialog-cancel', 'custom-dialog-close'])(
  'without onCancel, %s closes the dialog only',
  async (button) => {
    await app();
    await act(async () => {
      showCustomDialog(base);
    });
    await fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(currentRouteName()).toBe('/b');
  },
);

// Both buttons share one handler, which hands `onCancel` the close function. This mock doesn't
// call it, so the dialog stays open.
test.each(['custom-dialog-cancel', 'custom-dialog-close'])(
  'with onCancel, %s runs it and the dialog stays',
  async (button) => {
    await app();
    const onCancel = jest.fn();
    await act(async () => {
      showCustomDialog({ ...base, cancelText: '依旧同步', onCancel });
    });
    await fireEvent.press(screen.getByTestId(button));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-dialog')).toBeTruthy();
    expect(screen.getByText('依旧同步')).toBeTruthy();
  },
);

// The last two columns are design units put through `px2dp`: a bare title gets 58 above and 40
// below, one with a body 33 and 15.
test.each([
  ['without content', undefined, 58, 40],
  ['with content', <AppText key="c">允许汀汀饮记访问日历权限后，才能开启喝水提醒。</AppText>, 33, 15],
])('%s: top spacing and gap under the title', async (_, content, top, gap) => {
  await app();
  await act(async () => {
    showCustomDialog({ ...base, content });
  });
  expect(style('custom-dialog-card').paddingTop).toBeCloseTo(px2dp(top));
  expect(style('custom-dialog-title').marginBottom).toBeCloseTo(px2dp(gap));
  if (content) {
    // the body takes the dialog's grey body style
    expect(StyleSheet.flatten(screen.getByText(/允许汀汀饮记/).props.style)).toMatchObject({
      color: '#626262',
      fontSize: 14,
    });
  }
});

test('without showCancel one confirm button spans the inner width of the card', async () => {
  await app();
  await act(async () => {
    showCustomDialog({ ...base, showCancel: false, confirmColor: 0xfff84949, confirmText: '确认注销' });
  });
  expect(screen.queryByTestId('custom-dialog-cancel')).toBeNull();
  // Width and colour sit on the View inside the touchable, so the style is read from the child of
  // its content element.
  const box = StyleSheet.flatten(
    screen.getByTestId('custom-dialog-confirm-content').props.children.props.style,
  );
  // The card is 295 wide with 20 of padding on each side, which leaves 255 for the button.
  expect(box.width).toBeCloseTo(px2dp(295 - 40));
  expect(box.backgroundColor).toBe('#f84949');
});
