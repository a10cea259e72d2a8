import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalCloseBtn } from '../ModalCloseBtn';
import { clearOverlays, OverlayHost, showBottomSheet, showOverlay } from '../overlay';
import { ModalWrap } from './ModalWrap';

afterEach(async () => {
  await act(async () => clearOverlays());
});

test('the close icon of a pop-up closes that pop-up, not the one below', async () => {
  await render(<OverlayHost />);
  const { below, popup } = await act(async () => ({
    below: showBottomSheet((close) => (
      <>
        <Text>sheet</Text>
        <ModalCloseBtn onTap={() => close()} />
      </>
    )),
    popup: showOverlay((close) => (
      <ModalWrap padding={{ padding: 20 }} onClose={() => close()}>
        <Text>确定删除吗</Text>
      </ModalWrap>
    )),
  }));
  const icon = screen.getByTestId('modal-wrap-close');
  await fireEvent.press(icon);
  await fireEvent.press(icon);
  expect(popup.isOpen()).toBe(false);
  expect(below.isOpen()).toBe(true);
  await fireEvent.press(screen.getByTestId('modal-close-btn'));
  expect(below.isOpen()).toBe(false);
});
