import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { svgAsset } from '../../../assets';
import { AppText, fonts } from '../../../components/AppText';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { AnalyticsApi } from '../../../base_analytics/AnalyticsApi';
import { config } from '../../../config';
import { RoleCompose } from '../../../modules/role';
import { toNamed } from '../../../router/navigation';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import {
  headerMb,
  listPH,
  sortTop,
  tipCardHeight,
  tipCardMr,
  tipCardPanelH,
  tipCardPanelW,
  tipsHeaderHeight,
  tipsHeaderPH,
} from '../const';

export type TipInfo = { title: string; desc: string; url: string };

const page = (path: string) => `${config.contentHost}${path}`;

export const tips: readonly TipInfo[] = [
  {
    title: '喝水这件小事，也是要科学的',
    desc: '人体约60%是水，保持身体充分的水分是非常必要的。喝足够的水可以帮助保持身体正常的功能，如调节体温、帮助消化、排泄废物、润滑关节、维持皮肤健康等。另外，喝水还可以帮助提高大脑功能，保持清醒和注意力。',
    url: page('/cms/pro/watertips1.html'),
  },
  {
    title: '一个人一天该喝多少水？',
    desc: '每个人的喝水量需求都不同，这取决于许多因素，如体重、身高、年龄、性别、气温、活动水平等。为了确定每个人的喝水量目标，汀汀饮记根据以下通用公式计算',
    url: page('/cms/pro/watertips2.html'),
  },
  {
    title: '喝饮料和饮用水有区别吗？',
    desc: '在我们的日常生活中，我们喜欢喝各种各样的饮料，包括咖啡、茶、果汁、饮料等等。但是，这些饮品对身体的进水效果却是不同的。在保持身体水分充足的同时，选择正确的饮品也是很重要的。接下来，我们将介绍一些常见的饮品对于进水效果的影响，以及一些有关饮品选择的建议。',
    // the third page really is watertip3
    url: page('/cms/pro/watertip3.html'),
  },
];

export const tipColors: readonly number[] = [0xff2bd3f8, 0xffff7ebd, 0xff64db88];

const TipsHeader = observer(function TipsHeader() {
  const tint = argb(RoleCompose.currentColorWithOpacity(0.3));
  return (
    <View
      style={[
        styles.headerRow,
        { width: px2dp(375), height: px2dp(tipsHeaderHeight), paddingHorizontal: px2dp(tipsHeaderPH) },
      ]}
    >
      <View style={styles.headerStack}>
        <View style={[styles.titleBg, { right: -px2dp(3.5) }]}>
          <SvgXml
            testID="tips-title-bg"
            xml={svgAsset('assets/images/water/tips_titleBg.svg')}
            width={px2dp(43)}
            height={px2dp(30)}
            color={tint}
          />
        </View>
        <AppText style={styles.tipsTitle}>Tips</AppText>
      </View>
    </View>
  );
});

function openTip(tip: TipInfo) {
  void AnalyticsApi.trackClick('首页', '点击Tips');
  void toNamed('/webview', { params: { url: tip.url } });
}

function TipCard({ tip, index, isLast }: { tip: TipInfo; index: number; isLast: boolean }) {
  return (
    <View style={{ paddingTop: px2dp(sortTop), marginRight: isLast ? 0 : px2dp(tipCardMr) }}>
      <TouchableOpacity testID={`tip-card-${index}`} activeOpacity={0.8} onTap={() => openTip(tip)}>
        <View
          style={[
            styles.card,
            {
              width: px2dp(tipCardPanelW),
              height: px2dp(tipCardPanelH),
              paddingLeft: px2dp(20),
              paddingTop: px2dp(22),
              paddingRight: px2dp(20),
              paddingBottom: px2dp(10),
              borderRadius: px2dp(16),
            },
          ]}
        >
          <AppText numberOfLines={2} style={[styles.cardTitle, { marginBottom: px2dp(13) }]}>
            {tip.title}
          </AppText>
          <AppText numberOfLines={2} style={styles.cardDesc}>
            {tip.desc}
          </AppText>
        </View>
        <View
          style={[styles.tag, { left: px2dp(14), top: -px2dp(sortTop), width: px2dp(25), height: px2dp(27) }]}
        >
          <SvgXml
            testID={`tip-tag-${index}`}
            xml={svgAsset('assets/images/water/tips_sortTag.svg')}
            width={px2dp(25)}
            height={px2dp(27)}
            color={argb(tipColors[index % 3]!)}
          />
          <AppText testID={`tip-number-${index}`} style={[styles.tagNumber, { top: px2dp(5) }]}>
            {String(index + 1).padStart(2, '0')}
          </AppText>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** Three tip cards in a sideways row under the heading "Tips". */
export function Tips() {
  return (
    <View style={styles.column}>
      <View style={{ marginBottom: px2dp(headerMb) }}>
        <TipsHeader />
      </View>
      <View style={{ width: px2dp(375), height: px2dp(tipCardHeight) }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: px2dp(listPH) }}
        >
          {tips.map((tip, i) => (
            <TipCard key={tip.url} tip={tip} index={i} isLast={i === tips.length - 1} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerStack: { justifyContent: 'center' },
  titleBg: { position: 'absolute' },
  tipsTitle: {
    fontSize: 21,
    fontWeight: '500',
    fontFamily: fonts.firaMedium,
    color: argb(0xff1c1c1c),
    lineHeight: 30,
  },
  card: { backgroundColor: '#FFFFFF' },
  cardTitle: { fontSize: 19, fontWeight: '700', color: argb(0xff1c1c1c), lineHeight: 28 },
  cardDesc: { fontSize: 14, fontWeight: '400', color: argb(0xff808080), lineHeight: 22 },
  tag: { position: 'absolute', alignItems: 'center' },
  tagNumber: {
    position: 'absolute',
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    fontFamily: fonts.firaBold,
    lineHeight: 16,
  },
});
