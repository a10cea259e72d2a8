import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '../../../utils/anim';

import { AppText, fonts } from '../../../components/AppText';
import { RoleCompose } from '../../../modules/role';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { yearHeight } from './const';

export const YEAR_SLIDE_MS = 500;

export const Year = observer(function Year({ month }: { month: Date }) {
  const r = px2dp(8);
  return (
    <View
      testID="year-tab"
      style={[
        styles.tab,
        {
          width: px2dp(65),
          height: px2dp(yearHeight),
          borderTopLeftRadius: r,
          borderTopRightRadius: r,
          backgroundColor: argb(RoleCompose.currentColor()),
        },
      ]}
    >
      <AppText testID="year-tab-text" style={styles.text}>
        <AppText style={[styles.text, { fontSize: 16 }]}>{String(month.getFullYear())}</AppText>
        <AppText style={[styles.text, { fontSize: 14 }]}>年</AppText>
      </AppText>
    </View>
  );
});

/**
 * The year tab behind the card's top right: slides up out of the card while the shown month is of
 * another year; sliding back in it keeps showing its last year.
 */
export function AnimeYear({ month, notCurrYear }: { month: Date; notCurrYear: boolean }) {
  const travel = px2dp(yearHeight);
  const ctrl = useSharedValue(notCurrYear ? 1 : 0);
  const [shownMonth, setShownMonth] = useState(month);
  if (notCurrYear && shownMonth.getTime() !== month.getTime()) setShownMonth(month);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const rest = Math.abs((notCurrYear ? 1 : 0) - ctrl.get());
    ctrl.set(withTiming(notCurrYear ? 1 : 0, { duration: YEAR_SLIDE_MS * rest, easing: Easing.linear }));
  }, [notCurrYear, ctrl]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: -ctrl.value * travel }] }));
  return (
    <Animated.View
      testID="anime-year"
      pointerEvents="none"
      style={[styles.place, { right: px2dp(21), top: 0 }, style]}
    >
      <Year month={shownMonth} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontWeight: '700', fontFamily: fonts.firaBold },
});
