import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { DefaultScaffold } from '../../components/DefaultScaffold';
import { getUISafeArea, px2dp } from '../../utils/layout';

export type StepInfo = { title: string; lines: string[]; picture: string };

export const androidStepInfos: readonly StepInfo[] = [
  {
    title: '第一步',
    lines: ['在你想添加桌面卡片的屏幕上，长按空白区域、或双指捏合'],
    picture: 'assets/images/water/widgetDesc_android_1.png',
  },
  {
    title: '第二步',
    lines: ['点击桌面卡片（部分手机又叫“小工具”“小部件”）'],
    picture: 'assets/images/water/widgetDesc_android_2.png',
  },
  {
    title: '第三步',
    lines: ['搜索“汀汀饮记”找到喝水小组件并选择，点击添加到桌面，再点击桌面空白处即完成添加'],
    picture: 'assets/images/water/widgetDesc_android_3.png',
  },
];

// the step pictures are drawn at 300 × 200 and shown at that size
const PICTURE_SIZE = { width: 300, height: 200 };

function renderTexts(lines: string[]) {
  return lines.map((l, i) => (
    <AppText key={i} style={styles.line}>
      {l}
    </AppText>
  ));
}

export function DescStep({ info, isLast }: { info: StepInfo; isLast: boolean }) {
  return (
    <View testID="desc-step" style={[styles.step, { marginBottom: isLast ? 0 : px2dp(50) }]}>
      <AppText style={styles.title}>{info.title}</AppText>
      {renderTexts(info.lines)}
      <Image testID="desc-step-picture" source={imageAsset(info.picture)} style={PICTURE_SIZE} />
    </View>
  );
}

/** How to put the widget on an Android home screen, in three pictured steps. */
export function WidgetDescPage() {
  const bottom = getUISafeArea({ maxPadding: { left: 0, top: 0, right: 0, bottom: px2dp(59) } }).bottom;
  return (
    <DefaultScaffold>
      <View style={{ flex: 1 }} testID="widget-desc-page">
        <CustomAppBar title="添加小组件" />
        <ScrollView contentContainerStyle={{ paddingBottom: bottom, paddingHorizontal: px2dp(20) }}>
          <View style={{ height: px2dp(10) }} />
          {androidStepInfos.map((info, i) => (
            <DescStep key={info.title} info={info} isLast={i === androidStepInfos.length - 1} />
          ))}
        </ScrollView>
      </View>
    </DefaultScaffold>
  );
}

const styles = StyleSheet.create({
  step: { alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  line: { fontSize: 14, fontWeight: '400', lineHeight: 21 },
});
