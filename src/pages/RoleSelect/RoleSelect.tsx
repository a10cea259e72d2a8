import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { httpStatusOf } from '../../base_net/errors';
import { fetchRoles } from '../../base_user/globalUser';
import { AppText } from '../../components/AppText';
import { PrimaryBtn } from '../../components/Btn';
import { GlobalService } from '../../modules/global';
import { UnlockType, type RoleCompose, SELECTED_STATUS } from '../../modules/role';
import { back, offAllNamed, previousRouteName, useRouteArgs } from '../../router/navigation';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { HomeWidgetUtils } from '../../utils/widget';
import { px2dp } from '../../utils/layout';
import { HomeStore } from '../Home';
import { RoleSelectApi } from './api';
import { btnTextOf, isLockedHere } from './roleRules';
import { bottomGap, RoleSelectChoice, RoleSelectHeader, type RoleSelectArgs } from './RoleSelectParts';
import { openRoleUnlockModal } from './RoleUnlockModal';

const PAGE = '角色切换页';

/** Where the selection starts: the named role with its selected skin, else the first role. */
export function initialSelection(roles: readonly RoleCompose[], roleId: number | undefined) {
  const index = roleId === undefined ? -1 : roles.findIndex((r) => r.role_id === roleId);
  if (index < 0) return { index: 0, skinIndex: 0 };
  const skin = roles[index]!.skins.findIndex((s) => s.status === SELECTED_STATUS);
  return { index, skinIndex: Math.max(0, skin) };
}

/** Choosing the companion role and its skin. */
export const RoleSelect = observer(function RoleSelect() {
  const args = useRouteArgs<RoleSelectArgs>();
  const [global] = useState(() => registry.find(GlobalService));
  const [home] = useState(() => registry.tryFind(HomeStore));
  const [selection, setSelection] = useState(() => initialSelection(global.roles, args?.role));
  // the list may still be empty on entry; the named role is selected once it arrives
  const initialised = useRef(global.roles.length > 0);
  const completer = useRef<Promise<void> | undefined>(undefined);

  const roles = global.roles;
  const index = Math.min(selection.index, Math.max(0, roles.length - 1));
  const selectRole: RoleCompose | undefined = roles[index];
  const skinCount = selectRole?.local.skins.length ?? 1;
  const skinIndex = Math.min(selection.skinIndex, Math.max(0, skinCount - 1));

  useEffect(() => {
    void home?.getBasicInfo();
    void fetchRoles(global);
    void AnalyticsApi.trackExposure('页面', PAGE, { prePageName: args?.from ?? '' });
    const t = setTimeout(() => {
      if (args?.showModal === true && args.role !== undefined) openRoleUnlockModal(args.role);
    }, 0);
    return () => clearTimeout(t);
    // entry only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (initialised.current || roles.length === 0) return;
    initialised.current = true;
    setSelection(initialSelection(roles, args?.role));
  }, [roles, args?.role]);

  const selectSkin = useCallback((i: number) => setSelection((s) => ({ ...s, skinIndex: i })), []);

  const onTapRole = (i: number) => {
    void AnalyticsApi.trackClick(PAGE, '点击角色');
    setSelection({ index: i, skinIndex: 0 });
  };

  const onConfirm = async (role: RoleCompose, skin: number) => {
    if (completer.current) return;
    let done = () => {};
    completer.current = new Promise<void>((r) => (done = r));
    try {
      if (isLockedHere(role)) {
        if (role.roleUnlockType === UnlockType.drinkPlan) offAllNamed('/drinkPlan');
        else toastCenter('该角色不需要解锁');
        return;
      }
      void AnalyticsApi.trackClick(PAGE, '点击切换角色');
      await RoleSelectApi.save(role.role_id, skin);
      HomeWidgetUtils.update({ roleId: role.role_id });
      void fetchRoles(global);
      toastCenter('选择成功');
      if (previousRouteName() === '/home') back();
      else offAllNamed('/home');
    } catch (e) {
      // an expired sign-in is the renewal's to report
      if (httpStatusOf(e) !== 401) toastCenter(String(e));
    } finally {
      completer.current = undefined;
      done();
    }
  };

  const btn = selectRole ? btnTextOf(selectRole) : undefined;
  return (
    <View style={styles.page} testID="page-role-select">
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <RoleSelectHeader role={selectRole} skinIndex={skinIndex} selectSkin={selectSkin} />
        <View style={[styles.grid, { marginTop: -px2dp(15), marginBottom: px2dp(32) }]} testID="role-grid">
          {roles.map((r, i) => (
            <RoleSelectChoice key={r.role_id} role={r} selected={i === index} onTap={() => onTapRole(i)} />
          ))}
        </View>
        <View style={{ paddingHorizontal: px2dp(37.5) }}>
          <PrimaryBtn
            testID="role-select-confirm"
            width={px2dp(300)}
            height={px2dp(55)}
            borderRadius={px2dp(16)}
            isDisable={!selectRole}
            onPressed={() => selectRole && void onConfirm(selectRole, skinIndex)}
          >
            <View style={styles.btnRow}>
              <AppText>{btn?.text ?? '选择'}</AppText>
              {btn?.lock && (
                <Image
                  testID="role-select-lock"
                  source={imageAsset('assets/images/water/drink_lock.png')}
                  style={{ width: px2dp(24), height: px2dp(24) }}
                />
              )}
            </View>
          </PrimaryBtn>
        </View>
        <View style={{ height: bottomGap() }} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'stretch' },
  btnRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
