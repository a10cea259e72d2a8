import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '../../utils/anim';

/**
 * Fades its child in or out when `show` changes; a child that starts visible shows at once, unless
 * `appear` says it is created for a change to visible, then it fades in from 0.
 */
export function OpacityToggleWrap({
  show,
  children,
  duration,
  testID,
  style,
  appear = false,
}: {
  show: boolean;
  children?: ReactNode;
  /** ms */
  duration: number;
  testID?: string;
  /** the faded view's own look, so a plain coloured piece needs no child */
  style?: StyleProp<ViewStyle>;
  appear?: boolean;
}) {
  const opacity = useSharedValue(show && !appear ? 1 : 0);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!(appear && show)) return;
    }
    // from wherever the fade stands now
    opacity.set(withTiming(show ? 1 : 0, { duration, easing: Easing.linear }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `appear` counts at creation only
  }, [show, duration, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID={testID} style={[style, fade]}>
      {children}
    </Animated.View>
  );
}
