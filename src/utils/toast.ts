import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { showOverlay, type OverlayHandle } from '../components/overlay';
import { argb } from './color';
import { px2dp } from './layout';

export const TOAST_DURATION_MS = 1000;

let current: OverlayHandle | undefined;

/** A short centred toast on translucent black; a newer toast replaces the one showing. */
export function toastCenter(message: string): void {
  current?.close();
  const handle = showOverlay(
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
  current = handle;
  const timer = setTimeout(() => handle.close(), TOAST_DURATION_MS);
  // closed early (a newer toast, or every overlay cleared): its timer has nothing left to do
  void handle.closed.then(() => {
    clearTimeout(timer);
    if (current === handle) current = undefined;
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: argb(0x7f000000) },
  text: { color: argb(0xffffffff), fontSize: 14, textAlign: 'center' },
});
