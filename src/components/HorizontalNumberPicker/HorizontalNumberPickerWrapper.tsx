import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, fonts } from '../AppText';
import { RoleCompose, withOpacity } from '../../modules/role';
import { haptics } from '../../platform/haptics';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { HorizontalNumberPicker } from './HorizontalNumberPicker';
import { RadiusTriangle } from './RadiusTriangle';
import { isHapticValue } from './rulerScale';

export type HorizontalNumberPickerWrapperProps = {
  initialValue: number;
  /**
   * When given, the title shows this value and the caller keeps it in step with onChanged (from a
   * store, say); without it the title follows the ruler by itself.
   */
  value?: number;
  minValue: number;
  maxValue: number;
  onChanged: (value: number) => void;
  /** converted units */
  width: number;
  /** page background behind the ruler (0xAARRGGBB); white by default */
  maskColor?: number;
  step?: number;
  /** converted units; 12 design units by default */
  subGridWidth?: number;
  titleStyle?: TextStyle;
  unit?: string;
  testID?: string;
};

const decimal = (v: number) => String(v);

/** The ruler as callers place it: the chosen value as a title, the scale, end fades and a pointer. */
export const HorizontalNumberPickerWrapper = observer(function HorizontalNumberPickerWrapper({
  initialValue,
  value,
  minValue,
  maxValue,
  onChanged,
  width,
  maskColor = 0xffffffff,
  step = 10,
  subGridWidth,
  titleStyle,
  unit = 'ml',
  testID = 'horizontal-number-picker',
}: HorizontalNumberPickerWrapperProps) {
  const controlled = value !== undefined;
  const [selected, setSelected] = useState(initialValue);
  // a new start value from the caller shows in the title (the scale itself keeps its place)
  const [lastInitial, setLastInitial] = useState(initialValue);
  if (lastInitial !== initialValue) {
    setLastInitial(initialValue);
    if (!controlled) setSelected(initialValue);
  }
  // The scale below takes one callback for good, so a caller's new callback does not draw it again;
  // a controlled title has no state of its own to set, which would cost a second render per move.
  const latest = useRef({ onChanged, controlled });
  latest.current = { onChanged, controlled };
  // the ruler reports every frame: buzz only when the value arrives at a multiple of 50
  const lastReported = useRef(initialValue);
  const handle = useCallback((v: number) => {
    latest.current.onChanged(v);
    if (v !== lastReported.current && isHapticValue(v)) void haptics.medium();
    lastReported.current = v;
    if (!latest.current.controlled) setSelected(v);
  }, []);
  // the scale reads its start once
  const [start] = useState(initialValue);

  const color = argb(RoleCompose.secondColor());
  const rulerWidth = Math.trunc(width);
  const height = Math.trunc(px2dp(60));
  const grid = subGridWidth ?? Math.trunc(px2dp(12));

  return (
    <View style={styles.column}>
      <AppText testID={`${testID}-title`} style={[styles.title, { color }, titleStyle]}>
        {`${decimal(value ?? selected)}${unit}`}
      </AppText>
      <View style={{ height: px2dp(8) }} />
      <View style={{ width: rulerWidth, height }}>
        <HorizontalNumberPicker
          testID={testID}
          initialValue={start}
          minValue={minValue}
          maxValue={maxValue}
          step={step}
          subGridWidth={grid}
          width={rulerWidth}
          height={height}
          onChanged={handle}
          scaleTransformer={decimal}
          markColor={color}
        />
        <RulerMask rulerWidth={rulerWidth} maskColor={maskColor} color={color} />
      </View>
    </View>
  );
});

/** The fades at the ends and the pointer over the middle; the same for every move of the scale. */
const RulerMask = memo(function RulerMask({
  rulerWidth,
  maskColor,
  color,
}: {
  rulerWidth: number;
  maskColor: number;
  color: string;
}) {
  const fadeWidth = px2dp(20);
  const opaque = argb(withOpacity(maskColor, 0.8));
  const clear = argb(withOpacity(maskColor, 0));
  const solid = argb(withOpacity(maskColor, 1));
  return (
    <>
      <HFade colors={[opaque, clear]} style={[styles.fade, { left: 0, width: fadeWidth }]} />
      <HFade colors={[clear, opaque]} style={[styles.fade, { right: 0, width: fadeWidth }]} />
      <HFade
        colors={[clear, solid, solid, clear]}
        style={[
          styles.band,
          {
            left: (rulerWidth - px2dp(100)) / 2,
            width: px2dp(100),
            height: px2dp(20),
            paddingTop: px2dp(5),
          },
        ]}
      >
        {/* a box 14 wide with 13 of space under it, centred in the 15 under the inset: 1 from its top */}
        <View style={{ marginTop: (px2dp(15) - px2dp(13)) / 2 }}>
          <RadiusTriangle angle={Math.PI / 4} color={color} radius={px2dp(1)} width={px2dp(14)} />
        </View>
      </HFade>
    </>
  );
});

/** A left-to-right gradient that lets touches through. */
function HFade({
  colors,
  style,
  children,
}: {
  colors: [string, string, ...string[]];
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: {
    fontFamily: fonts.firaBoldItalic,
    fontSize: 25,
    fontWeight: '700',
    fontStyle: 'italic',
    lineHeight: 25 * 1.44,
  },
  fade: { position: 'absolute', top: 0, bottom: 0 },
  band: { position: 'absolute', top: 0, alignItems: 'center', overflow: 'visible' },
});
