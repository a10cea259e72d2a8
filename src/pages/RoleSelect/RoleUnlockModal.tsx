import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { AppText } from '../../components/AppText';
import { PrimaryBtn } from '../../components/Btn';
import { showOverlay, type OverlayHandle } from '../../components/overlay';
import { ModalBottomCloseBtn } from '../../components/ModalCloseBtn';
import { roleConfigMap, type RoleConfig } from '../../modules/role';
import { currentRouteName, toNamed } from '../../router/navigation';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';

export const ROLE_SELECT_ROUTE = '/role/select';

export type RoleUnlockModalProps = {
  role: number;
  title?: string;
  close: () => void;
};

/** Announces a role that the plan unlocked; its button leads to the role page. */
export function RoleUnlockModal({ role, title = '完成喝水目标定制!', close }: RoleUnlockModalProps) {
  const roleConfig: RoleConfig | undefined = roleConfigMap.get(role);
  useEffect(() => {
    void AnalyticsApi.trackExposure('弹窗', '', { elementName: '角色弹窗' });
  }, []);

  const onToSelectBtnClick = () => {
    // read before closing: the role page may be the one that opened the dialog
    const onRolePage = currentRouteName() === ROLE_SELECT_ROUTE;
    close();
    if (!onRolePage) {
      void toNamed(ROLE_SELECT_ROUTE, { args: { role, from: '角色弹窗', canBack: true } });
    }
  };

  const w = px2dp(286);
  return (
    <View style={styles.column} testID="role-unlock-modal">
      <View style={[styles.panel, { width: w, borderRadius: px2dp(30), paddingBottom: px2dp(20) }]}>
        {roleConfig?.unlockCover && (
          <Image
            testID="role-unlock-cover"
            source={imageAsset(roleConfig.unlockCover)}
            style={{ width: w, height: w * COVER_RATIO }}
            resizeMode="cover"
          />
        )}
        <AppText style={[styles.title, { marginTop: px2dp(25) }]}>{title}</AppText>
        <AppText style={[styles.line, { marginTop: px2dp(6), marginBottom: px2dp(31) }]}>
          恭喜你解锁了新的⻆色~
        </AppText>
        <PrimaryBtn
          testID="role-unlock-go"
          width={px2dp(249)}
          height={px2dp(55)}
          borderRadius={px2dp(55)}
          onPressed={onToSelectBtnClick}
        >
          <AppText>去看看TA吧</AppText>
        </PrimaryBtn>
      </View>
      <ModalBottomCloseBtn testID="role-unlock-close" onTap={close} />
    </View>
  );
}

/** the cover pictures are drawn 286 × 170 */
const COVER_RATIO = 170 / 286;

let openDialog: OverlayHandle | undefined;

/** Opens the dialog for the role over the current page; a role the app does not know opens nothing. */
export function openRoleUnlockModal(role: number): void {
  if (!roleConfigMap.has(role)) {
    console.log(`【解锁角色弹窗】传入了不支持的roleId：${role}`);
    return;
  }
  const handle = showOverlay((close) => <RoleUnlockModal role={role} close={() => close()} />, {
    barrierColor: argb(0x8a000000),
    dismissible: true,
    placement: 'center',
    testID: 'role-unlock-overlay',
    onClosed: () => {
      if (openDialog === handle) openDialog = undefined;
    },
  });
  openDialog = handle;
}

/** Closes the open role-unlocked dialog, if any. */
export function closeRoleUnlockModal(): void {
  openDialog?.close();
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  panel: { backgroundColor: '#ffffff', alignItems: 'center', overflow: 'hidden' },
  title: { color: argb(0xff1c1c1c), fontSize: 19, fontWeight: '600', lineHeight: 27 },
  line: { color: argb(0xff808080), fontSize: 15, lineHeight: 15 * 1.4 },
});
