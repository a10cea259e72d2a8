import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { MLProgressPanelIniting } from '../../../components/MLProgressPanel';
import { getUISafeArea, px2dp } from '../../../utils/layout';
import {
  cupsMb,
  dialogHeight,
  footerMt,
  headerMb,
  listPH,
  panelRadiusHeight,
  progressMb,
  progressMt,
  recordHeight,
  recordWidth,
  sortTop,
  tipCardHeight,
  tipCardMr,
  tipCardPanelH,
  tipCardPanelW,
  tipsHeaderHeight,
  tipsHeaderPH,
  tipsMt,
  titleHeight,
  titleMt,
  titleWidth,
  waveH,
} from '../const';
import { CanlendarIniting } from '../canlendar/CanlendarIniting';
import { getHeaderHeight } from '../headerHeight';
import { Block } from '../../../components/Block';

const WHITE = '#FFFFFF';

function TitleCardIniting() {
  const h = px2dp(titleHeight);
  return (
    <View
      style={[
        styles.pill,
        {
          width: px2dp(titleWidth),
          height: h,
          borderRadius: h / 2,
          paddingLeft: px2dp(25),
          paddingRight: px2dp(15),
        },
      ]}
    >
      <View style={styles.start}>
        <Block width={px2dp(115)} height={px2dp(15)} margin={{ marginBottom: px2dp(7) }} />
        <Block width={px2dp(206)} height={px2dp(15)} />
      </View>
      <Block width={px2dp(34)} height={px2dp(34)} borderRadius={px2dp(15)} />
    </View>
  );
}

function CompanionDialogIniting() {
  const bar = (w: number, mb: number) => (
    <View
      style={{
        width: px2dp(w),
        height: px2dp(15),
        borderRadius: px2dp(15),
        backgroundColor: WHITE,
        marginBottom: px2dp(mb),
      }}
    />
  );
  return (
    <View style={[styles.row, { height: px2dp(dialogHeight), paddingLeft: px2dp(40) }]}>
      <View style={styles.start}>
        {bar(206, 15)}
        {bar(171, 15)}
        {bar(128, 0)}
      </View>
    </View>
  );
}

function HeaderPanelIniting() {
  const top = getUISafeArea().top;
  const headerHeight = getHeaderHeight(top);
  return (
    <View testID="header-initing" style={{ height: headerHeight }}>
      <View style={styles.topLeft}>
        <Block
          width={px2dp(375)}
          height={headerHeight + px2dp(panelRadiusHeight)}
          borderRadius={0}
          linearColors={[0xffd6dbe6, 0xfff2f4f8]}
          linearEnd={{ x: Math.tan((27 * Math.PI) / 180), y: 1 }}
          padding={{ paddingTop: top }}
        >
          <View style={{ marginTop: px2dp(titleMt), alignItems: 'center' }}>
            <TitleCardIniting />
          </View>
          <View style={{ height: px2dp(dialogHeight) }}>
            <CompanionDialogIniting />
          </View>
        </Block>
      </View>
    </View>
  );
}

function TodayCupsIniting() {
  return (
    <View style={{ width: px2dp(375), paddingHorizontal: px2dp(15) }}>
      <View style={[styles.wrap, { rowGap: px2dp(15) }]}>
        {Array.from({ length: 8 }, (_, i) => (
          <Block key={i} width={px2dp(recordWidth)} height={px2dp(recordHeight)} borderRadius={px2dp(15)} />
        ))}
      </View>
    </View>
  );
}

function TipCardIniting() {
  return (
    <View style={{ paddingTop: px2dp(sortTop) }}>
      <View
        style={{
          width: px2dp(tipCardPanelW),
          height: px2dp(tipCardPanelH),
          backgroundColor: '#F5F5F9',
          borderRadius: px2dp(16),
          marginRight: px2dp(tipCardMr),
        }}
      />
    </View>
  );
}

function TipsIniting() {
  return (
    <View style={styles.start}>
      <View
        style={[
          styles.row,
          {
            height: px2dp(tipsHeaderHeight),
            paddingHorizontal: px2dp(tipsHeaderPH),
            marginBottom: px2dp(headerMb),
          },
        ]}
      >
        <Block width={px2dp(70)} height={px2dp(23)} />
      </View>
      <View pointerEvents="none" style={{ width: px2dp(375), height: px2dp(tipCardHeight) }}>
        <ScrollView horizontal scrollEnabled={false} contentContainerStyle={{ paddingLeft: px2dp(listPH) }}>
          <TipCardIniting />
          <TipCardIniting />
        </ScrollView>
      </View>
    </View>
  );
}

function HomeFooterIniting() {
  return (
    <Image
      source={imageAsset('assets/images/water/initing_wave.png')}
      resizeMode="cover"
      style={{ width: px2dp(375), height: px2dp(waveH) }}
    />
  );
}

function BodyPanelIniting() {
  const r = px2dp(panelRadiusHeight);
  return (
    <View style={{ backgroundColor: WHITE, borderTopLeftRadius: r, borderTopRightRadius: r }}>
      <View style={{ marginTop: px2dp(progressMt), marginBottom: px2dp(progressMb) }}>
        <MLProgressPanelIniting />
      </View>
      <View style={{ marginBottom: px2dp(cupsMb) }}>
        <TodayCupsIniting />
      </View>
      <CanlendarIniting />
      <View style={{ marginTop: px2dp(tipsMt) }}>
        <TipsIniting />
      </View>
      <View style={{ marginTop: px2dp(footerMt) }}>
        <HomeFooterIniting />
      </View>
    </View>
  );
}

/** The still picture of home shown until the first basic info arrives. */
export function Initing() {
  return (
    <View testID="home-initing" style={styles.page}>
      <ScrollView bounces={false} overScrollMode="never">
        <HeaderPanelIniting />
        <BodyPanelIniting />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  topLeft: { position: 'absolute', left: 0, top: 0 },
  pill: {
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
