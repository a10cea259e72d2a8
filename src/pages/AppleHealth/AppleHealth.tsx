import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { Prefs, prefKeys } from '../../modules/prefs';
import { toNamed } from '../../router/navigation';
import { registry } from '../../store/registry';
import { px2dp } from '../../utils/layout';

/** The page's state: the stored permission flag (read, never used) and the way to the Apple Health page. */
export class _AppleHealthState {
  constructor(private readonly set: (v: boolean) => void) {}

  getAppleHealthPermission(): void {
    this.set(registry.find(Prefs).get(prefKeys.appleHealthPermission) ?? false);
  }

  toAppleHealthPage(): void {
    void toNamed('/appleHealth');
  }
}

/** The settings page's Apple Health row (kept in its hidden part). */
export function AppleHealth() {
  const [, setPermission] = useState(false);
  const [state] = useState(() => new _AppleHealthState(setPermission));
  useEffect(() => state.getAppleHealthPermission(), [state]);
  return (
    <TouchableOpacity testID="apple-health-row" activeOpacity={0.8} onTap={() => state.toAppleHealthPage()}>
      <View style={[styles.row, { height: px2dp(60), paddingHorizontal: px2dp(20) }]}>
        <Image
          source={imageAsset('assets/images/water/setup_icon_health.png')}
          style={{ width: px2dp(25), height: px2dp(25), marginRight: px2dp(10) }}
        />
        <AppText style={styles.title}>Apple健康</AppText>
        <Image
          source={imageAsset('assets/images/water/widgetDescRightArrow.png')}
          style={{ width: px2dp(16), height: px2dp(16) }}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, fontWeight: '600' },
});
