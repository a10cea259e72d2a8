import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { imageAsset, lottieAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { LottiePlayer, type LottieSource } from '../../components/LottiePlayer';
import { offAllNamed } from '../../router/navigation';
import { isSmallScreen } from '../../utils/device';
import { px2dp } from '../../utils/layout';
import { BouncePrimaryBtn } from './BouncePrimaryBtn';
import { useLottieDrive } from './useLottieDrive';
import { easeIn, later, needAddSize } from './util';

const TIMELINE_MS = 2000;
/** Without its bear the entrance still runs, this long after the page came. */
export const BEAR_WAIT_MS = 3000;
const BEAR_SOURCE = lottieAsset('assets/lotties/drinkPlan_bear/data.json') as LottieSource;

/** 0..1 of the timeline's interval [a, b], through the ease-in curve. */
function part(t: number, a: number, b: number): number {
  'worklet';
  const x = Math.min(1, Math.max(0, (t - a) / (b - a)));
  return easeIn(x);
}

function HiImage({ timeline }: { timeline: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({ transform: [{ scale: part(timeline.value, 0.5, 0.75) }] }));
  return (
    <Animated.View
      testID="landing-hi"
      style={[
        styles.abs,
        { left: px2dp(15), top: px2dp(55) + needAddSize(), transformOrigin: 'right bottom' },
        style,
      ]}
    >
      <Image
        source={imageAsset('assets/images/water/landing_hi@3x.png')}
        style={{ width: px2dp(178), height: px2dp(148) }}
        resizeMode="cover"
      />
    </Animated.View>
  );
}

function TextImage({ timeline }: { timeline: SharedValue<number> }) {
  const end = px2dp(isSmallScreen() ? 270 : 350);
  const start = px2dp(500);
  const style = useAnimatedStyle(() => {
    const p = part(timeline.value, 0.5, 0.8);
    return { top: interpolate(p, [0, 1], [start, end]), opacity: p };
  });
  return (
    <Animated.View testID="landing-text" style={[styles.abs, { left: px2dp(28) }, style]}>
      <Image
        source={imageAsset('assets/images/water/landing_text@3x.png')}
        style={{ width: px2dp(311), height: px2dp(239) }}
        resizeMode="cover"
      />
    </Animated.View>
  );
}

function Buttons({
  timeline,
  onStart,
  onSkip,
}: {
  timeline: SharedValue<number>;
  onStart: () => void;
  onSkip: () => void;
}) {
  const style = useAnimatedStyle(() => ({ opacity: part(timeline.value, 0.8, 1) }));
  return (
    <Animated.View testID="landing-buttons" style={[styles.buttons, { bottom: px2dp(30) }, style]}>
      <BouncePrimaryBtn testID="drink-plan-start" text="开始定制" onTap={onStart} />
      <View style={{ height: px2dp(30) }} />
      <Pressable
        testID="drink-plan-skip"
        onPress={onSkip}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <AppText style={styles.skip}>跳过</AppText>
      </Pressable>
    </Animated.View>
  );
}

/** The questionnaire's first page: a bear, a greeting, a title, then start and skip. */
export function DrinkPlanLanding({
  onStart,
  onBearLoaded,
}: {
  onStart: () => void;
  onBearLoaded: () => void;
}) {
  const timeline = useSharedValue(0);
  const opacity = useSharedValue(1);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);
  const entered = useRef(false);
  const started = useRef(false);

  const handlers = useRef({ onStart, onBearLoaded });
  useEffect(() => {
    handlers.current = { onStart, onBearLoaded };
  });

  const drive = useLottieDrive(BEAR_SOURCE);
  const { play, lengthMs } = drive;
  const enter = useCallback(
    (length: number | undefined) => {
      if (entered.current) return;
      entered.current = true;
      console.log(`composition: ${length ?? 0}`);
      handlers.current.onBearLoaded();
      timeline.set(withTiming(1, { duration: TIMELINE_MS, easing: Easing.linear }));
      if (length !== undefined) later(timers, 800, () => play(0, 1));
    },
    [play, timeline, timers],
  );
  useEffect(() => {
    if (lengthMs !== undefined) enter(lengthMs);
  }, [enter, lengthMs]);
  // a bear that never loads does not keep the page empty
  useEffect(() => later(timers, BEAR_WAIT_MS, () => enter(undefined)), [enter, timers]);

  const start = () => {
    // the start runs once: the page is leaving
    if (started.current) return;
    started.current = true;
    if (drive.loaded) drive.play(0.3, 0);
    opacity.set(withTiming(0, { duration: 500, easing: Easing.linear }));
    later(timers, 500, () => {
      timeline.set(0.2);
      timeline.set(withTiming(0, { duration: TIMELINE_MS * 0.2, easing: Easing.linear }));
      handlers.current.onStart();
    });
  };
  const skip = () => offAllNamed('/home');

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.fill, fade]} testID="drink-plan-landing">
      <HiImage timeline={timeline} />
      <View style={[styles.abs, { right: -px2dp(25), top: px2dp(55) + needAddSize() }]}>
        <LottiePlayer
          testID="landing-bear"
          source={BEAR_SOURCE}
          progress={drive.progress}
          style={{ width: px2dp(310), height: px2dp(270) }}
        />
      </View>
      <TextImage timeline={timeline} />
      <Buttons timeline={timeline} onStart={start} onSkip={skip} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  abs: { position: 'absolute' },
  buttons: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  skip: { fontSize: 16 },
});
