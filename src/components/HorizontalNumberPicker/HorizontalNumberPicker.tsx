import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { px2dp } from '../../utils/layout';
import { NumberPickerItem } from './NumberPickerItem';
import { RulerScale } from './rulerScale';

export const SNAP_MS = 200;
const REST_MS = 80;

export type HorizontalNumberPickerProps = {
  initialValue: number;
  minValue: number;
  maxValue: number;
  step: number;
  /** converted units, whole */
  subGridWidth: number;
  /** converted units, whole */
  width: number;
  /** converted units, whole */
  height: number;
  /** gets the value under the centre mark on every move, end and snap of the scale */
  onChanged: (value: number) => void;
  scaleTransformer?: (value: number) => string;
  /** colour of the centre mark */
  markColor: string;
  testID?: string;
};

const decimal = (v: number) => String(v);

/**
 * A scale dragged under a fixed centre mark: a fling slows down, stops at the ends and snaps to a tick.
 * It moves on the UI thread and renders only when the window of segments it draws changes.
 */
export const HorizontalNumberPicker = memo(function HorizontalNumberPicker({
  initialValue,
  minValue,
  maxValue,
  step,
  subGridWidth,
  width,
  height,
  onChanged,
  scaleTransformer = decimal,
  markColor,
  testID,
}: HorizontalNumberPickerProps) {
  const scale = useMemo(
    () => new RulerScale({ minValue, maxValue, step }, subGridWidth),
    [minValue, maxValue, step, subGridWidth],
  );
  // the scale keeps its place when the caller rebuilds with new values: the start only counts once
  const offset = useSharedValue(clamp(scale.offsetOf(initialValue), 0, scale.maxOffset));
  const dragStart = useSharedValue(0);
  const lastMoveAt = useSharedValue(0);
  const maxOffset = scale.maxOffset;
  const snapStep = subGridWidth;

  const [window, setWindow] = useState(() => scale.visibleSegments(offset.get(), width));
  const windowRef = useRef(window);

  const report = useCallback(
    (x: number) => {
      onChanged(scale.valueAt(x));
      const next = scale.visibleSegments(x, width);
      const cur = windowRef.current;
      if (next[0] !== cur[0] || next[1] !== cur[1]) {
        windowRef.current = next;
        setWindow(next);
      }
    },
    [scale, width, onChanged],
  );

  // nothing is reported until the scale moves: the caller's value stands as given (333 stays 333)
  const [startOffset] = useState(() => offset.get());
  // no dependency list: the Babel plugin passes what the worklets capture (report, startOffset)
  useAnimatedReaction(
    () => offset.get(),
    (x, prev) => {
      const moved = prev === null ? x !== startOffset : x !== prev;
      if (moved) scheduleOnRN(report, x);
    },
  );

  const snap = () => {
    'worklet';
    const target = Math.round(offset.get() / snapStep) * snapStep;
    offset.set(
      withTiming(clamp(target, 0, maxOffset), { duration: SNAP_MS, easing: Easing.out(Easing.quad) }),
    );
  };

  const pan = usePanGesture({
    testID: testID ? `${testID}-pan` : undefined,
    activeOffsetX: [-4, 4],
    onBegin: () => {
      'worklet';
      // a finger on a moving scale holds it where it is
      cancelAnimation(offset);
      dragStart.set(offset.get());
    },
    onUpdate: (e) => {
      'worklet';
      offset.set(clamp(dragStart.get() - e.translationX, 0, maxOffset));
      lastMoveAt.set(Date.now());
    },
    onDeactivate: (e) => {
      'worklet';
      // a finger that rested before lifting throws nothing (some pointers keep reporting the last speed)
      const velocity = Date.now() - lastMoveAt.get() > REST_MS ? 0 : -e.velocityX;
      offset.set(
        withDecay({ velocity, clamp: [0, maxOffset] }, (finished) => {
          if (finished) snap();
        }),
      );
    },
    onFinalize: (e) => {
      'worklet';
      // released without a drag (a tap, or a finger that stopped a fling): settle at once
      if (e.canceled) snap();
    },
  });

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.get() }] }));

  const segmentWidth = scale.segmentWidth;
  const segments = [];
  for (let i = window[0]; i <= window[1]; i++) {
    const [left, right] = scale.segmentLabels(i);
    segments.push(
      <View
        key={i}
        style={[styles.segment, { left: width / 2 + (i - 1) * segmentWidth, width: segmentWidth, height }]}
      >
        <NumberPickerItem
          subGridWidth={subGridWidth}
          height={height}
          leftLabel={scaleTransformer(left)}
          rightLabel={scaleTransformer(right)}
          isLast={i === scale.segmentCount}
        />
      </View>,
    );
  }

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={[styles.box, { width, height }]}>
        <Animated.View
          testID={testID ? `${testID}-scale` : undefined}
          style={[StyleSheet.absoluteFill, contentStyle]}
        >
          {segments}
        </Animated.View>
        <View
          pointerEvents="none"
          style={[
            styles.mark,
            {
              top: px2dp(23),
              left: (width - px2dp(3)) / 2,
              width: px2dp(3),
              height: px2dp(16),
              borderRadius: px2dp(2),
              backgroundColor: markColor,
            },
          ]}
        />
      </View>
    </GestureDetector>
  );
});

function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  segment: { position: 'absolute', top: 0 },
  mark: { position: 'absolute' },
});
