/*
 * Draws a rounded box filled with a linear gradient, with optional children inside. Callers give
 * the gradient's ends in centre-based coordinates, which are converted to the 0..1 fractions
 * LinearGradient expects, and colours as numbers that argb converts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { DimensionValue, ViewStyle } from 'react-native';

import { argb } from '../../utils/color';

/** A point in alignment coordinates: −1..1 across the box, (0, 0) its centre. */
export type Alignment = { x: number; y: number };

export type BlockProps = {
  width: DimensionValue;
  height?: number;
  /**
   * Falls back to the height, so a box 20 high gets radius 20 and round ends; pass 0 for square
   * corners.
   */
  borderRadius?: number;
  children?: ReactNode;
  linearBegin?: Alignment;
  linearEnd?: Alignment;
  linearColors?: number[];
  margin?: Pick<ViewStyle, 'margin' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;
  padding?: Pick<ViewStyle, 'padding' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;
  testID?: string;
};

const CENTRE: Alignment = { x: 0, y: 0 };
// on the bottom edge, a little right of the middle: (tan 25°, 1)
const DEFAULT_END: Alignment = { x: Math.tan((25 * Math.PI) / 180), y: 1 };
const DEFAULT_COLORS = [0xffe1e5ed, 0xfff2f4f8];

/**
 * Maps −1..1 to 0..1: the centre (0, 0) becomes (0.5, 0.5), and the default end, about (0.466, 1),
 * becomes (0.733, 1).
 */
const toUnit = (a: Alignment) => ({ x: (a.x + 1) / 2, y: (a.y + 1) / 2 });

/** A grey placeholder box of the loading skeletons. */
export function Block({
  width,
  height,
  borderRadius,
  children,
  linearBegin = CENTRE,
  linearEnd = DEFAULT_END,
  linearColors = DEFAULT_COLORS,
  margin,
  padding,
  testID,
}: BlockProps) {
  // A single colour is used twice below, because LinearGradient takes at least two.
  const colors = linearColors.map(argb);
  return (
    <LinearGradient
      testID={testID}
      colors={colors.length >= 2 ? (colors as [string, string, ...string[]]) : [colors[0]!, colors[0]!]}
      start={toUnit(linearBegin)}
      end={toUnit(linearEnd)}
      style={[
        {
          width,
          height,
          borderRadius: borderRadius ?? height ?? 0,
          overflow: 'hidden',
        },
        margin,
        padding,
      ]}
    >
      {children}
    </LinearGradient>
  );
}
