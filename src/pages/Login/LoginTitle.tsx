/*
 * Lays out the login page's header: background picture and slogan at the top, a white strip with
 * rounded upper corners at the bottom, and a flexible spacer that keeps them apart on taller
 * screens.
 */
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';

/** The header artwork above the login buttons. */
export function LoginTitle() {
  // The bottle is positioned from the strip, not from the block: top -89 plus height 114 gives 25,
  // the strip's own height, so its foot meets the strip's lower edge. Change one of the three
  // numbers and the others must follow.
  return (
    <View style={styles.block} testID="login-title">
      <View style={{ height: px2dp(164) }}>
        <Image
          source={imageAsset('assets/images/water/login_head_bg.png')}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={styles.sloganBox}>
          <Image
            source={imageAsset('assets/images/water/login_slogan.png')}
            style={{ width: px2dp(250), height: px2dp(91) }}
          />
        </View>
      </View>
      <View style={{ flex: 1 }} />
      <View
        style={[
          styles.strip,
          { height: px2dp(25), borderTopLeftRadius: px2dp(30), borderTopRightRadius: px2dp(30) },
        ]}
      >
        <Image
          source={imageAsset('assets/images/water/login_head_bottle.png')}
          style={{
            position: 'absolute',
            left: px2dp(29),
            top: -px2dp(89),
            width: px2dp(314),
            height: px2dp(114),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: argb(0xffaaefff), overflow: 'hidden' },
  sloganBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { width: '100%', backgroundColor: '#FFFFFF' },
});
