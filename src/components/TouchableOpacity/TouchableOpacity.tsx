import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
  scheduleOnRN,
} from '../../utils/anim';

export const PRESS_DURATION_MS = 100;
const linear = { duration: PRESS_DURATION_MS, easing: Easing.linear };

type AnimatedTouchableOpacityProps = {
  child: ReactNode;
  /** 0 = at rest, 1 = fully dimmed */
  controller: SharedValue<number>;
  onTap?: () => void;
  activeOpacity: number;
  onTapDown: () => void;
  onTapUp: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The drawn part: the child at 1 → activeOpacity as the controller runs. */
export function AnimatedTouchableOpacity({
  child,
  controller,
  onTap,
  activeOpacity,
  onTapDown,
  onTapUp,
  style,
  testID,
}: AnimatedTouchableOpacityProps) {
  const opacityAnimation = useAnimatedStyle(() => ({
    opacity: interpolate(controller.value, [0, 1], [1, activeOpacity]),
  }));
  return (
    <Pressable testID={testID} onPressIn={onTapDown} onPressOut={onTapUp} onPress={onTap} style={style}>
      <Animated.View testID={testID ? `${testID}-content` : undefined} style={opacityAnimation}>
        {child}
      </Animated.View>
    </Pressable>
  );
}

export type TouchableOpacityProps = {
  onTap?: () => void;
  children: ReactNode;
  /** opacity of the content while pressed */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Dims its content while a finger is down. Even a very short tap shows the full dim before the
 * content comes back: the release only reverses once the forward run has completed.
 */
export function TouchableOpacity({
  onTap,
  children,
  activeOpacity = 0.8,
  style,
  testID,
}: TouchableOpacityProps) {
  const controller = useSharedValue(0);
  // both flags live on the JS thread, so release and forward completion can never miss each other
  const pressed = useRef(false);
  const forwardDone = useRef(false);

  const reverse = useCallback(() => {
    forwardDone.current = false;
    controller.set(withTiming(0, linear));
  }, [controller]);

  const onForwardEnd = useCallback(() => {
    forwardDone.current = true;
    if (!pressed.current) reverse();
  }, [reverse]);

  const onTapDown = useCallback(() => {
    pressed.current = true;
    forwardDone.current = false;
    // a press during the way back dims on from where it stands, in the rest of the 100 ms
    const rest = { ...linear, duration: PRESS_DURATION_MS * (1 - controller.get()) };
    controller.set(
      withTiming(1, rest, (finished) => {
        if (finished) scheduleOnRN(onForwardEnd);
      }),
    );
  }, [controller, onForwardEnd]);

  const onTapUp = useCallback(() => {
    pressed.current = false;
    if (forwardDone.current) reverse();
  }, [reverse]);

  return (
    <AnimatedTouchableOpacity
      child={children}
      controller={controller}
      onTap={onTap}
      activeOpacity={activeOpacity}
      onTapDown={onTapDown}
      onTapUp={onTapUp}
      style={style}
      testID={testID}
    />
  );
}
