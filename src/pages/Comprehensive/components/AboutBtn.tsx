import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { AnalyticsApi } from '../../../base_analytics/AnalyticsApi';
import { AppText } from '../../../components/AppText';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { toNamed } from '../../../router/navigation';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';

export function toSetting() {
  void AnalyticsApi.trackClick('会员综合页', '点击关于');
  void toNamed('/setting');
}

/** The centred link to the about page at the foot of the settings page. */
export function AboutBtn() {
  return (
    <View style={[styles.wrap, { marginTop: px2dp(30), marginBottom: px2dp(40) }]}>
      <TouchableOpacity onTap={toSetting} activeOpacity={0.8} testID="about-btn">
        <View style={styles.row}>
          <AppText style={styles.text}>关于汀汀饮记</AppText>
          <Image
            source={imageAsset('assets/images/water/setup_icon_more_remind.png')}
            style={{ width: px2dp(16), height: px2dp(16) }}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: argb(0xff808080) },
});
