import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../utils/color';
import { getUISafeArea, px2dp } from '../../utils/layout';
import { AppText } from '../AppText';
import { PrimaryBtn } from '../Btn';
import { ModalCloseBtn } from '../ModalCloseBtn';
import { bottomSheetFrame } from '../overlay';
import { limitDuration, limitHour, limitMinute, minutesOf, type Minutes } from './duration';
import { SinglePicker } from './SinglePicker';

/** Options of the confirm button (lengths already converted). */
export type CustomConfirmBtn = {
  margin?: { top?: number; right?: number; bottom?: number; left?: number };
  width?: number;
  height?: number;
  borderRadius?: number;
  /** a text, or a view of its own */
  text?: ReactNode;
};

export type HMSelectModalProps = {
  /** minutes after midnight */
  initDuration: Minutes;
  onConfirm: (duration: Minutes) => void;
  /** closes the sheet after a confirm or a tap on the close icon */
  onClose: () => void;
  title?: string;
  showCloseBtn?: boolean;
  customConfirmBtn?: CustomConfirmBtn;
};

const HOURS = Array.from({ length: 24 }, (_, h) => String(h));
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));

/** The sheet's content: optional heading, hour and minute wheels, confirm button. */
export function HMSelectModal({
  initDuration,
  onConfirm,
  onClose,
  title,
  showCloseBtn,
  customConfirmBtn,
}: HMSelectModalProps) {
  // what the wheels show, also when they are never turned (26:15 is confirmed as 2:15)
  const duration = useRef(limitDuration(initDuration));
  const handleHMChange = useCallback((d: Minutes) => {
    duration.current = d;
  }, []);
  const handleConfirm = () => {
    onConfirm(duration.current);
    onClose();
  };
  const c = customConfirmBtn;
  return (
    <View testID="hm-select-modal">
      <View style={[bottomSheetFrame(), { paddingBottom: getUISafeArea().bottom }]}>
        {title !== undefined && (
          <View style={[styles.center, { height: px2dp(65), marginBottom: px2dp(5) }]}>
            <AppText style={styles.title}>{title}</AppText>
          </View>
        )}
        <View style={[styles.center, { height: px2dp(245) }]}>
          <HMSelector duration={initDuration} onChange={handleHMChange} />
        </View>
        <View
          style={{
            marginTop: c?.margin?.top,
            marginRight: c?.margin?.right,
            marginBottom: c?.margin?.bottom,
            marginLeft: c?.margin?.left,
            alignItems: 'center',
          }}
        >
          <PrimaryBtn
            testID="hm-select-confirm"
            width={c?.width ?? px2dp(345)}
            height={c?.height ?? px2dp(55)}
            borderRadius={c?.borderRadius ?? px2dp(16)}
            onPressed={handleConfirm}
          >
            {typeof c?.text === 'object' ? c.text : <AppText>{c?.text ?? '确定'}</AppText>}
          </PrimaryBtn>
        </View>
      </View>
      {showCloseBtn && <ModalCloseBtn onTap={onClose} />}
    </View>
  );
}

/** The hour wheel (0 to 23) beside the minute wheel (00 to 59). */
export function HMSelector({ duration, onChange }: { duration: Minutes; onChange: (d: Minutes) => void }) {
  // the wheels' time; changing it needs no rebuild, the wheels hold their own rows
  const latest = useRef(limitDuration(duration));
  const set = (d: Minutes) => {
    latest.current = d;
    onChange(d);
  };
  const handleHChange = (h: number) => set(minutesOf(h, limitMinute(latest.current)));
  const handleMChange = (m: number) => set(minutesOf(limitHour(latest.current), m));
  return (
    <View style={styles.row} testID="hm-selector">
      <SinglePicker
        testID="hm-hour-wheel"
        labels={HOURS}
        initialItem={limitHour(duration)}
        onSelectedItemChanged={handleHChange}
      />
      <SinglePicker
        testID="hm-minute-wheel"
        labels={MINUTES}
        initialItem={limitMinute(duration)}
        onSelectedItemChanged={handleMChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { color: argb(0xff1c1c1c), fontSize: 18, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
