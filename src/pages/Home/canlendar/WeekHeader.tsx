import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { px2dp } from '../../../utils/layout';
import { dayWidth, weekCN, weekHeaderHeight } from './const';
import { bandColor } from './Day';

/** The weekday row on the role's faint tint. */
export const WeekHeader = observer(function WeekHeader() {
  const box = px2dp(dayWidth);
  return (
    <View
      testID="week-header"
      style={[
        styles.row,
        { height: px2dp(weekHeaderHeight), paddingHorizontal: px2dp(23), backgroundColor: bandColor() },
      ]}
    >
      {weekCN.map((w) => (
        <View key={w} style={[styles.center, { width: box, height: box }]}>
          <AppText style={styles.label}>{w}</AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: '700', color: '#252525' },
});
