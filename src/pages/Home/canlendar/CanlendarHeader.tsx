import { SvgXml } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from '../../../utils/anim';

import { imageAsset, svgAsset } from '../../../assets';
import { AppText } from '../../../components/AppText';
import { RoleCompose } from '../../../modules/role';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import type { HomeStore } from '../store/HomeStore';
import { canlendarHeaderHeight, canlendarHeaderHeightPl, monthCN } from './const';

export const BADGE_FADE_MS = 500;

export const CanlendarTitle = observer(function CanlendarTitle({ month }: { month: Date }) {
  return (
    <View style={styles.center}>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <View style={{ width: px2dp(63), height: px2dp(26) }}>
          <SvgXml
            xml={svgAsset('assets/images/water/canlendar_titleBg.svg')}
            width={px2dp(63)}
            height={px2dp(26)}
            color={argb(RoleCompose.secondColorWithOpacity())}
            testID="canlendar-title-bg"
          />
        </View>
      </View>
      <AppText testID="canlendar-title" style={styles.title}>
        {`${monthCN[month.getMonth()]}月喝水`}
      </AppText>
    </View>
  );
});

/** The streak badge, a bubble pointing down. */
export const SignDay = observer(function SignDay({ home }: { home: HomeStore }) {
  return (
    <View style={styles.center} testID="sign-day">
      <View
        style={[
          styles.pill,
          {
            height: px2dp(32),
            borderRadius: px2dp(16),
            paddingLeft: px2dp(14),
            paddingRight: px2dp(11),
          },
        ]}
      >
        <Image
          source={imageAsset('assets/images/water/emoji_celebrate.png')}
          style={{ width: px2dp(21), height: px2dp(21), marginRight: px2dp(6) }}
        />
        <AppText testID="sign-day-text" style={styles.badgeText}>
          {`连续打卡${home.continuousDay ?? 0}天`}
        </AppText>
      </View>
      <Image
        source={imageAsset('assets/images/water/canlendar_dialogArrow.png')}
        style={{ width: px2dp(16), height: px2dp(6) }}
      />
    </View>
  );
});

/** Month title at the left, the streak badge at the right while this year's month shows a streak. */
export const CanlendarHeader = observer(function CanlendarHeader({
  month,
  notCurrYear,
  home,
}: {
  month: Date;
  notCurrYear: boolean;
  home: HomeStore;
}) {
  const days = home.continuousDay;
  const show = !notCurrYear && days !== undefined && days >= 1;
  return (
    <View
      testID="canlendar-header"
      style={[
        styles.header,
        {
          height: px2dp(canlendarHeaderHeight),
          paddingLeft: px2dp(canlendarHeaderHeightPl),
          paddingRight: px2dp(15),
        },
      ]}
    >
      <View style={{ marginTop: px2dp(12) }}>
        <CanlendarTitle month={month} />
      </View>
      {show ? (
        <Animated.View
          key="continueDaysShow"
          entering={FadeIn.duration(BADGE_FADE_MS)}
          exiting={FadeOut.duration(BADGE_FADE_MS)}
          style={{ marginTop: px2dp(8) }}
        >
          <SignDay home={home} />
        </Animated.View>
      ) : (
        <View key="continueDaysHide" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: '700', color: '#252525' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F4F6' },
  badgeText: { fontSize: 14, fontWeight: '700', color: '#252525' },
});
