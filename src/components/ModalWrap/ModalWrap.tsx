import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageAsset } from '../../assets';
import { px2dp } from '../../utils/layout';
import { TouchableOpacity } from '../TouchableOpacity';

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
      <View style={[styles.corner, { top: px2dp(15), right: px2dp(15) }]}>
        <TouchableOpacity onTap={onClose} activeOpacity={0.8} testID="modal-wrap-close">
          <Image
            source={imageAsset('assets/images/water/modal_close.png')}
            style={{ width: px2dp(25), height: px2dp(25) }}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignSelf: 'center' },
  box: { backgroundColor: '#ffffff' },
  corner: { position: 'absolute' },
});
