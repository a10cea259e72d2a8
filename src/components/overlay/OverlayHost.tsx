import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { hasBlockingOverlay, overlayEntries, topDismissible, type OverlayEntry } from './overlayStore';

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const { options } = entry;
  const placement = options.placement ?? 'center';
  const content = entry.render(entry.close);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={options.passThrough ? 'none' : 'auto'}
      testID={options.testID ?? `overlay-${entry.id}`}
    >
      {!options.passThrough && (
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
          <Animated.View entering={FadeIn.duration(150)}>{content}</Animated.View>
        </View>
      )}
      {placement === 'bottom' && (
        <View style={styles.bottom} pointerEvents="box-none">
          <Animated.View entering={SlideInDown.duration(250)} exiting={SlideOutDown.duration(200)}>
            {content}
          </Animated.View>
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
      {overlayEntries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
