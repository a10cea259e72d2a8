import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { argb } from '../../utils/color';
import { isSmallScreen } from '../../utils/device';
import { Wave } from '../Home/components/Wave';
import { DrinkPlanDone } from './DrinkPlanDone';
import { DrinkPlanLanding } from './DrinkPlanLanding';
import { DrinkPlanProcess } from './DrinkPlanProcess';
import { EASE_IN, easeInHalfTime, later, PAGER_OVERFLOW } from './util';

const WATER_COLORS = [0xff2bd3f8, 0xffaaefff] as const;
const SURFACE_TOP = 226;

/** The water fill: from the bottom up to `top` (distance from the screen's top), a wave on a block. */
export function WavImage({ top, color }: { top: SharedValue<number>; color: number }) {
  const screenH = Dimensions.get('window').height;
  const style = useAnimatedStyle(() => ({ height: Math.max(0, screenH - top.value) }));
  const fill = argb(color);
  return (
    <Animated.View testID="drink-plan-water" style={[styles.water, style]}>
      <View style={{ marginBottom: -3, transform: [{ translateY: 3 }] }}>
        <Wave color={color} testID="drink-plan-wave" />
      </View>
      <View style={[styles.fill, { backgroundColor: fill }]} />
    </Animated.View>
  );
}

/** The questionnaire: landing, steps and result side by side over rising and falling water. */
export function DrinkPlanHome() {
  const { width, height } = Dimensions.get('window');
  const [pageIndex, setPageIndex] = useState(0);
  const [roleId, setRoleId] = useState(0);
  // pages in view: the current one, and both during a move
  const [mounted, setMounted] = useState<number[]>([0]);
  const target = useRef(0);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);

  const level = useSharedValue(0);
  const pagerX = useSharedValue(0);
  const colorT = useSharedValue(0);
  const top = useSharedValue(height);

  const waterTo = useCallback(
    (to: number, ms?: number) => {
      // without a duration the water moves at its own pace: a full sweep takes 1 s
      const duration = ms ?? Math.abs(to - level.get()) * 1000;
      level.set(withTiming(to, { duration, easing: Easing.linear }));
      top.set(withTiming(height - to * (height - SURFACE_TOP), { duration, easing: Easing.linear }));
    },
    [height, level, top],
  );

  const movePager = useCallback(
    (to: number, ms: number) => {
      const from = target.current;
      target.current = to;
      setMounted([from, to]);
      pagerX.set(withTiming(-to * width, { duration: ms, easing: EASE_IN }));
      later(timers, ms * easeInHalfTime(), () => setPageIndex(to));
      later(timers, ms, () => setMounted([to]));
    },
    [pagerX, timers, width],
  );

  const onBearLoaded = useCallback(() => waterTo(isSmallScreen() ? 1 : 0.9), [waterTo]);
  const onStart = useCallback(() => {
    if (target.current !== 0) return;
    colorT.set(withTiming(1, { duration: 300, easing: Easing.linear }));
    waterTo(0.3, 500);
    movePager(1, 500);
  }, [colorT, movePager, waterTo]);
  const onLowerWater = useCallback(() => waterTo(0, 500), [waterTo]);
  const onFinish = useCallback(
    (id: number) => {
      if (target.current !== 1) return;
      setRoleId(id);
      waterTo(1, 500);
      movePager(2, 300);
    },
    [movePager, waterTo],
  );

  const background = useSharedValue(pageIndex === 0 ? 1 : 0);
  useEffect(() => {
    background.set(withTiming(pageIndex === 0 ? 1 : 0, { duration: 300 }));
  }, [background, pageIndex]);
  const bgStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(background.value, [0, 1], ['#FFFFFF', argb(0xffa1effe)]),
  }));
  const pagerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: pagerX.value }] }));
  // the colour animation (300 ms) has ended by the time a move passes half way
  const waterColor = WATER_COLORS[pageIndex === 0 ? 0 : 1];

  const page = (i: number) => {
    if (!mounted.includes(i)) return null;
    if (i === 0) return <DrinkPlanLanding onStart={onStart} onBearLoaded={onBearLoaded} />;
    if (i === 1) return <DrinkPlanProcess onFinish={onFinish} onLowerWater={onLowerWater} />;
    return <DrinkPlanDone roleId={roleId} />;
  };

  return (
    <View style={styles.page} testID="page-drink-plan" accessibilityValue={{ now: pageIndex }}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.bottom, bgStyle]} testID="drink-plan-background">
        <WavImage top={top} color={waterColor} />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { width: width * 3, flexDirection: 'row' }, pagerStyle]}
      >
        {[0, 1, 2].map((i) => (
          <View key={i} style={{ width, height: '100%' }} testID={`drink-plan-page-${i}`}>
            {page(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, overflow: PAGER_OVERFLOW },
  bottom: { justifyContent: 'flex-end' },
  water: { width: '100%', overflow: 'hidden' },
});
