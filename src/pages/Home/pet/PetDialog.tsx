import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lottieAsset } from '../../../assets';
import { AppText } from '../../../components/AppText';
import { LottiePlayer, type LottiePlayerHandle } from '../../../components/LottiePlayer';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { AnalyticsApi } from '../../../base_analytics/AnalyticsApi';
import { GlobalService } from '../../../modules/global';
import { toNamed } from '../../../router/navigation';
import { registry } from '../../../store/registry';
import { useStore } from '../../../store/useStore';
import { usePageStore } from '../../../store/usePageStore';
import { AnimatedSwitcher } from '../../../utils/animatedSwitcher';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { dialogHeight } from '../const';
import { PetCycle } from './petCycle';
import { PetDialogStore } from './PetDialogStore';

export const petW = 160;
export const petH = 155;

/** The companion area: the current line on the left, the character on the right. */
export const PetDialog = observer(function PetDialog() {
  const store = usePageStore(PetDialogStore, () => new PetDialogStore());
  const global = useStore(GlobalService);
  const text = store.dialogText;
  return (
    <View style={[styles.box, { height: px2dp(dialogHeight), paddingLeft: px2dp(33) }]}>
      <AnimatedSwitcher switchKey={text} duration={500} style={styles.fill}>
        <View style={[styles.lineBox, { paddingRight: px2dp(6) }]}>
          <AppText
            testID="pet-dialog-text"
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.line, { color: argb(global.currentSkinData.textColor) }]}
          >
            {text}
          </AppText>
        </View>
      </AnimatedSwitcher>
      <View style={{ width: px2dp(154), height: '100%' }}>
        <View style={[styles.petPlace, { bottom: -px2dp(31) }]}>
          <Pet signCount={store.signCount} />
        </View>
      </View>
    </View>
  );
});

function onPetClick() {
  void AnalyticsApi.trackClick('首页', '点击角色');
  void toNamed('/role/select', {
    args: { role: registry.find(GlobalService).roleId, from: '首页', canBack: true },
  });
}

/** The character: its welcome animation over and over, its sign animation after a record for today. */
export const Pet = observer(function Pet({ signCount }: { signCount: number }) {
  const skin = useStore(GlobalService).currentSkinData;
  const welcome = useRef<LottiePlayerHandle>(null);
  const sign = useRef<LottiePlayerHandle>(null);
  const [signing, setSigning] = useState(false);
  const cycle = useMemo(
    () =>
      new PetCycle({
        playWelcome: () => welcome.current?.play(),
        resetWelcome: () => welcome.current?.reset(),
        playSign: () => sign.current?.play(),
        resetSign: () => sign.current?.reset(),
        setSigning,
      }),
    [],
  );
  useEffect(() => {
    console.log('【宠物】初始化');
    return () => {
      console.log('【宠物】卸载');
      cycle.dispose();
    };
  }, [cycle]);
  // a new skin brings new animations: its welcome plays at once
  useEffect(() => {
    cycle.onWelcomLoaded();
  }, [cycle, skin.welcome]);
  const lastSign = useRef(signCount);
  useEffect(() => {
    console.log('【宠物】更新');
    if (lastSign.current !== signCount) {
      lastSign.current = signCount;
      console.log('【宠物】需要比心');
      cycle.petNeedSign();
    }
  }, [cycle, signCount]);

  const box = { width: px2dp(petW), height: px2dp(petH) };
  return (
    <TouchableOpacity testID="pet" activeOpacity={1} onTap={onPetClick} style={box}>
      <View style={box}>
        <LottiePlayer
          ref={welcome}
          testID="pet-welcome"
          source={lottieAsset(skin.welcome) as never}
          autoPlay={false}
          onFinish={() => cycle.welcomeCompleted()}
          style={[StyleSheet.absoluteFill, { opacity: signing ? 0 : 1 }]}
        />
        <LottiePlayer
          ref={sign}
          testID="pet-sign"
          source={lottieAsset(skin.sign) as never}
          autoPlay={false}
          onFinish={() => cycle.signCompleted()}
          style={[StyleSheet.absoluteFill, { opacity: signing ? 1 : 0 }]}
        />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row' },
  fill: { flex: 1 },
  lineBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  line: { fontSize: 14, fontWeight: '500', lineHeight: 23 },
  petPlace: { position: 'absolute', right: 0 },
});
