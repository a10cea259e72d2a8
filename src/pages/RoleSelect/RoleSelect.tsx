import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { PrimaryBtn } from '../../components/Btn';
import { useIsTopPage, useRouteArgs } from '../../router/navigation';
import { usePageStore } from '../../store/usePageStore';
import { px2dp } from '../../utils/layout';
import { bottomGap, RoleSelectChoice, RoleSelectHeader, type RoleSelectArgs } from './RoleSelectParts';
import { RoleSelectStore } from './RoleSelectStore';

/** Choosing the companion role and its skin. */
export const RoleSelect = observer(function RoleSelect() {
  const args = useRouteArgs<RoleSelectArgs>();
  const isTop = useIsTopPage();
  const store = usePageStore(RoleSelectStore, () => new RoleSelectStore(args, isTop));
  const { roles, selectRole, selectedIndex: index, selectedSkin: skinIndex } = store;
  const selectSkin = useCallback((i: number) => store.selectSkin(i), [store]);

  const btn = store.btn;
  return (
    <View style={styles.page} testID="page-role-select">
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <RoleSelectHeader role={selectRole} skinIndex={skinIndex} selectSkin={selectSkin} />
        <View style={[styles.grid, { marginTop: -px2dp(15), marginBottom: px2dp(32) }]} testID="role-grid">
          {roles.map((r, i) => (
            <RoleSelectChoice
              key={r.role_id}
              role={r}
              selected={i === index}
              onTap={() => store.tapRole(i)}
            />
          ))}
        </View>
        <View style={{ paddingHorizontal: px2dp(37.5) }}>
          <PrimaryBtn
            testID="role-select-confirm"
            width={px2dp(300)}
            height={px2dp(55)}
            borderRadius={px2dp(16)}
            isDisable={store.confirmDisabled}
            onPressed={() => void store.onConfirm()}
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
