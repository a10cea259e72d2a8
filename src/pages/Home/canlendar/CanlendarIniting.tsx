import { StyleSheet, View } from 'react-native';

import { px2dp } from '../../../utils/layout';
import { Block } from '../../../components/Block';
import {
  bodyWidth,
  canlendarHeaderHeight,
  canlendarHeaderHeightPl,
  headerMb,
  monthBodyHeight,
  monthHeight,
  monthPt,
  weekHeaderHeight,
} from './const';

export function DayIniting({ hidden }: { hidden: boolean }) {
  const s = px2dp(25);
  return (
    <View
      style={{
        width: s,
        height: s,
        borderRadius: s / 2,
        backgroundColor: hidden ? 'transparent' : '#E9ECF2',
      }}
    />
  );
}

// five rows of seven: the month's first days and last days stand empty
const ROWS: boolean[][] = [
  [true, true, true, true, true, false, false],
  Array(7).fill(false),
  Array(7).fill(false),
  Array(7).fill(false),
  [false, false, false, true, true, true, true],
];

/** The calendar's still placeholder in the home skeleton. */
export function CanlendarIniting() {
  return (
    <View testID="canlendar-initing" style={styles.column}>
      <View
        style={{
          width: '100%',
          height: px2dp(canlendarHeaderHeight),
          marginBottom: px2dp(headerMb),
          paddingLeft: px2dp(canlendarHeaderHeightPl),
          justifyContent: 'center',
        }}
      >
        <Block width={px2dp(70)} height={px2dp(23)} />
      </View>
      <Block
        width={px2dp(bodyWidth)}
        borderRadius={px2dp(16)}
        linearColors={[0x7fe1e5ed, 0x7ff2f4f9]}
        linearEnd={{ x: Math.tan((35 * Math.PI) / 180), y: 1 }}
      >
        <Block width={px2dp(bodyWidth)} height={px2dp(weekHeaderHeight)} borderRadius={0} />
        <View
          style={{ width: px2dp(bodyWidth), height: px2dp(monthHeight), paddingVertical: px2dp(monthPt) }}
        >
          <View
            style={{
              height: px2dp(monthBodyHeight),
              paddingHorizontal: px2dp(24),
              justifyContent: 'space-evenly',
            }}
          >
            {ROWS.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((hidden, c) => (
                  <DayIniting key={c} hidden={hidden} />
                ))}
              </View>
            ))}
          </View>
        </View>
      </Block>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
