import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { View } from 'react-native';
import {
  createAnimatedComponent,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from '../../utils/anim';
import Svg, { Circle } from 'react-native-svg';

import { RoleCompose } from '../../modules/role';
import { argb } from '../../utils/color';
import { ringDash, ringRadius } from './ringGeometry';

const AnimatedCircle = createAnimatedComponent(Circle);

/** 2 seconds for the whole circle. */
export const RING_FULL_MS = 2000;

export type CircleProgressProps = {
  /** converted units */
  size: number;
  /** converted units */
  strokeWidth: number;
  /** the arc's ratio, 0..1 (more is drawn as a full ring) */
  value: number;
  /** the track's ratio, 0..1 */
  bgProgress: number;
  testID?: string;
};

function useRingColors() {
  return { arc: argb(RoleCompose.currentColor()), track: argb(RoleCompose.currentColorWithOpacity(0.16)) };
}

/** A still ring in the current role's colour over a faint track; both start at 12 o'clock, clockwise. */
export const CircleProgress = observer(function CircleProgress({
  size,
  strokeWidth,
  value,
  bgProgress,
  testID = 'circle-progress',
}: CircleProgressProps) {
  const { arc, track } = useRingColors();
  return (
    <RingFrame size={size} testID={testID}>
      <StillArc
        testID={`${testID}-track`}
        size={size}
        strokeWidth={strokeWidth}
        ratio={bgProgress}
        color={track}
      />
      <StillArc testID={`${testID}-arc`} size={size} strokeWidth={strokeWidth} ratio={value} color={arc} />
    </RingFrame>
  );
});

export type AnimeCircleProgressProps = Omit<CircleProgressProps, 'bgProgress'>;

/**
 * The ring as the calendar shows it: the track closes in 2 s and the arc grows to `value`
 * (2 s for a full circle); a new `value` moves the arc from where it stands.
 */
export const AnimeCircleProgress = memo(
  observer(function AnimeCircleProgress({
    size,
    strokeWidth,
    value,
    testID = 'circle-progress',
  }: AnimeCircleProgressProps) {
    const { arc, track } = useRingColors();
    const ctrl = useSharedValue(0);
    const bgCtrl = useSharedValue(0);
    const target = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

    useEffect(() => {
      bgCtrl.set(withTiming(1, { duration: RING_FULL_MS, easing: Easing.linear }));
    }, [bgCtrl]);

    useEffect(() => {
      const distance = Math.abs(target - ctrl.get());
      ctrl.set(withTiming(target, { duration: RING_FULL_MS * distance, easing: Easing.linear }));
    }, [ctrl, target]);

    return (
      <RingFrame size={size} testID={testID}>
        <MovingArc
          testID={`${testID}-track`}
          size={size}
          strokeWidth={strokeWidth}
          ratio={bgCtrl}
          color={track}
        />
        <MovingArc testID={`${testID}-arc`} size={size} strokeWidth={strokeWidth} ratio={ctrl} color={arc} />
      </RingFrame>
    );
  }),
);

function RingFrame({ size, testID, children }: { size: number; testID: string; children: React.ReactNode }) {
  return (
    // its own layer, so many rings animate without repainting each other
    <View testID={testID} style={{ width: size, height: size }} renderToHardwareTextureAndroid>
      <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
        {children}
      </Svg>
    </View>
  );
}

type ArcProps = { size: number; strokeWidth: number; color: string; testID: string };

/** What both kinds of arc share: the circle, the stroke, round caps. */
function arcProps({ size, strokeWidth, color, testID }: ArcProps) {
  return {
    testID,
    cx: size / 2,
    cy: size / 2,
    r: ringRadius(size, strokeWidth),
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round' as const,
  };
}

function StillArc({ ratio, ...arc }: ArcProps & { ratio: number }) {
  const { dash, gap } = ringDash(arc.size, arc.strokeWidth, ratio);
  // a zero-length stroke with round caps would still paint a dot
  if (dash <= 0) return null;
  return <Circle {...arcProps(arc)} strokeDasharray={[dash, gap]} />;
}

function MovingArc({ ratio, ...arc }: ArcProps & { ratio: { get(): number } }) {
  const { size, strokeWidth } = arc;
  const animatedProps = useAnimatedProps(() => {
    const { dash, gap } = ringDash(size, strokeWidth, ratio.get());
    return { strokeDasharray: [dash, gap], strokeOpacity: dash > 0 ? 1 : 0 };
  });
  return <AnimatedCircle {...arcProps(arc)} animatedProps={animatedProps} />;
}
