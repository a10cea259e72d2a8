import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText } from '../../components/AppText';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { easeIn } from './util';

export const PRESS_MS = 150;

/**
 * The press of a bouncing button as a clock: down to 0.95 and back, then the action. A tap within a
 * running press takes over from where the press stands; the earlier tap's action is dropped.
 */
export class BouncePress {
  private token = 0;
  private phase: { forward: boolean; at: number; from: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly animate: (to: 0 | 1, ms: number) => void) {}

  /** where the press stands, 0 (up) to 1 (fully down) */
  value(now = Date.now()): number {
    const p = this.phase;
    if (!p) return 0;
    const moved = (now - p.at) / PRESS_MS;
    return p.forward ? Math.min(1, p.from + moved) : Math.max(0, p.from - moved);
  }

  tap(action: () => void): void {
    const token = ++this.token;
    const from = this.value();
    if (this.timer) clearTimeout(this.timer);
    const down = (1 - from) * PRESS_MS;
    this.phase = { forward: true, at: Date.now(), from };
    this.animate(1, down);
    this.timer = setTimeout(() => {
      this.phase = { forward: false, at: Date.now(), from: 1 };
      this.animate(0, PRESS_MS);
      this.timer = setTimeout(() => {
        this.phase = undefined;
        this.timer = undefined;
        if (token === this.token) action();
      }, PRESS_MS);
    }, down);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.token++;
  }
}

/** The questionnaire's dark button: it dips when tapped, then acts. */
export function BouncePrimaryBtn({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID?: string;
}) {
  const pressed = useSharedValue(0);
  const [press] = useState(() => new BouncePress((to, ms) => pressed.set(withTiming(to, { duration: ms }))));
  useEffect(() => () => press.dispose(), [press]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: 1 - 0.05 * easeIn(pressed.value) }] }));
  return (
    <Pressable testID={testID} onPress={() => press.tap(onTap)}>
      <Animated.View
        style={[styles.box, { width: px2dp(300), height: px2dp(55), borderRadius: px2dp(16) }, style]}
      >
        <AppText style={styles.text}>{text}</AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: argb(0xff1c1c1c), alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 16 },
});
