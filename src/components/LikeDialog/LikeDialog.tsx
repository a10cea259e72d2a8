import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { urlLauncher } from '../../platform/urlLauncher';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { getLaunchUrl } from '../../utils/openAppStore';
import { AppText } from '../AppText';
import { showOverlay, type OverlayHandle } from '../overlay';

/** The app-market review dialog. */
export function LikeDialog({ close }: { close: () => void }) {
  const busy = useRef(false);
  const encourage = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const url = await getLaunchUrl();
      // no market on this device: nothing opens and the dialog stays
      if (!url) return;
      await urlLauncher.open(url);
      close();
    } finally {
      busy.current = false;
    }
  };
  return (
    <View testID="like-dialog" style={styles.column}>
      <Image
        source={imageAsset('assets/images/water/popup_img_haoping.png')}
        style={{ width: px2dp(286), height: px2dp(126), transform: [{ translateY: px2dp(15) }], zIndex: 1 }}
        resizeMode="contain"
      />
      <View
        style={[
          styles.card,
          {
            width: px2dp(286),
            borderBottomLeftRadius: px2dp(30),
            borderBottomRightRadius: px2dp(30),
            paddingLeft: px2dp(22),
            paddingTop: px2dp(15),
            paddingRight: px2dp(22),
            paddingBottom: px2dp(20),
          },
        ]}
      >
        <AppText style={styles.heading}>好好喝水的汀汀er</AppText>
        <AppText
          style={[styles.line, { paddingLeft: px2dp(21), paddingTop: px2dp(8), paddingRight: px2dp(21) }]}
        >
          你一定很喜欢汀汀，快把对汀汀的爱告诉更多
        </AppText>
        <Pressable
          testID="like-dialog-encourage"
          onPress={encourage}
          style={[styles.button, { height: px2dp(55), marginTop: px2dp(18), borderRadius: px2dp(28) }]}
        >
          <AppText style={styles.buttonText}>鼓励一下</AppText>
        </Pressable>
      </View>
      <Pressable testID="like-dialog-close" onPress={close} style={{ marginTop: px2dp(25) }}>
        <Image
          source={imageAsset('assets/images/water/popup_icon_close.png')}
          style={{ width: px2dp(34), height: px2dp(34) }}
        />
      </Pressable>
    </View>
  );
}

/** Opens the review dialog; a tap outside does not close it. */
export function showLikeDialog(): OverlayHandle {
  return showOverlay((close) => <LikeDialog close={() => close()} />, {
    barrierColor: argb(0x8a000000),
    dismissible: false,
    placement: 'center',
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { backgroundColor: '#ffffff', alignItems: 'center' },
  heading: { color: argb(0xff1c1c1c), fontSize: 19, fontWeight: '600' },
  line: { color: argb(0xff808080), fontSize: 15, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: argb(0xff1c1c1c),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: argb(0xffffffff), fontSize: 16, fontWeight: '600' },
});
