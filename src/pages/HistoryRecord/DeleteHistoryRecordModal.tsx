import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { PrimaryBtn } from '../../components/Btn';
import { ModalWrap } from '../../components/ModalWrap';
import { px2dp } from '../../utils/layout';
import { useDeleteOnce, type DeleteRecordModalProps } from '../Home/components/DeleteRecordModal';

/** Asks once more before a record of the day goes. */
export function DeleteHistoryRecordModal(props: DeleteRecordModalProps) {
  const { close } = props;
  const onOk = useDeleteOnce(props);
  const btn = { width: px2dp(123), height: px2dp(50), borderRadius: px2dp(16) };
  return (
    <ModalWrap
      width={px2dp(295)}
      padding={{ paddingLeft: px2dp(20), paddingRight: px2dp(20), paddingBottom: px2dp(20) }}
      onClose={close}
    >
      <View testID="history-delete-dialog" style={styles.column}>
        <AppText style={[styles.question, { marginTop: px2dp(58), marginBottom: px2dp(40) }]}>
          确定要删除这一杯记录吗？
        </AppText>
        <View style={styles.buttons}>
          <PrimaryBtn testID="history-delete-cancel" {...btn} onPressed={close}>
            <AppText>取消</AppText>
          </PrimaryBtn>
          <PrimaryBtn testID="history-delete-ok" {...btn} onPressed={onOk}>
            <AppText>确定</AppText>
          </PrimaryBtn>
        </View>
      </View>
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  question: { fontSize: 16, fontWeight: '700', color: '#1C1C1C' },
});
