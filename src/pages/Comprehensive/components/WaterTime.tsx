import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { AppText, fonts } from '../../../components/AppText';
import { openHMSelectModal } from '../../../components/HMSelectModal';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { handleMinutes } from '../util';

/** One time row of the reminder editor: label, edit icon (opens the picker) and the time. */
export function WaterTime({
  minutes,
  label,
  timeKey,
  onChange,
}: {
  minutes: number;
  label: string;
  timeKey: 'beginTime' | 'endTime';
  onChange: (minutes: number, key: string) => void;
}) {
  const openTimePickerModal = () =>
    openHMSelectModal({ initDuration: minutes, onConfirm: (d) => onChange(d, timeKey) });
  return (
    <View style={styles.col} testID={`water-time-${timeKey}`}>
      <View style={styles.row}>
        <AppText style={styles.label}>{label}</AppText>
        <TouchableOpacity onTap={openTimePickerModal} testID={`water-time-edit-${timeKey}`}>
          <Image
            source={imageAsset('assets/images/water/setup_icon_edit_remind.png')}
            style={{ width: px2dp(16), height: px2dp(16), marginLeft: px2dp(4) }}
          />
        </TouchableOpacity>
      </View>
      <AppText testID={`water-time-value-${timeKey}`} style={[styles.time, { marginTop: px2dp(8) }]}>
        {handleMinutes(minutes)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  col: { flex: 1, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '500', color: argb(0xff1c1c1c) },
  time: { fontSize: 18, fontFamily: fonts.firaMedium, color: argb(0xff808080) },
});
