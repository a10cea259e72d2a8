import { useEffect, type ReactNode } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { px2dp } from '../../utils/layout';

/** Slides its child 100 into place while fading it in, once, `delay` after it first shows. */
export function SlideFadeContainer({
  delay,
  duration,
  axis,
  children,
  testID,
}: {
  delay: number;
  duration: number;
  axis: 'horizontal' | 'vertical';
  children: ReactNode;
  testID?: string;
}) {
  const t = useSharedValue(0);
  useEffect(() => {
    // a view that has left before its start never starts
    const timer = setTimeout(() => {
      t.set(withTiming(1, { duration, easing: Easing.linear }));
    }, delay);
    return () => clearTimeout(timer);
  }, [delay, duration, t]);
  const shift = px2dp(100);
  const style = useAnimatedStyle(() => {
    const d = (1 - t.value) * shift;
    return {
      opacity: t.value,
      transform: axis === 'horizontal' ? [{ translateX: d }] : [{ translateY: d }],
    };
  });
  return (
    <Animated.View testID={testID} style={style}>
      {children}
    </Animated.View>
  );
}
