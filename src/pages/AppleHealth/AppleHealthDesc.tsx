import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { PrimaryBtn } from '../../components/Btn';
import { CustomAppBar } from '../../components/CustomAppBar';
import { showCustomDialog, type CloseDialog } from '../../components/CustomDialog';
import { DefaultScaffold } from '../../components/DefaultScaffold';
import { GlobalService } from '../../modules/global';
import { LoadingService } from '../../components/Loading';
import { requestHealthAuthorization } from '../../platform/nativeChannel';
import { registry } from '../../store/registry';
import { useStore } from '../../store/useStore';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { NativeBridgeToApple } from '../../utils/NativeBridgeToApple';
import { toastCenter } from '../../utils/toast';
import { HomeStore } from '../Home';
import { isFullSyncRunning, synchronizeAllSinceRegistration } from './sync';

export const SYNC_DONE = '数据同步完成';
export const SYNC_FAILED = '数据同步失败，请稍后再试';

const openHealthApp = () =>
  NativeBridgeToApple.openAppleHealthApplication().catch((e) =>
    console.log(`【Apple健康】打开健康失败 ${String(e)}`),
  );

/** The Apple Health page's actions. */
export class _AppleHealthDescState {
  constructor(readonly global: GlobalService) {}

  /** Opens the Health app once sync is on; before that asks for access, whatever the answer. */
  async openHealth(): Promise<void> {
    if (this.global.appleHealthSync) await openHealthApp();
    else
      await requestHealthAuthorization().catch((e) => console.log(`【Apple健康】授权请求失败 ${String(e)}`));
    runInAction(() => (this.global.appleHealthSync = true));
  }

  /** The permission check dialog, then the check call (its answer is not used). */
  async synchronizeData(): Promise<void> {
    showCustomDialog({
      title: '请检查健康权限',
      content: (
        <AppText style={[styles.dialogText, { fontSize: px2dp(14), lineHeight: px2dp(22) }]}>
          请确保Apple健康的读和写权限都打开，否则无法写入或会造成重复。
        </AppText>
      ),
      showCancel: true,
      cancelText: '依旧同步',
      onCancel: (close) => this.synchronizeDataToAppleHealth(close),
      confirmText: '去设置',
      confirmColor: 0xff1c1c1c,
      onConfirm: (close) => {
        void openHealthApp();
        close();
      },
    });
    await NativeBridgeToApple.checkHealthKitByQvkBridge().catch((e) =>
      console.log(`【Apple健康】权限检查失败 ${String(e)}`),
    );
  }

  /** Everything since registration, behind the loading overlay; ends with one of the two toasts. */
  async synchronizeDataToAppleHealth(close: CloseDialog): Promise<void> {
    close();
    if (isFullSyncRunning()) return;
    const loading = registry.find(LoadingService);
    loading.showLoading('同步中');
    // no registration date yet (home not loaded) fails like an empty one
    const ok = await synchronizeAllSinceRegistration(registry.tryFind(HomeStore)?.regTime ?? '');
    loading.hideLoading();
    toastCenter(ok ? SYNC_DONE : SYNC_FAILED);
  }
}

const DESC_1 = '连接「Apple 健康」后，「汀汀饮记」会同步您的喝水数据。';
const DESC_2 =
  '若要管理对「汀汀饮记」的健康权限，请打开「Apple 健康」应用：健康>共享>APP>汀汀饮记，也可在：系统设置>健康>数据访问与设备>汀汀饮记中管理';

/** "/appleHealth": what the sync does, and its buttons. */
export const AppleHealthDesc = observer(function AppleHealthDesc() {
  const global = useStore(GlobalService);
  const [page] = useState(() => new _AppleHealthDescState(global));
  const on = page.global.appleHealthSync;
  const bottom = page.global.safeBottom;
  return (
    <DefaultScaffold backgroundColor={0xfff7f8f9}>
      <View style={styles.column} testID="page-apple-health">
        <View style={styles.bar}>
          <CustomAppBar title="访问Apple健康" backgroundColor={0xfff7f8f9} />
        </View>
        <Image
          source={imageAsset('assets/images/water/apple_health.png')}
          style={{ width: px2dp(200), height: px2dp(200), marginTop: px2dp(30) }}
          resizeMode="contain"
        />
        <View style={[styles.texts, { paddingHorizontal: px2dp(30), marginTop: px2dp(20) }]}>
          <AppText style={[styles.desc, { fontSize: px2dp(14), lineHeight: px2dp(22) }]}>{DESC_1}</AppText>
          <AppText
            style={[styles.desc, { fontSize: px2dp(14), lineHeight: px2dp(22), marginTop: px2dp(10) }]}
          >
            {DESC_2}
          </AppText>
        </View>
        {on && (
          <Pressable
            testID="apple-health-sync"
            onPress={() => void page.synchronizeData()}
            style={[
              styles.outlined,
              { width: px2dp(315), height: px2dp(50), borderRadius: px2dp(25), marginBottom: px2dp(15) },
            ]}
          >
            <AppText style={{ fontSize: px2dp(16) }}>同步数据</AppText>
          </Pressable>
        )}
        <View style={{ marginBottom: px2dp(30) + bottom }}>
          <PrimaryBtn
            testID="apple-health-open"
            width={px2dp(315)}
            height={px2dp(50)}
            borderRadius={px2dp(25)}
            onPressed={() => void page.openHealth()}
          >
            <AppText>{on ? '打开Apple健康' : '打开Apple健康权限'}</AppText>
          </PrimaryBtn>
        </View>
      </View>
    </DefaultScaffold>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  bar: { alignSelf: 'stretch' },
  texts: { flex: 1, alignSelf: 'stretch' },
  desc: { color: argb(0xff808080), textAlign: 'center' },
  dialogText: { color: argb(0xff808080), textAlign: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: argb(0xff1c1c1c),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
