import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { px2dp } from '../../utils/layout';
import { TouchableOpacity } from '../TouchableOpacity';

/** A close picture pinned 15 from the right of its box, `top` from its top; place it last so it draws over the rest. */
export function CornerCloseBtn({
  onTap,
  testID,
  picture,
  size,
  top,
}: {
  onTap: () => void;
  testID: string;
  picture: string;
  size: number;
  top: number;
}) {
  return (
    <View style={[styles.corner, { top, right: px2dp(15) }]}>
      <TouchableOpacity onTap={onTap} activeOpacity={0.8} testID={testID}>
        <Image source={imageAsset(picture)} style={{ width: size, height: size }} />
      </TouchableOpacity>
    </View>
  );
}

/** The close icon in the corner of a bottom sheet; place it last in the sheet's box. */
export function ModalCloseBtn({ onTap }: { onTap: () => void }) {
  return (
    <CornerCloseBtn
      onTap={onTap}
      testID="modal-close-btn"
      picture="assets/images/water/page_close.png"
      size={px2dp(34)}
      top={px2dp(15)}
    />
  );
}

/** The round close picture 25 below a centred dialog's card (milestone, role unlocked). */
export function ModalBottomCloseBtn({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <View style={{ marginTop: px2dp(25) }}>
      <TouchableOpacity testID={testID} activeOpacity={0.8} onTap={onTap}>
        <Image
          source={imageAsset('assets/images/water/modalBottomCloseBtn.png')}
          style={{ width: px2dp(34), height: px2dp(34) }}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute' } });
