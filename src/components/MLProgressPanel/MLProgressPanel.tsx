/*
 * Draws the day's amount as a striped bar with a marker above it and an amount bubble below, next
 * to the target or a finish badge. The two amounts become a ratio and a run key: the ratio is
 * where the bar animates to after a delay, and the key starts the marker's run. A single shared
 * value, ctrl, carries the bar's position; the filler and both anchors read it in their animated
 * styles, so they move together without a render for each frame. Colours and the marker's file
 * come from the current role and skin.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from '../../utils/anim';
import Svg, { Path, Rect, SvgXml } from 'react-native-svg';

import { imageAsset, lottieAsset, svgAsset } from '../../assets';
import { fadeColor, RoleCompose } from '../../modules/role';
import { argb } from '../../utils/color';
import { easeInOut } from '../../utils/curves';
import { px2dp } from '../../utils/layout';
import { AppText, fonts } from '../AppText';
import { LottiePlayer, type LottieSource } from '../LottiePlayer';
import { indexLeft, progressRatio, stripePath } from './mlProgressMath';

/** The whole bar fills in 2 s. */
export const BAR_FULL_MS = 2000;
/** The bar starts to move this long after a show or an update. */
export const BAR_DELAY_MS = 1000;
/** One run of the marker animation. */
export const MARKER_MS = 700;

/**
 * Worked out at each call, in px2dp units. labelMT centres the 23-high label on the 15-high bar:
 * 15 − (23 − 15) / 2 = 11, so the label's middle lies at 11 + 11.5 = 22.5, the same as the bar's
 * at 15 + 7.5.
 */
const dims = () => ({
  progressWidth: px2dp(275),
  progressHeight: px2dp(15),
  indexTop: px2dp(15),
  pb: px2dp(40),
  labelHeight: px2dp(23),
  labelMT: px2dp(15 - (23 - 15) / 2),
});

export type MLProgressPanelProps = {
  /** whole millilitres */
  targetMl: number;
  /** whole millilitres */
  currentMl: number;
};

/** The day's amount against its target: striped bar, companion marker, amount bubble, target or finish badge. */
export function MLProgressPanel({ targetMl, currentMl }: MLProgressPanelProps) {
  // The badge needs an amount above the target: 2000 of 2000 still shows "2000ml", 2001 shows the
  // badge. TargetLabel gets this as a boolean and not the amount, so its memo holds while the
  // amount changes on one side of the target.
  return (
    <View
      testID="ml-progress-panel"
      style={[styles.row, { paddingLeft: px2dp(15), paddingRight: px2dp(10) }]}
    >
      <AnimeMLProgress target={targetMl} current={currentMl} />
      <TargetLabel targetMl={targetMl} finished={targetMl < currentMl} />
    </View>
  );
}

/** The target, or the finish badge once the amount is past it; the same while the amount moves below it. */
const TargetLabel = memo(function TargetLabel({
  targetMl,
  finished,
}: {
  targetMl: number;
  finished: boolean;
}) {
  const d = dims();
  // The label takes the width the bar leaves over. A long target shrinks from 16 to no less than
  // 12 (the 12 / 16 scale) before it is cut with an ellipsis.
  return (
    <View style={[styles.label, { height: d.labelHeight, marginTop: d.labelMT, paddingLeft: px2dp(10) }]}>
      {finished ? (
        <Image
          testID="ml-progress-finish"
          source={imageAsset('assets/images/water/progress_finish.png')}
          style={{ width: px2dp(54), height: px2dp(20) }}
          resizeMode="contain"
        />
      ) : (
        <AppText
          testID="ml-progress-target"
          style={styles.target}
          numberOfLines={1}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={12 / 16}
        >
          {`${targetMl}ml`}
        </AppText>
      )}
    </View>
  );
});

