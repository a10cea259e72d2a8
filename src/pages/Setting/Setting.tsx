import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import {
  UserDeleteButton,
  UserLogoutButton,
  _onDeleteAccount,
  _onExitLogin,
} from '../../components/AccountActions/AccountActions';
import { AppText } from '../../components/AppText';
import { CustomAppBar, CustomAppBarBackIconType } from '../../components/CustomAppBar';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { GlobalService } from '../../modules/global';
import { registry } from '../../store/registry';
import { useStore } from '../../store/useStore';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { copyWithToast } from '../../utils/copyText';
import { Copyright } from './Copyright';
import { settingItems } from './index';
import { MORE_ARROW } from '../FAQ/FAQPage';

/** Copies the signed-in user's account id; before the user has loaded there is nothing to copy. */
export async function copyAccountId(): Promise<void> {
  const id = registry.tryFind(GlobalService)?.user?.user_id;
  if (!id) return;
  await copyWithToast(id, '账号id已复制到剪切板了~');
}

/** The page's state: its own reference to the row table. */
export class _SettingState {
  readonly items = settingItems;

  initState(): void {
    void AnalyticsApi.trackExposure('页面', '设置页');
  }

  _renderItem(index: number) {
    const item = this.items[index]!;
    const first = index === 0;
    const last = index === this.items.length - 1;
    const r = px2dp(16);
    return (
      <TouchableOpacity
        key={item.title}
        testID={`setting-item-${index}`}
        activeOpacity={0.8}
        onTap={item.action}
      >
        <View
          testID={`setting-item-${index}-box`}
          style={[
            styles.row,
            {
              paddingHorizontal: px2dp(15),
              height: px2dp(56),
              borderTopLeftRadius: first ? r : 0,
              borderTopRightRadius: first ? r : 0,
              borderBottomLeftRadius: last ? r : 0,
              borderBottomRightRadius: last ? r : 0,
              borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
            },
          ]}
        >
          <AppText testID={`setting-item-${index}-title`} style={[styles.title, { fontSize: px2dp(15) }]}>
            {item.title}
          </AppText>
          <Image source={imageAsset(MORE_ARROW)} style={{ width: px2dp(16), height: px2dp(16) }} />
        </View>
      </TouchableOpacity>
    );
  }
}

/** "/setting": about the app, its documents, the account id, logout and account deletion. */
export const Setting = observer(function Setting() {
  const [state] = useState(() => new _SettingState());
  useEffect(() => state.initState(), [state]);
  const bottom = useStore(GlobalService).safeBottom;
  return (
    <View style={styles.page} testID="page-setting">
      <CustomAppBar
        title="关于汀汀饮记"
        backgroundColor={0xfff7f8f9}
        backIconType={CustomAppBarBackIconType.back}
        actions={[
          <TouchableOpacity
            key="id"
            testID="setting-account-id"
            activeOpacity={0.8}
            onTap={() => void copyAccountId()}
          >
            <AppText style={[styles.action, { fontSize: px2dp(14), paddingHorizontal: px2dp(15) }]}>
              账号id
            </AppText>
          </TouchableOpacity>,
        ]}
      />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: px2dp(10) }}>
        <View style={{ marginHorizontal: px2dp(15), marginBottom: px2dp(20) }}>
          {state.items.map((_, i) => state._renderItem(i))}
        </View>
        <UserLogoutButton onTap={_onExitLogin} />
        <View style={{ height: px2dp(20) }} />
        <UserDeleteButton onTap={_onDeleteAccount} />
        <Copyright />
        <View style={{ height: px2dp(30) + bottom }} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f8f9) },
  fill: { flex: 1 },
  row: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: argb(0xfff8f8f8),
  },
  title: { flex: 1 },
  action: { color: argb(0xff252525) },
});
