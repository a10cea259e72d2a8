import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { GlobalService } from '../../modules/global';
import type { RoleCompose, Skin } from '../../modules/role';
import { back, offAllNamed, previousRouteName, useRouteArgs } from '../../router/navigation';
import { useStore } from '../../store/useStore';
import { argb } from '../../utils/color';
import { isSmallScreen } from '../../utils/device';
import { px2dp } from '../../utils/layout';
import { AnimatedSwitcher } from '../../utils/animatedSwitcher';

export type RoleSelectArgs = { role?: number; from?: string; canBack?: boolean; showModal?: boolean };

const DARK = argb(0xff1c1c1c);

/** Back is allowed when asked for, never when the page was reached from the questionnaire. */
export function canGoBack(args: RoleSelectArgs | undefined, previous: string | undefined): boolean {
  return args?.canBack === true && previous !== '/drinkPlan';
}

export function RoleSelectAppBar() {
  const args = useRouteArgs<RoleSelectArgs>();
  const allowed = canGoBack(args, previousRouteName());
  const onTap = () => (allowed ? back() : offAllNamed('/home'));
  return (
    <View style={[styles.bar, { height: px2dp(44), paddingLeft: px2dp(15) }]}>
      <TouchableOpacity testID="role-select-leading" onTap={onTap}>
        <Image
          testID={allowed ? 'role-select-back' : 'role-select-close'}
          source={imageAsset(
            allowed ? 'assets/images/water/icon_return.png' : 'assets/images/water/icon_close.png',
          )}
          style={{ width: px2dp(34), height: px2dp(34) }}
        />
      </TouchableOpacity>
    </View>
  );
}

/** The chosen skin's picture with the app bar over it, and the skins column when there are several. */
export const RoleSelectHeader = observer(function RoleSelectHeader({
  role,
  skinIndex,
  selectSkin,
}: {
  role: RoleCompose | undefined;
  skinIndex: number;
  selectSkin: (i: number) => void;
}) {
  const global = useStore(GlobalService);
  const height = px2dp(isSmallScreen() ? 399 : 435);
  const skins = role?.local.skins ?? [];
  const skin = skins[skinIndex] ?? skins[0];
  return (
    <View style={{ width: px2dp(375), height }} testID="role-select-header">
      {/* a new role cross-fades; a new skin of the same role swaps at once */}
      <AnimatedSwitcher
        switchKey={role?.local.image ?? 'none'}
        duration={300}
        style={StyleSheet.absoluteFill}
      >
        {skin && (
          <Image
            testID="role-select-picture"
            source={imageAsset(skin.image)}
            style={{ width: px2dp(375), height }}
            resizeMode="cover"
          />
        )}
      </AnimatedSwitcher>
      <View style={StyleSheet.absoluteFill}>
        <View style={{ height: global.safePadding.top }} />
        <RoleSelectAppBar />
        <View style={styles.fill} />
        <View
          style={[
            styles.band,
            { height: px2dp(32), borderTopLeftRadius: px2dp(32), borderTopRightRadius: px2dp(32) },
          ]}
        />
      </View>
      {role && role.skins.length >= 2 && (
        <View style={[styles.skins, { top: px2dp(79), right: px2dp(20) }]} testID="role-select-skins">
          {skins.map((s, i) => (
            <Pressable key={i} testID={`skin-choice-${i}`} onPress={() => selectSkin(i)}>
              <SkinChoice selected={i === skinIndex} skin={s} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

/** An outline ring that comes and goes over 100 ms. */
function Outline({ selected, radius }: { selected: boolean; radius: number }) {
  const shown = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    shown.value = withTiming(selected ? 1 : 0, { duration: 100 });
  }, [selected, shown]);
  const style = useAnimatedStyle(() => ({ opacity: shown.value }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius: radius, borderWidth: 3, borderColor: DARK }, style]}
    />
  );
}

export function SkinChoice({ selected, skin }: { selected: boolean; skin: Skin }) {
  const size = px2dp(50);
  return (
    <View style={{ width: size, height: size, marginBottom: px2dp(20), borderRadius: px2dp(38) }}>
      <Outline selected={selected} radius={px2dp(38)} />
      <View style={[styles.inner, { margin: 3 + 4, borderRadius: px2dp(36), backgroundColor: '#ffffff' }]}>
        <Image source={imageAsset(skin.icon)} style={styles.picture} resizeMode="cover" />
      </View>
    </View>
  );
}

/** The name tag fades in while growing from its bottom-left corner. */
function NameTag({ name }: { name: string }) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withTiming(1, { duration: 200 });
  }, [t]);
  const style = useAnimatedStyle(() => ({ opacity: t.value, transform: [{ scale: t.value }] }));
  const r = px2dp(50);
  return (
    <Animated.View
      testID="role-name-tag"
      style={[
        styles.tag,
        {
          top: px2dp(8),
          width: px2dp(38),
          height: px2dp(22),
          borderTopLeftRadius: r,
          borderTopRightRadius: r,
          borderBottomRightRadius: r,
          borderBottomLeftRadius: px2dp(2),
          transformOrigin: 'left bottom',
        },
        style,
      ]}
    >
      <AppText style={styles.tagText} numberOfLines={1}>
        {name}
      </AppText>
    </Animated.View>
  );
}

export function RoleSelectChoice({
  selected,
  role,
  onTap,
}: {
  selected: boolean;
  role: RoleCompose;
  onTap: () => void;
}) {
  const tile = px2dp(70);
  return (
    <Pressable
      testID={`role-choice-${role.role_id}`}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={({ pressed }) => [{ width: px2dp(110), height: px2dp(90), opacity: pressed ? 0.7 : 1 }]}
    >
      <View
        style={[
          styles.tile,
          { width: tile, height: tile, borderRadius: px2dp(38), left: (px2dp(110) - tile) / 2 },
        ]}
      >
        <Outline selected={selected} radius={px2dp(38)} />
        <View
          style={[
            styles.inner,
            { margin: 3 + 4, borderRadius: px2dp(36), backgroundColor: argb(role.local.mainColor) },
          ]}
        >
          <Image source={imageAsset(role.local.icon)} style={styles.picture} resizeMode="cover" />
        </View>
      </View>
      {selected && <NameTag name={role.local.name} />}
    </Pressable>
  );
}

export const bottomGap = () => px2dp(isSmallScreen() ? 30 : 50);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  band: { backgroundColor: '#ffffff', width: '100%' },
  skins: { position: 'absolute' },
  inner: { flex: 1, overflow: 'hidden' },
  tile: { position: 'absolute', bottom: 0 },
  tag: {
    position: 'absolute',
    right: 0,
    backgroundColor: argb(0xff1c1c1c),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
});