/** Owns the bar's animation (0..1 of the bar) and the marker's run. */
function AnimeMLProgress({ target, current }: { target: number; current: number }) {
  // Starts at 0, so the first show fills the bar from empty.
  const ctrl = useSharedValue(0);
  const ratio = progressRatio(target, current);
  const first = useRef(true);
  // Changes with either number, even where the ratio stays the same, so such an update still runs
  // the marker again. The slash keeps pairs apart: 1/23 and 12/3 would otherwise both read 123.
  const runKey = `${target}/${current}`;

  useEffect(() => {
    // The first fill runs at an even speed; later moves ease in and out.
    const easing = first.current ? Easing.linear : easeInOut;
    first.current = false;
    const timer = setTimeout(() => {
      // Measured when the timer fires and not when the effect runs, because an earlier move may
      // still have been under way during the delay. The time grows with the distance: from 0.25 to
      // 0.75 takes 2000 × 0.5 = 1000 ms.
      const distance = Math.abs(ratio - ctrl.get());
      ctrl.set(withTiming(ratio, { duration: BAR_FULL_MS * distance, easing }));
    }, BAR_DELAY_MS);
    // gone before the delayed start: drop it
    return () => clearTimeout(timer);
  }, [ctrl, ratio, runKey]);

  // Kept apart from the effect above, whose cleanup runs on every update. Cancelling there would
  // freeze a moving bar for the length of the delay; here it stops only when the panel goes.
  useEffect(() => () => cancelAnimation(ctrl), [ctrl]);

  return <MLProgress current={current} ctrl={ctrl} runKey={runKey} />;
}

/**
 * An observer, because the role's colours and the skin's marker are read while it renders.
 */
const MLProgress = observer(function MLProgress({
  current,
  ctrl,
  runKey,
}: {
  current: number;
  ctrl: SharedValue<number>;
  runKey: string;
}) {
  const d = dims();
  const role = RoleCompose._getCurrentRole().local;
  const second = RoleCompose.secondColor();
  const trackColor = argb(fadeColor(second, 0.16, 0xfff7f8f9));
  const stripeA = argb(second);
  const stripeB = argb(fadeColor(0xffffffff, 0.6, second));
  // A role without a bubble colour of its own falls back to its main colour.
  const bubbleColor = argb(role.bubbleColor ?? role.mainColor);
  const radius = px2dp(12);
  const w = d.progressWidth;

  // The filler keeps its full width and slides in from the left, so the stripes are not drawn
  // again as it moves. At 0 it is shifted by −w, wholly outside the clipped track; at 0.25 by
  // −0.75w, which leaves a quarter in view; at 1 it covers the track.
  const fillerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -w * (1 - ctrl.get()) }] }));

  // The anchors take no room in the layout, so the padding has to make it. The bubble starts 30
  // below the bar's top and is 5 (arrow) + 20 (box) high, ending at 55, which is the bar's 15 plus
  // the bottom padding of 40. Changing one of these means changing the others.
  return (
    <View style={{ paddingTop: d.indexTop, paddingBottom: d.pb }}>
      <View style={{ width: w, height: d.progressHeight }}>
        <View
          testID="ml-progress-bar"
          style={[
            styles.clip,
            { width: w, height: d.progressHeight, borderRadius: radius, backgroundColor: trackColor },
          ]}
        >
          <Animated.View
            testID="ml-progress-filler"
            style={[
              styles.clip,
              styles.abs,
              { width: w, height: d.progressHeight, borderRadius: radius },
              fillerStyle,
            ]}
          >
            <StripeProgressBarPlain width={w} height={d.progressHeight} colors={[stripeA, stripeB]} />
          </Animated.View>
        </View>
        <IndexWrap
          testID="ml-progress-marker"
          ctrl={ctrl}
          top={px2dp(-24)}
          offset={px2dp(-12)}
          minLeft={px2dp(role.markerMinLeft ?? 18)}
          rightMargin={px2dp(role.markerRightInset ?? 13)}
        >
          <Marker
            source={lottieAsset(RoleCompose._getCurrentSkin().progressIndex) as LottieSource}
            runKey={runKey}
          />
        </IndexWrap>
        <IndexWrap
          testID="ml-progress-bubble"
          ctrl={ctrl}
          top={px2dp(30)}
          offset={px2dp(-10)}
          minLeft={px2dp(18)}
          rightMargin={px2dp(5)}
        >
          <View style={styles.bubbleColumn}>
            <View style={{ transform: [{ translateY: 0.1 }] }}>
              <BubbleArrow color={bubbleColor} />
            </View>
            <View
              testID="ml-progress-bubble-box"
              style={[
                styles.bubble,
                {
                  height: px2dp(20),
                  paddingHorizontal: px2dp(6),
                  borderRadius: px2dp(20),
                  backgroundColor: bubbleColor,
                },
              ]}
            >
              <AppText testID="ml-progress-amount" style={styles.bubbleText}>{`${current}ml`}</AppText>
            </View>
          </View>
        </IndexWrap>
      </View>
    </View>
  );
});

