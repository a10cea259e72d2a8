import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, type SharedValue } from './anim';

/** Draws the child at the animation's value as opacity. */
export function FadeTransition({ opacity, children }: { opacity: SharedValue<number>; children: ReactNode }) {
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** The fade used by the app's switchers: the child at the animation's opacity. */
export function animatedSwitcherTransitionBuilder(child: ReactNode, animation: SharedValue<number>) {
  return <FadeTransition opacity={animation}>{child}</FadeTransition>;
}

type AnimatedSwitcherProps = {
  /** a new key cross-fades from the old child to the new one */
  switchKey: string | number;
  duration: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Cross-fades its content whenever `switchKey` changes (the old child fades out on top of the new). */
export function AnimatedSwitcher({ switchKey, duration, children, style }: AnimatedSwitcherProps) {
  return (
    <View style={style}>
      <Animated.View
        key={switchKey}
        entering={FadeIn.duration(duration)}
        exiting={FadeOut.duration(duration)}
        style={StyleSheet.absoluteFill}
      >
        {children}
      </Animated.View>
    </View>
  );
}
