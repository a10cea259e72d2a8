import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { px2dp } from '../../utils/layout';
import { AppText } from '../AppText';
import { Btn } from './Btn';
import { GreyBtn } from './GreyBtn';
import { PrimaryBtn } from './PrimaryBtn';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// a disabled wrapper still receives the event in the test renderer: what counts is whether a
// touch can reach the button, i.e. pointerEvents on the way up
function reachable(testID: string): boolean {
  let node = screen.getByTestId(testID).parent;
  while (node) {
    if (node.props.pointerEvents === 'none') return false;
    node = node.parent;
  }
  return true;
}

test('a Btn with isDisable keeps its look and takes no touches', async () => {
  const onPressed = jest.fn();
  await render(
    <Btn testID="b" backgroundColor={0xff112233} height={40} onPressed={onPressed} isDisable>
      <AppText>go</AppText>
    </Btn>,
  );
  expect(flat('b').backgroundColor).toBe('#112233');
  expect(reachable('b')).toBe(false);
});

test('a Btn without onPressed shows the disabled look and ignores taps', async () => {
  await render(
    <Btn testID="b" backgroundColor={0xff112233} height={40}>
      <AppText>go</AppText>
    </Btn>,
  );
  expect(flat('b').backgroundColor).not.toBe('#112233');
  expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
});

test('an enabled Btn runs onPressed, with the default radius of 4 design units', async () => {
  const onPressed = jest.fn();
  await render(
    <Btn testID="b" backgroundColor={0xff112233} height={40} onPressed={onPressed}>
      <AppText>go</AppText>
    </Btn>,
  );
  await fireEvent.press(screen.getByTestId('b'));
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(reachable('b')).toBe(true);
  expect(flat('b').borderRadius).toBeCloseTo(px2dp(4));
});

test.each([
  [true, 0.4, false],
  [false, 1, true],
])('a PrimaryBtn with isDisable %s is drawn at %d and reachable: %s', async (isDisable, opacity, canTap) => {
  await render(
    <PrimaryBtn testID="p" height={50} borderRadius={10} isDisable={isDisable} onPressed={() => {}}>
      <AppText>确定</AppText>
    </PrimaryBtn>,
  );
  expect(flat('p-frame').opacity).toBe(opacity);
  expect(reachable('p')).toBe(canTap);
  expect(flat('p').backgroundColor).toBe('#1c1c1c');
});

test('button labels take the button text style, and a style set on the label wins', async () => {
  await render(
    <>
      <PrimaryBtn height={50} borderRadius={10} onPressed={() => {}}>
        <AppText>白字</AppText>
      </PrimaryBtn>
      <PrimaryBtn height={50} borderRadius={10} onPressed={() => {}}>
        <AppText style={{ color: 'red' }}>红字</AppText>
      </PrimaryBtn>
      <GreyBtn width={100} height={50} borderRadius={10} onPressed={() => {}}>
        取消
      </GreyBtn>
      <Btn backgroundColor={0xffffffff} height={30} onPressed={() => {}}>
        <AppText>默认</AppText>
      </Btn>
    </>,
  );
  const text = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style);
  expect(text('白字')).toMatchObject({ color: '#ffffff', fontSize: 16, fontWeight: '500' });
  expect(text('红字').color).toBe('red');
  expect(text('取消')).toMatchObject({ color: '#808080', fontSize: 16, fontWeight: '600' });
  expect(text('默认')).toMatchObject({ color: '#252525', fontSize: 14, fontWeight: '500' });
});
