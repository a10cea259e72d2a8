import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { AppText } from '../../../components/AppText';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { toNamed } from '../../../router/navigation';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';

export function toWidgetDescPage() {
  void toNamed('/widgetDesc');
}

/** The row that leads to the widget help page. */
export function WidgetDescModule() {
  return (
    <TouchableOpacity onTap={toWidgetDescPage} activeOpacity={0.8} testID="widget-desc-row">
      <View style={[styles.row, { height: px2dp(60), paddingHorizontal: px2dp(20) }]}>
        <Image
          source={imageAsset('assets/images/water/widgetDescIcon.png')}
          style={{ width: px2dp(25), height: px2dp(25), marginRight: px2dp(10) }}
        />
        <AppText style={styles.title}>喝水小组件</AppText>
        <AppText style={styles.add}>添加</AppText>
        <Image
          source={imageAsset('assets/images/water/widgetDescRightArrow.png')}
          style={{ width: px2dp(16), height: px2dp(16), marginLeft: px2dp(2) }}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, fontWeight: '600' },
  add: { fontSize: 14, color: argb(0xff808080) },
});
