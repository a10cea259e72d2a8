import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { argb } from '../../utils/color';
import { easeInOut } from '../../utils/curves';
import { px2dp } from '../../utils/layout';

export const CURSOR_MS = 600;

/** The field's own caret: blinks softly while shown, fades out when not. */
export function Cursor({ show }: { show: boolean }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (show) {
      // up from where it stands, then 1 → 0 → 1 for ever (a plain reversing repeat would bounce
      // back to the start value, and a blink restarted mid-fade would never reach 0)
      const to = (v: number, duration: number) => withTiming(v, { duration, easing: easeInOut });
      opacity.set(
        withSequence(
          to(1, CURSOR_MS * (1 - opacity.get())),
          withRepeat(withSequence(to(0, CURSOR_MS), to(1, CURSOR_MS)), -1),
        ),
      );
    } else {
      opacity.set(withTiming(0, { duration: CURSOR_MS * opacity.get(), easing: easeInOut }));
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
