import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { AppText } from '../AppText';

/**
 * A centred prompt: a picture over a white card with a heading, a line and one dark button, and the
 * close mark under the card.
 */
export function PromptDialog({
  testID,
  picture,
  heading,
  line,
  buttonText,
  onButton,
  onClose,
  cardRadius,
  buttonTestID = `${testID}-button`,
}: {
  testID: string;
  buttonTestID?: string;
  picture: string;
  heading: string;
  line: ReactNode;
  buttonText: string;
  onButton: () => void;
  onClose: () => void;
  /** only the bottom corners are rounded when absent */
  cardRadius?: number;
}) {
  const r = px2dp(30);
  return (
    <View testID={testID} style={styles.column}>
      <Image
        source={imageAsset(picture)}
        style={{ width: px2dp(286), height: px2dp(126), transform: [{ translateY: px2dp(15) }], zIndex: 1 }}
        resizeMode="contain"
      />
      <View
        style={[
          styles.card,
          {
            width: px2dp(286),
            borderTopLeftRadius: cardRadius ?? 0,
            borderTopRightRadius: cardRadius ?? 0,
            borderBottomLeftRadius: r,
            borderBottomRightRadius: r,
            paddingLeft: px2dp(22),
            paddingTop: px2dp(15),
            paddingRight: px2dp(22),
            paddingBottom: px2dp(20),
          },
        ]}
      >
        <AppText style={styles.heading}>{heading}</AppText>
        <AppText
          style={[styles.line, { paddingLeft: px2dp(21), paddingTop: px2dp(8), paddingRight: px2dp(21) }]}
        >
          {line}
        </AppText>
        <Pressable
          testID={buttonTestID}
          onPress={onButton}
          style={[styles.button, { height: px2dp(55), marginTop: px2dp(18), borderRadius: px2dp(28) }]}
        >
          <AppText style={styles.buttonText}>{buttonText}</AppText>
        </Pressable>
      </View>
      <Pressable testID={`${testID}-close`} onPress={onClose} style={{ marginTop: px2dp(25) }}>
        <Image
          source={imageAsset('assets/images/water/popup_icon_close.png')}
          style={{ width: px2dp(34), height: px2dp(34) }}
        />
      </Pressable>
    </View>
  );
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
