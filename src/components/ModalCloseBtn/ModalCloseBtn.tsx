import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { px2dp } from '../../utils/layout';
import { TouchableOpacity } from '../TouchableOpacity';

/** The close icon in the corner of a bottom sheet; place it last in the sheet's box. */
export function ModalCloseBtn({ onTap }: { onTap: () => void }) {
  return (
    <View style={[styles.corner, { top: px2dp(15), right: px2dp(15) }]}>
      <TouchableOpacity onTap={onTap} activeOpacity={0.8} testID="modal-close-btn">
        <Image
          source={imageAsset('assets/images/water/page_close.png')}
          style={{ width: px2dp(34), height: px2dp(34) }}
        />
      </TouchableOpacity>
    </View>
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
