/*
 * Shows a sheet in which an amount in millilitres is typed and then confirmed. Each edit of the
 * field runs through applyMLEdit; the cleaned text stays in the field's own state, and the number
 * goes up through onChange to the sheet, which enables or disables the button by it. The start
 * amount seeds both states once, so afterwards the typed text leads and the sheet's value follows.
 * The sheet also pads its bottom by the keyboard's height, which lifts the field and button above
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { GlobalService } from '../../modules/global';
import { RoleCompose } from '../../modules/role';
import { useStore } from '../../store/useStore';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { AppText, fonts } from '../AppText';
import { PrimaryBtn } from '../Btn';
import { ModalCloseBtn } from '../ModalCloseBtn';
import { bottomSheetFrame, SHEET_ENTER_MS } from '../overlay';
import { Cursor } from './Cursor';
import { applyMLEdit, isUsable, startValue } from './mlInputRules';
import { isIOS } from '../../platform/os';

export type MLInputModalProps = {
  /** the amount shown at start */
  totalMl: number;
  /** the largest amount */
  limit: number;
  title: string;
  /** a text, or a view of its own */
  confirmText: ReactNode;
  /** gets a usable amount (1 .. limit); closing the sheet is the caller's */
  onConfirm: (ml: number) => void;
  onClose: () => void;
};

/**
 * Functions rather than constants, so px2dp is worked out at each call and not once when the
 * module loads.
 */
export const mlInputBtnW = () => px2dp(150);
/**
 * Also used as the button's border radius, which gives it fully round ends.
 */
export const mlInputBtnH = () => px2dp(50);

/** A sheet for typing an amount in millilitres. */
export function MLInputModal({ totalMl, limit, title, confirmText, onConfirm, onClose }: MLInputModalProps) {
  // held within the limit from the start: a start above it never reaches the caller
  const [value, setValue] = useState(() => startValue(totalMl, limit));
  const keyboard = useKeyboardHeight();
  // Without a GlobalService the inset counts as 0, and the bottom padding still comes to at least
  // px2dp(20). The keyboard's height is added to the larger of the two.
  const safeBottom = useStore(GlobalService, { optional: true })?.safeBottom ?? 0;
  // Two values block the button: undefined from an empty field, and 0 from a typed number below 1.
  const hasError = !isUsable(value);
  return (
    <View testID="ml-input-modal">
      <View
        style={[
          bottomSheetFrame(),
          styles.sheet,
          {
            paddingTop: px2dp(20),
            paddingBottom: keyboard + Math.max(safeBottom, px2dp(20)),
          },
        ]}
      >
        <MLInput initial={value} max={limit} onChange={(v) => v !== value && setValue(v)} />
        <AppText style={[styles.caption, { marginVertical: px2dp(19) }]}>{title}</AppText>
        <PrimaryBtn
          testID="ml-input-confirm"
          width={mlInputBtnW()}
          height={mlInputBtnH()}
          borderRadius={mlInputBtnH()}
          isDisable={hasError}
          onPressed={() => {
            // isUsable also narrows the type here, so onConfirm gets a number above 0 and never
            // undefined.
            if (isUsable(value)) onConfirm(value);
          }}
        >
          {typeof confirmText === 'string' ? <AppText>{confirmText}</AppText> : confirmText}
        </PrimaryBtn>
      </View>
      <ModalCloseBtn onTap={onClose} />
    </View>
  );
}

/** The number field in the role's colour, its own blinking caret and the unit. */
export const MLInput = observer(function MLInput({
  initial,
  max,
  onChange,
}: {
  initial: number | undefined;
  max: number;
  /**
   * Gets undefined when no digit is left and 0 for a typed 0; the field is empty in both cases.
   */
  onChange: (v: number | undefined) => void;
}) {
  // Read at mount only. The sheet passes its changing value back as `initial`, and following it
  // would bring back text just cleared: a typed 0 leaves '' here but 0 in the sheet.
  const [text, setText] = useState(() => (initial === undefined ? '' : String(initial)));
  // the caret follows the field's real focus
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInputInstance>(null);
  useEffect(() => {
    field.current?.focus();
    // a sheet still sliding in can refuse focus (on web it is hidden until its animation starts)
    const again = setTimeout(() => {
      // Asks again only if the first call did not take, so a field already in use is left alone.
      if (!field.current?.isFocused()) field.current?.focus();
    }, SHEET_ENTER_MS);
    // A sheet closed before SHEET_ENTER_MS is over must not leave the timer behind.
    return () => clearTimeout(again);
  }, []);
  const numberStyle = [styles.number, { color: argb(RoleCompose.secondColor()) }];
  return (
    <View style={styles.inputRow}>
      <View style={{ width: px2dp(195), paddingLeft: px2dp(20) }}>
        <TextInput
          ref={field}
          testID="ml-input-field"
          value={text}
          caretHidden
          keyboardType="number-pad"
          inputMode="numeric"
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(raw) => {
            // With a max of 500, "12a" gives "12" and 12, "007" gives "7" and 7, and "750" gives
            // "500" and 500. Setting the cleaned text is what removes the refused characters from
            // the controlled field.
            const edit = applyMLEdit(raw, max);
            setText(edit.text);
            onChange(edit.value);
          }}
          style={[numberStyle, styles.field, { paddingRight: px2dp(5) }]}
        />
      </View>
      <View style={{ paddingTop: px2dp(2), paddingRight: px2dp(8) }}>
        <Cursor show={focused} />
      </View>
      <AppText style={numberStyle}>ml</AppText>
    </View>
  );
});

/** Height of the on-screen keyboard over the app (0 where none is reported). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the sheet can start to rise with it;
    // elsewhere the height is taken once the keyboard is up.
    const showEvent = isIOS() ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = isIOS() ? 'keyboardWillHide' : 'keyboardDidHide';
    const show = Keyboard.addListener(showEvent, (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener(hideEvent, () => setHeight(0));
    // Both listeners must go with the component, or they would keep setting the state of a closed
    // sheet.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/**
 * Line heights are the font size times 1.4286: about 50 for the number's 35 and about 20 for the
 * caption's 14.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  inputRow: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center' },
  number: {
    fontFamily: fonts.firaBoldItalic,
    fontSize: 35,
    fontWeight: '700',
    fontStyle: 'italic',
    lineHeight: 35 * 1.4286,
  },
  field: { textAlign: 'right', borderWidth: 0, padding: 0, margin: 0, outlineStyle: 'none' } as object,
  caption: {
    color: argb(0xff1c1c1c),
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 14 * 1.4286,
    textAlign: 'center',
  },
});
