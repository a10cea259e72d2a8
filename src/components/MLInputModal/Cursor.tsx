import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';

export const CURSOR_MS = 600;

/** The field's own caret: blinks softly while shown, fades out when not. */
export function Cursor({ show }: { show: boolean }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    if (show) {
      opacity.set(withRepeat(withTiming(1, { duration: CURSOR_MS, easing }), -1, true));
    } else {
      opacity.set(withTiming(0, { duration: CURSOR_MS * opacity.get(), easing }));
    }
    return () => cancelAnimation(opacity);
  }, [show, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      testID="ml-input-cursor"
      style={[
        { width: px2dp(2), height: px2dp(34), borderRadius: px2dp(2), backgroundColor: argb(0xff1c1c1c) },
        style,
      ]}
    />
  );
}