/**
 * The skin's marker: plays once per show or update and rests on its last frame. The player runs it
 * by itself (each skin's file lasts MARKER_MS), so nothing here renders per frame.
 */
function Marker({ source, runKey }: { source: LottieSource; runKey: string }) {
  // A new skin changes the source but not the run key, so the player shows the point the current
  // run has reached and does not start over.
  return (
    <LottiePlayer
      testID="ml-progress-marker-lottie"
      source={source}
      runKey={runKey}
      style={{ width: px2dp(67), height: px2dp(67) }}
    />
  );
}

/** A zero-size anchor riding the bar; its child hangs from it, centred on it. */
function IndexWrap({
  ctrl,
  top,
  offset,
  minLeft,
  rightMargin,
  testID,
  children,
}: {
  ctrl: SharedValue<number>;
  top: number;
  offset: number;
  minLeft: number;
  rightMargin: number;
  testID: string;
  children: ReactNode;
}) {
  const w = dims().progressWidth;
  // The list holds the plain numbers the style captures. A role can bring its own minLeft and
  // rightMargin, and without them here the anchor could keep the limits of the role before.
  const style = useAnimatedStyle(
    () => ({ left: indexLeft(w, ctrl.get(), offset, minLeft, rightMargin) }),
    [w, offset, minLeft, rightMargin],
  );
  // Zero width with centred, visible overflow puts half the child on each side: the 67-wide marker
  // reaches 33.5 both ways, and the bubble stays centred however long its text gets.
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.anchor, { top }, style]}>
      {children}
    </Animated.View>
  );
}

// drawn again only for a new colour, not for each new amount in the bubble
const BubbleArrow = memo(function BubbleArrow({ color }: { color: string }) {
  // The tint is passed as `color`, which react-native-svg uses for the parts of a drawing painted
  // with currentColor.
  return (
    <SvgXml
      xml={svgAsset('assets/images/water/mlProgress_dialogArrow.svg')}
      width={px2dp(11)}
      height={px2dp(5)}
      color={color}
    />
  );
});

/**
 * The first colour is the ground, the second the stripes.
 */
type StripeProps = { width: number; height: number; colors: [string, string] };

/** Slanted stripes of two colours filling the box. */
export const StripeProgressBarPlain = memo(function StripeProgressBarPlain({
  width,
  height,
  colors,
}: StripeProps) {
  // The order matters: the ground is painted first and the stripes over it.
  return (
    <Svg width={width} height={height}>
      <Rect x={0} y={0} width={width} height={height} fill={colors[0]} />
      <Path d={stripePath(width, height)} fill={colors[1]} />
    </Svg>
  );
}, sameStripes);

/**
 * Compares the colours one by one, because the caller builds a new array at each render and memo's
 * default check would see a change every time. A prop added to StripeProps must be compared here
 * too, or its changes will not be drawn.
 */
function sameStripes(a: StripeProps, b: StripeProps): boolean {
  return (
    a.width === b.width && a.height === b.height && a.colors[0] === b.colors[0] && a.colors[1] === b.colors[1]
  );
}

/**
 * `clip` is used twice in the bar: on the track it hides the part of the filler not yet slid in,
 * and on the filler it cuts the stripes to the rounded end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  target: {
    color: argb(0xff1c1c1c),
    fontSize: 16,
    fontWeight: '700',
    fontFamily: fonts.firaBold,
    textAlign: 'center',
  },
  clip: { overflow: 'hidden' },
  abs: { position: 'absolute', left: 0, top: 0 },
  anchor: { position: 'absolute', width: 0, height: 0, alignItems: 'center', overflow: 'visible' },
  bubbleColumn: { alignItems: 'center' },
  bubble: { alignItems: 'center', justifyContent: 'center' },
  bubbleText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', fontFamily: fonts.firaBold },
});
