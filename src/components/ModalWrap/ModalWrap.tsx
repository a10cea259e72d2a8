import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { px2dp } from '../../utils/layout';
import { CornerCloseBtn } from '../ModalCloseBtn';

export type EdgeInsets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingHorizontal'
  | 'paddingVertical'
>;

/** The white card of centred pop-ups, with its close icon; `onClose` closes the pop-up it sits in. */
export function ModalWrap({
  children,
  width,
  padding,
  onClose,
}: {
  children: ReactNode;
  width?: number;
  padding: EdgeInsets;
  onClose: () => void;
}) {
  return (
    <View style={styles.center} testID="modal-wrap">
      <View style={[styles.box, { width, borderRadius: px2dp(25) }, padding]}>{children}</View>
      <CornerCloseBtn
        onTap={onClose}
        testID="modal-wrap-close"
        picture="assets/images/water/modal_close.png"
        size={px2dp(25)}
        top={px2dp(15)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignSelf: 'center' },
  box: { backgroundColor: '#ffffff' },
});
