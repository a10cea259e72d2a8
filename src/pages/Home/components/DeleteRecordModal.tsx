import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { AppText, fonts } from '../../../components/AppText';
import { GreyBtn, PrimaryBtn } from '../../../components/Btn';
import { ModalWrap } from '../../../components/ModalWrap';
import { drinkDisplay, drinkTypeMap } from '../../../modules/drink';
import type { Record } from '../../../modules/record';
import { RoleCompose } from '../../../modules/role';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';

const NEAR_BLACK = argb(0xff1c1c1c);

export const descStyle = {
  fontSize: 14,
  fontWeight: '500' as const,
  color: argb(0xff808080),
  lineHeight: 25,
};

function BeforeDelete({ record, onNext }: { record: Record; onNext: () => void }) {
  const { name, img } = drinkDisplay(record);
  const picture = { width: px2dp(95), height: px2dp(105) };
  return (
    <View testID="delete-before" style={styles.column}>
      <View style={{ marginTop: px2dp(9), marginBottom: px2dp(16) }}>
        {drinkTypeMap().has(record.drink_type) ? (
          <Image testID="delete-picture" source={imageAsset(img)} resizeMode="contain" style={picture} />
        ) : (
          <View style={picture} />
        )}
      </View>
      <AppText style={[styles.name, { marginBottom: px2dp(15) }]}>{name}</AppText>
      <AppText
        testID="delete-amount"
        style={[styles.amount, { color: argb(RoleCompose.secondColor()), marginBottom: px2dp(30) }]}
      >
        {`${record.total_ml}ml`}
      </AppText>
      <PrimaryBtn
        testID="delete-next"
        width={px2dp(255)}
        height={px2dp(50)}
        borderRadius={px2dp(16)}
        onPressed={onNext}
      >
        <View style={styles.row}>
          <AppText style={{ color: '#FFFFFF', fontSize: 16, marginRight: px2dp(7) }}>删除</AppText>
        </View>
      </PrimaryBtn>
    </View>
  );
}

function ConfirmDelete({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const btn = { width: px2dp(123), height: px2dp(50), borderRadius: px2dp(16) };
  return (
    <View testID="delete-confirm" style={styles.column}>
      <AppText style={[styles.question, { marginTop: px2dp(13), marginBottom: px2dp(17) }]}>
        确定删除吗？
      </AppText>
      <View style={[styles.column, { marginBottom: px2dp(25) }]}>
        <AppText style={descStyle}>删除后将无法恢复这个时间</AppText>
        <AppText style={descStyle}>的喝水记录</AppText>
      </View>
      <View style={[styles.buttons, { width: '100%' }]}>
        <GreyBtn testID="delete-cancel" {...btn} onPressed={onCancel}>
          取消
        </GreyBtn>
        <PrimaryBtn testID="delete-ok" {...btn} onPressed={onConfirm}>
          <AppText>确定</AppText>
        </PrimaryBtn>
      </View>
    </View>
  );
}

export type DeleteRecordModalProps = {
  record: Record;
  onConfirm: (record: Record) => void;
  /** closes this dialog */
  close: () => void;
};

/** A delete dialog's "确定": hands the record over and closes the dialog. */
export function useDeleteOnce({ record, onConfirm, close }: DeleteRecordModalProps): () => void {
  // a second tap on "确定" before the dialog has gone must not delete again
  const confirmed = useRef(false);
  return () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm(record);
    close();
  };
}

/** Two steps: the drink with a delete button, then the confirmation. */
export function DeleteRecordModal(props: DeleteRecordModalProps) {
  const { record, close } = props;
  const [confirmMode, setConfirmMode] = useState(false);
  const onConfirmDelete = useDeleteOnce(props);
  return (
    <ModalWrap width={px2dp(295)} padding={{ padding: px2dp(20) }} onClose={close}>
      {confirmMode ? (
        <ConfirmDelete onCancel={() => setConfirmMode(false)} onConfirm={onConfirmDelete} />
      ) : (
        <BeforeDelete record={record} onNext={() => setConfirmMode(true)} />
      )}
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: '700', color: NEAR_BLACK, lineHeight: 23 },
  amount: {
    fontFamily: fonts.firaBoldItalic,
    fontSize: 25,
    fontWeight: '700',
    fontStyle: 'italic',
    lineHeight: 25 * 1.44,
  },
  question: { fontSize: 18, fontWeight: '700', color: NEAR_BLACK, lineHeight: 25 },
});
