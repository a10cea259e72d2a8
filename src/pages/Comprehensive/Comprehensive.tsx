import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { imageAsset } from '../../assets';
import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { DefaultScaffold } from '../../components/DefaultScaffold';
import { fetchUserInfo } from '../../base_user/globalUser';
import { GlobalService } from '../../modules/global';
import { back } from '../../router/navigation';
import { useStore } from '../../store/useStore';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { AppleHealth } from '../AppleHealth/AppleHealth';
import { AboutBtn } from './components/AboutBtn';
import { cardBox } from './components/cardParts';
import { WaterRemind } from './components/WaterRemind';
import { WaterTarget } from './components/WaterTarget';
import { WidgetDescModule } from './components/WidgetDescModule';

const HEADER_HEIGHT = 88;
const FADE_DISTANCE = 55;

/** The header's white: clear at the top (and when pulled past it), opaque past 55. */
export function headerOpacity(offset: number): number {
  if (offset > FADE_DISTANCE) return 1;
  if (offset > 0) return offset / FADE_DISTANCE;
  return 0;
}

/** A part of the page that is built (its rows start) but never shown nor touched. */
function Offstage({ children }: { children?: ReactNode }) {
  return (
    <View testID="comprehensive-offstage" style={styles.offstage} pointerEvents="none">
      {children}
    </View>
  );
}

/** The settings page: target card, reminder card, widget row and the way to the about page. */
export function Comprehensive() {
  const global = useStore(GlobalService);
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    void fetchUserInfo(global);
    void AnalyticsApi.trackExposure('页面', '会员综合页');
  }, [global]);
  const _scrollListener = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = e.nativeEvent.contentOffset.y;
    console.log(p);
    setOpacity(headerOpacity(p));
  };
  const top = Math.max(global.safePadding.top, px2dp(40));
  return (
    <DefaultScaffold backgroundColor={0xfff7f8f9}>
      <ScrollView
        testID="comprehensive-scroll"
        bounces
        alwaysBounceVertical
        onScroll={_scrollListener}
        scrollEventThrottle={16}
      >
        <View style={{ height: px2dp(HEADER_HEIGHT) }} />
        <WaterTarget />
        <WaterRemind />
        <View
          testID="comprehensive-white-box"
          style={[cardBox(), { marginTop: px2dp(20), overflow: 'hidden' }]}
        >
          <Offstage>
            <AppleHealth />
            <View style={[styles.divider, { marginHorizontal: px2dp(20) }]} />
          </Offstage>
          <WidgetDescModule />
        </View>
        <AboutBtn />
      </ScrollView>
      <View
        testID="comprehensive-header"
        pointerEvents="box-none"
        style={[
          styles.header,
          { height: px2dp(HEADER_HEIGHT), paddingTop: top, backgroundColor: `rgba(255,255,255,${opacity})` },
        ]}
      >
        <Pressable
          testID="comprehensive-back"
          onPress={() => back()}
          style={{ marginLeft: px2dp(15), width: px2dp(30), height: px2dp(30) }}
        >
          <Image
            source={imageAsset('assets/images/water/icon_return.png')}
            style={{ width: px2dp(30), height: px2dp(30) }}
          />
        </Pressable>
      </View>
    </DefaultScaffold>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  offstage: { display: 'none' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xfff8f8f8) },
});
