import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from '../../utils/anim';

import { DragDownToClose } from './DragDownToClose';
// a bare import runs when the host does (the web build's inline requires run a named one only at
// its first use): the host hands toastCenter its drawing from the first frame
import './toastView';
import {
  closingEntries,
  hasBlockingOverlay,
  overlayEntries,
  topDismissible,
  type OverlayEntry,
} from './overlayStore';

/** How long a bottom sheet takes to slide in. */
export const SHEET_ENTER_MS = 250;

function OverlayLayer({ entry, closing }: { entry: OverlayEntry; closing: boolean }) {
  const { options } = entry;
  const placement = options.placement ?? 'center';
  // A closing layer keeps its frame but drops the barrier and the content, which plays their exit
  // animations; it takes no touches meanwhile.
  const content = closing ? null : entry.render(entry.close);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={closing || options.passThrough ? 'none' : 'auto'}
      testID={closing ? undefined : (options.testID ?? `overlay-${entry.id}`)}
    >
      {!options.passThrough && !closing && (
        <Animated.View
          entering={FadeIn.duration(150)}
          exiting={FadeOut.duration(150)}
          style={StyleSheet.absoluteFill}
        >
          <Pressable
            testID="overlay-barrier"
            accessible={false}
            style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? 'transparent' }]}
            onPress={options.dismissible ? () => entry.close() : undefined}
          />
        </Animated.View>
      )}
      {placement === 'center' && (
        <View style={styles.center} pointerEvents="box-none">
          {!closing && (
            <Animated.View entering={FadeIn.duration(150)} exiting={FadeOut.duration(150)}>
              {content}
            </Animated.View>
          )}
        </View>
      )}
      {placement === 'bottom' && (
        <View style={styles.bottom} pointerEvents="box-none">
          {!closing && (
            <Animated.View
              entering={SlideInDown.duration(SHEET_ENTER_MS)}
              exiting={SlideOutDown.duration(200)}
            >
              <DragDownToClose
                enabled={options.draggable ?? !!options.dismissible}
                onClose={() => entry.close()}
              >
                {content}
              </DragDownToClose>
            </Animated.View>
          )}
        </View>
      )}
      {placement === 'none' && content}
    </View>
  );
}

/** Toasts, dialogs, sheets and the loading overlay, above every page. */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = topDismissible();
      if (top) {
        top.close();
        return true;
      }
      // a blocking overlay (loading) swallows the back key so the page below stays
      return hasBlockingOverlay();
    });
    return () => sub.remove();
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {[...overlayEntries, ...closingEntries]
        .sort((a, b) => a.id - b.id)
        .map((entry) => (
          <OverlayLayer key={entry.id} entry={entry} closing={!overlayEntries.includes(entry)} />
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
