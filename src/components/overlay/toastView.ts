import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { drawToastsWith } from '../../utils/toastBody';
import { AppText } from '../AppText';
import { showOverlay } from './overlayStore';

/** A short centred toast on translucent black, in the overlay host; it lets touches through. */
function showToastBody(message: string) {
  return showOverlay(
    () =>
      createElement(
        View,
        {
          style: [
            styles.box,
            {
              paddingHorizontal: px2dp(16),
              paddingVertical: px2dp(10),
              borderRadius: px2dp(8),
              maxWidth: px2dp(300),
            },
          ],
          testID: 'toast',
        },
        createElement(AppText, { style: styles.text }, message),
      ),
    { passThrough: true, placement: 'center', testID: 'toast-overlay' },
  );
}

// whoever loads the overlay host can toast from the first frame
drawToastsWith(showToastBody);

const styles = StyleSheet.create({
  box: { backgroundColor: argb(0x7f000000) },
  text: { color: argb(0xffffffff), fontSize: 14, textAlign: 'center' },
});
