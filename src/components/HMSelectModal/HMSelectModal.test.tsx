import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearOverlays, OverlayHost } from '../overlay';
import { limitDuration, openHMSelectModal } from './index';

jest.mock('@quidone/react-native-wheel-picker', () => jest.requireActual('../testing/wheelPickerMock'));

afterEach(async () => {
  await act(async () => clearOverlays());
});

async function open(options: Partial<Parameters<typeof openHMSelectModal>[0]> = {}) {
  const onConfirm = jest.fn();
  await render(<OverlayHost />);
  await act(async () => openHMSelectModal({ onConfirm, ...options }));
  return onConfirm;
}

const centre = (wheel: string) => screen.getByTestId(`hm-${wheel}-wheel-centre`);
const confirm = async () => fireEvent.press(screen.getByTestId('hm-select-confirm'));

test.each([
  [26 * 60 + 15, 2 * 60 + 15],
  [-30, 30],
  [8 * 60, 8 * 60],
  [48 * 60 + 59, 59],
])('%i minutes is shown as %i', (span, shown) => {
  expect(limitDuration(span)).toBe(shown);
});

test('opened without a time it shows 8 and 00', async () => {
  await open();
  expect(centre('hour')).toHaveTextContent('8');
  expect(centre('minute')).toHaveTextContent('00');
});

test('26:15 shows 2 and 15, and a confirm without turning returns 2:15', async () => {
  const onConfirm = await open({ initDuration: 26 * 60 + 15 });
  expect(centre('hour')).toHaveTextContent('2');
  expect(centre('minute')).toHaveTextContent('15');
  await confirm();
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onConfirm).toHaveBeenCalledWith(2 * 60 + 15);
  expect(screen.queryByTestId('hm-select-modal')).toBeNull();
});

test('turning the hour to 9 while the minute shows 30 confirms 9:30 once and closes', async () => {
  const onConfirm = await open({ initDuration: 7 * 60 + 30 });
  await fireEvent(screen.getByTestId('hm-hour-wheel'), 'turn', 8);
  await fireEvent(screen.getByTestId('hm-hour-wheel'), 'turn', 9);
  await fireEvent(screen.getByTestId('hm-hour-wheel'), 'settle', 9);
  await confirm();
  expect(onConfirm.mock.calls).toEqual([[9 * 60 + 30]]);
  expect(screen.queryByTestId('hm-select-modal')).toBeNull();
});

test('the minute wheel keeps the hour that was turned to before', async () => {
  const onConfirm = await open({ initDuration: 10 * 60 });
  await fireEvent(screen.getByTestId('hm-hour-wheel'), 'turn', 21);
  await fireEvent(screen.getByTestId('hm-minute-wheel'), 'turn', 45);
  await confirm();
  expect(onConfirm).toHaveBeenCalledWith(21 * 60 + 45);
});

test('a tap outside closes the sheet without a result', async () => {
  const onConfirm = await open();
  await fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.queryByTestId('hm-select-modal')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
});

test('with a heading and a close icon: the icon closes without a result', async () => {
  const onConfirm = await open({
    title: '请添加喝水时间',
    showCloseBtn: true,
    customConfirmBtn: { text: '添加一杯' },
  });
  expect(screen.getByText('请添加喝水时间')).toBeTruthy();
  expect(screen.getByText('添加一杯')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('modal-close-btn'));
  expect(screen.queryByTestId('hm-select-modal')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
});

test('without a heading there is none, and the button reads 确定', async () => {
  await open();
  expect(screen.getByText('确定')).toBeTruthy();
  expect(screen.queryByTestId('modal-close-btn')).toBeNull();
});
