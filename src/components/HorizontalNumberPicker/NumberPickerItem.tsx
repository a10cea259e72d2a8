import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText, fonts } from '../AppText';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { SUB_GRID_COUNT_PER_GRID } from './rulerScale';

const TICK_COLOR = argb(0xffb6bcc8);
const LABEL_BOX = 80;

export type NumberPickerItemProps = {
  subGridWidth: number;
  height: number;
  leftLabel: string;
  rightLabel: string;
  isLast: boolean;
};

/** The ticks between x and y, as one path: long at the segment's start (and end on the last one). */
export function segmentTicksPath(subGridWidth: number, isLast: boolean): string {
  const longTop = px2dp(25);
  const longBottom = px2dp(37);
  const shortTop = px2dp(27);
  const shortBottom = px2dp(35);
  let d = '';
  for (let k = 0; k <= SUB_GRID_COUNT_PER_GRID; k++) {
    const x = k * subGridWidth;
    const long = k === 0 || (isLast && k === SUB_GRID_COUNT_PER_GRID);
    d += `M${x} ${long ? longTop : shortTop}L${x} ${long ? longBottom : shortBottom}`;
  }
  return d;
}

/** One labelled segment of the ruler: five tick intervals and the value at its start. */
export const NumberPickerItem = memo(function NumberPickerItem({
  subGridWidth,
  height,
  leftLabel,
  rightLabel,
  isLast,
}: NumberPickerItemProps) {
  const w = SUB_GRID_COUNT_PER_GRID * subGridWidth;
  const stroke = px2dp(3);
  return (
    <View style={{ width: w, height }}>
      {/* the round caps and the end ticks reach past the segment: no clipping */}
      <Svg
        width={w + stroke * 2}
        height={height}
        style={[styles.ticks, { left: -stroke }]}
        viewBox={`${-stroke} 0 ${w + stroke * 2} ${height}`}
      >
        <Path
          d={segmentTicksPath(subGridWidth, isLast)}
          stroke={TICK_COLOR}
          strokeWidth={stroke}
          strokeLinecap="round"
        />
      </Svg>
      <Label text={leftLabel} x={0} />
      {isLast && <Label text={rightLabel} x={w} />}
    </View>
  );
});

function Label({ text, x }: { text: string; x: number }) {
  return (
    <View style={[styles.label, { left: x - LABEL_BOX / 2, width: LABEL_BOX }]} pointerEvents="none">
      <AppText style={styles.labelText} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  ticks: { position: 'absolute', top: 0 },
  label: { position: 'absolute', top: 0, alignItems: 'center' },
  labelText: {
    fontFamily: fonts.firaBoldItalic,
    fontSize: 16,
    fontWeight: '700',
    fontStyle: 'italic',
    color: TICK_COLOR,
    lineHeight: 19,
  },
});
