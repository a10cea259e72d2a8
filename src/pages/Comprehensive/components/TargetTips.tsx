import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { showBottomSheet } from '../../../components/overlay';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';

export const TIPS_PARAGRAPHS = [
  '软件会根据你的性别、体重、运动量建议你的每日喝水目标，饮水量目标是通过科学计算方法估算得出，但一个人每天需要喝多少水取决于多种因素，软件所提供的只是大致的指导，实际需要根据自身身体情况或咨询你的医生来确定目标对你是否有益。',
  '如果你未填写个人信息，软件会根据一般人的饮水量目标为你建议每日喝水目标，此目标并不能完全适用于所有人，最好根据自己具体情况酌情增加或减少水的摄入量。',
];

/** How the daily target is suggested. */
export function TargetTips({ close }: { close: () => void }) {
  return (
    <View
      testID="target-tips"
      style={[styles.sheet, { height: px2dp(371), width: Dimensions.get('window').width }]}
    >
      <View style={{ paddingHorizontal: px2dp(20), flex: 1 }}>
        <AppText style={[styles.title, { marginTop: px2dp(23) }]}>喝水目标</AppText>
        {TIPS_PARAGRAPHS.map((p, i) => (
          <AppText key={i} style={[styles.text, { marginTop: px2dp(i === 0 ? 18 : 10) }]}>
            {p}
          </AppText>
        ))}
      </View>
      <Pressable
        testID="target-tips-close"
        onPress={close}
        style={[styles.close, { height: px2dp(60), marginTop: px2dp(20) }]}
      >
        <AppText style={styles.closeText}>关闭</AppText>
      </Pressable>
    </View>
  );
}

/** Opens the tips as a sheet that cannot be dragged away, its top corners rounded by 20. */
export function openWaterTargetTips() {
  return showBottomSheet((close) => <TargetTips close={() => close()} />, {
    testID: 'target-tips-sheet',
    draggable: false,
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 18, fontWeight: '600' },
  text: { fontSize: 14, lineHeight: 21, color: argb(0xff808080) },
  close: {
    borderTopWidth: 1,
    borderTopColor: argb(0xfff8f8f8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 16, fontWeight: '500' },
});
