import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { GlobalService } from '../../../modules/global';
import { useStore } from '../../../store/useStore';
import { argb } from '../../../utils/color';
import { getUISafeArea, px2dp } from '../../../utils/layout';
import { dialogHeight, panelRadiusHeight, titleMt } from '../const';
import { getHeaderHeight } from '../headerHeight';
import { PetDialog } from '../pet/PetDialog';
import { BlurOval } from './BlurOval';
import { TitleCard } from './TitleCard';

const HeaderBackground = observer(function HeaderBackground({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  const { local } = useStore(GlobalService).currentRole;
  return (
    <View
      testID="header-background"
      style={[styles.topLeft, { width, height, backgroundColor: argb(local.headerColor ?? local.mainColor) }]}
    />
  );
});

/** The role-coloured top of home: title card, companion, and the wave picture at its foot. */
export function HeaderPanel() {
  const top = getUISafeArea().top;
  const headerHeight = getHeaderHeight(top);
  const width = px2dp(375);
  const boxHeight = headerHeight + px2dp(panelRadiusHeight);
  const waveH = px2dp(73);
  return (
    <View testID="header-panel" style={{ height: headerHeight }}>
      <HeaderBackground width={width} height={boxHeight} />
      <View style={styles.topRight}>
        <BlurOval topInset={top} />
      </View>
      <View style={[styles.topLeft, { width, height: boxHeight, paddingTop: top }]}>
        <View style={{ marginTop: px2dp(titleMt) }}>
          <TitleCard />
        </View>
        <View style={{ height: px2dp(dialogHeight) }}>
          <PetDialog />
        </View>
      </View>
      <Image
        testID="header-wave"
        source={imageAsset('assets/images/water/wave.gif')}
        resizeMode="contain"
        style={[styles.wave, { width, height: waveH, top: headerHeight + px2dp(50) - waveH }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topLeft: { position: 'absolute', left: 0, top: 0 },
  topRight: { position: 'absolute', right: 0, top: 0 },
  wave: { position: 'absolute', left: 0 },
});
