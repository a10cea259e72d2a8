import type { ReactNode, RefObject } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { AppText, fonts } from '../../components/AppText';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';

/** A grey label above a field. */
export function CustomTextFieldLabel({ label }: { label: ReactNode }) {
  return (
    <View style={{ marginTop: px2dp(20), marginBottom: px2dp(10), marginLeft: px2dp(5) }}>
      {typeof label === 'string' ? <AppText style={styles.label}>{label}</AppText> : label}
    </View>
  );
}

/** The rounded light box around a field. */
export function CustomTextFieldWrap({
  children,
  height,
  verticalPadding = 17,
  radius = 20,
}: {
  children: ReactNode;
  /** already in screen units */
  height: number;
  verticalPadding?: number;
  radius?: number;
}) {
  return (
    <View
      style={[
        styles.wrap,
        {
          height,
          paddingVertical: px2dp(verticalPadding),
          paddingHorizontal: px2dp(15),
          borderRadius: px2dp(radius),
        },
      ]}
    >
      {children}
    </View>
  );
}

/** A borderless multi-line field with its hint while empty. */
export function CustomTextField({
  value,
  onChangeText,
  inputRef,
  hintText,
  autofocus = false,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInputInstance | null>;
  hintText: string;
  autofocus?: boolean;
  testID?: string;
}) {
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={hintText}
      placeholderTextColor={argb(0xffbbbbbb)}
      autoFocus={autofocus}
      multiline
      allowFontScaling={false}
      textAlignVertical="top"
      style={[styles.field, { fontSize: px2dp(15) }]}
    />
  );
}

/** The wide blue send button; disabled it is drawn at half opacity and ignores taps. */
export function CustomSubmitButton({
  label,
  onTap,
  disabled,
}: {
  label: string;
  onTap: () => void;
  disabled: boolean;
}) {
  return (
    <View style={{ opacity: disabled ? 0.5 : 1 }} testID="feedback-submit-frame">
      <TouchableOpacity testID="feedback-submit" activeOpacity={0.8} onTap={disabled ? undefined : onTap}>
        <View style={[styles.submit, { height: px2dp(50), borderRadius: px2dp(25) }]}>
          <AppText style={[styles.submitText, { fontSize: px2dp(16) }]}>{label}</AppText>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: argb(0xffa7a7a7), fontSize: 14 },
  wrap: { backgroundColor: argb(0xfff1f5f8) },
  field: {
    flex: 1,
    padding: 0,
    color: argb(0xff252525),
    fontFamily: fonts.pingFang,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  submit: { backgroundColor: argb(0xff2f92ff), alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontWeight: '600' },
});
