/*
 * Draws the sign-in buttons from a table of labels, icons and colours, one for each kind the store
 * offers. The list observes the store, so it redraws when the kinds arrive or a sign-in starts or
 * ends, and a tap is handed up to the page with its kind.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { Btn } from '../../components/Btn';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import type { LoginStore, LoginType } from './LoginStore';

/**
 * Colours are 0xAARRGGBB numbers: 0xff07c160 is opaque, with red 07, green c1 and blue 60.
 */
export type LoginBtnUIProps = { label: string; icon: string; textColor: number; backgroundColor: number };

/**
 * Typed as a full record, so a new login type fails to compile until it has an entry here.
 */
export const loginBtnUIMap: Record<LoginType, LoginBtnUIProps> = {
  wechat: {
    label: '微信登录',
    icon: 'assets/images/water/wechat_icon.png',
    textColor: 0xffffffff,
    backgroundColor: 0xff07c160,
  },
  apple: {
    label: 'Apple ID登录',
    icon: 'assets/images/water/apple_icon.png',
    textColor: 0xffffffff,
    backgroundColor: 0xff1c1c1c,
  },
};

function LoginBtn({ kind, busy, onTap }: { kind: LoginType; busy: boolean; onTap: (k: LoginType) => void }) {
  const ui = loginBtnUIMap[kind];
  return (
    <Btn
      testID={`login-btn-${kind}`}
      width={px2dp(300)}
      height={px2dp(55)}
      borderRadius={px2dp(16)}
      backgroundColor={ui.backgroundColor}
      side={{ width: 1, color: ui.backgroundColor }}
      isDisable={busy}
      onPressed={() => onTap(kind)}
    >
      <View style={styles.inner}>
        <Image source={imageAsset(ui.icon)} style={{ width: px2dp(26), height: px2dp(26) }} />
        <View style={{ width: px2dp(10) }} />
        <AppText style={{ fontSize: px2dp(16), color: argb(ui.textColor) }}>{ui.label}</AppText>
      </View>
    </Btn>
  );
}

/** One button per offered sign-in kind, in order; nothing until the kinds are known. */
export const LoginBtns = observer(function LoginBtns({
  store,
  onTap,
}: {
  store: LoginStore;
  onTap: (k: LoginType) => void;
}) {
  // Read inside the observer, so filling in the kinds later triggers a redraw.
  const types = store.loginTypes;
  if (!types) return null;
  return (
    <View>
      {types.map((t, i) => (
        <View
          key={t}
          testID={`login-btn-slot-${t}`}
          style={i < types.length - 1 ? { marginBottom: px2dp(25) } : undefined}
        >
          <LoginBtn kind={t} busy={store.loading} onTap={onTap} />
        </View>
      ))}
    </View>
  );
});

/**
 * A fixed left padding instead of centring lines up the icons whatever the label's length: icons
 * start at 84 and text at 84 + 26 + 10 = 120 units.
 */
const styles = StyleSheet.create({
  inner: { width: px2dp(300), flexDirection: 'row', alignItems: 'center', paddingLeft: px2dp(84) },
});
