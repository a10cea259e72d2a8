import { StyleSheet, View } from 'react-native';

import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { logoutToLogin } from '../../base_user/logoutToLogin';
import { UserApi } from '../../base_user/UserApi';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { toastFailure } from '../../base_net/storeFailure';
import { toastCenter } from '../../utils/toast';
import { AppText } from '../AppText';
import { showCustomDialog } from '../CustomDialog';
import { TouchableOpacity } from '../TouchableOpacity';

const PAGE = '设置页';

/** Asks, then logs out. */
export function _onExitLogin(): void {
  void AnalyticsApi.trackClick(PAGE, '退出登录');
  showCustomDialog({
    title: '确定退出登录吗？',
    showCancel: true,
    cancelText: '取消',
    confirmText: '确定',
    confirmColor: 0xff1c1c1c,
    // every page is replaced, and the dialog goes with them
    onConfirm: async (close) => {
      await logoutToLogin();
      close();
    },
  });
}

/** Asks, deletes the account at the service, then logs out; a refusal keeps the person signed in. */
export function _onDeleteAccount(): void {
  void AnalyticsApi.trackClick(PAGE, '注销账号');
  showCustomDialog({
    title: '确定注销账号吗？',
    content: (
      <AppText style={styles.warning}>
        注销后账号将被立即删除，所有数据将永久丢失且无法恢复，是否确认注销？
      </AppText>
    ),
    showCancel: true,
    cancelText: '取消',
    confirmText: '确认注销',
    confirmColor: 0xfff84949,
    onConfirm: async (close) => {
      try {
        await UserApi.deleteAccount();
      } catch (e) {
        // the dialog stays; a refusal says why, a failure without a readable answer says nothing
        console.log('【注销账号】', e);
        toastFailure(e, { bareRefusal: true, failureLine: null });
        return;
      }
      toastCenter('账号已注销~');
      await logoutToLogin();
      close();
    },
  });
}

export function UserLogoutButton({ onTap }: { onTap: () => void }) {
  return (
    <TouchableOpacity testID="user-logout" onTap={onTap}>
      <View
        style={[
          styles.logout,
          { marginHorizontal: px2dp(15), paddingVertical: px2dp(23), borderRadius: px2dp(16) },
        ]}
      >
        <AppText style={styles.logoutText}>退出登录</AppText>
      </View>
    </TouchableOpacity>
  );
}

export function UserDeleteButton({ onTap }: { onTap: () => void }) {
  return (
    <TouchableOpacity testID="user-delete" onTap={onTap}>
      <View
        style={[
          styles.delete,
          { width: px2dp(118), height: px2dp(41), borderRadius: px2dp(21), marginHorizontal: px2dp(129) },
        ]}
      >
        <AppText style={styles.deleteText}>注销账号</AppText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  warning: { textAlign: 'center', color: argb(0xff808080), fontSize: px2dp(14), lineHeight: px2dp(25) },
  logout: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  logoutText: { fontSize: px2dp(14), fontWeight: '600' },
  delete: { backgroundColor: argb(0xffe9ecef), alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: px2dp(14), fontWeight: '600', color: argb(0xff808080) },
});
