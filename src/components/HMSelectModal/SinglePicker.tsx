import type { PickerItem } from '@quidone/react-native-wheel-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { AppText } from '../AppText';
import { Wheel } from '../Wheel';

const sizes = () => ({
  timeItemExtent: px2dp(32),
  timePickerHeight: px2dp(216),
  defaultPickerW: px2dp(70),
  defaultPickerItemW: px2dp(40),
});

export type SinglePickerProps = {
  labels: readonly string[];
  initialItem: number;
  onSelectedItemChanged: (index: number) => void;
  testID?: string;
};

/** One rolling wheel of labels; reports the centred row whenever it changes while turning. */
export function SinglePicker({ labels, initialItem, onSelectedItemChanged, testID }: SinglePickerProps) {
  const s = sizes();
  const data = useMemo<PickerItem<number>[]>(
    () => labels.map((label, value) => ({ value, label })),
    [labels],
  );
  // the wheel starts at initialItem; later rebuilds never move it
  const [value, setValue] = useState(initialItem);
  const reported = useRef(initialItem);
  const report = useCallback(
    ({ index }: { index: number }) => {
      if (index === reported.current) return;
      reported.current = index;
      onSelectedItemChanged(index);
    },
    [onSelectedItemChanged],
  );
  const visible = 2 * Math.ceil(s.timePickerHeight / s.timeItemExtent / 2) + 1;
  return (
    <View style={[styles.box, { width: s.defaultPickerW, height: s.timePickerHeight }]}>
      <Wheel
        testID={testID}
        data={data}
        value={value}
        width={s.defaultPickerW}
        itemHeight={s.timeItemExtent}
        visibleItemCount={visible}
        renderOverlay={null}
        renderItem={({ item }) => <PickerItemLabel label={item.label ?? ''} width={s.defaultPickerItemW} />}
        onValueChanging={report}
        onValueChanged={(e) => {
          report(e);
          setValue(e.item.value);
        }}
      />
      <SinglePickerMask isBottom={false} width={s.defaultPickerW} />
      <SinglePickerMask isBottom width={s.defaultPickerW} />
    </View>
  );
}

const WHITE = argb(0xffffffff);
const CLEAR = argb(0x00ffffff);

/** Fades the rows towards the wheel's top or bottom edge; touches pass through. */
export function SinglePickerMask({ isBottom, width }: { isBottom: boolean; width: number }) {
  const s = sizes();
  const height = (s.timePickerHeight - s.timeItemExtent) / 2;
  return (
    <LinearGradient
      pointerEvents="none"
      colors={isBottom ? [CLEAR, WHITE] : [WHITE, CLEAR]}
      style={[styles.mask, { width, height }, isBottom ? { bottom: 0 } : { top: 0 }]}
    />
  );
}

function PickerItemLabel({ label, width }: { label: string; width: number }) {
  return (
    <View style={[styles.item, { width }]}>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  mask: { position: 'absolute', left: 0 },
  item: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', flex: 1 },
  label: { color: argb(0xff1c1c1c), fontSize: 21, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
