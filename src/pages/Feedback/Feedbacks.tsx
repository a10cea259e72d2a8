import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { config } from '../../config';
import { back, navigationRef } from '../../router/navigation';
import { argb } from '../../utils/color';
import { copyWithToast } from '../../utils/copyText';
import { px2dp } from '../../utils/layout';
import { toastFailure } from '../../utils/storeFailure';
import { getStringHumanSize } from '../../utils/string';
import { toastCenter } from '../../utils/toast';
import { FeedbackApi } from './FeedbackApi';
import { CustomSubmitButton, CustomTextField, CustomTextFieldLabel, CustomTextFieldWrap } from './form';

export const MIN_FEEDBACK_SIZE = 10;

/** The content's display length; blanks around the text are not content. */
export function feedbackSize(content: string): number {
  return getStringHumanSize(content.trim());
}

async function copyMail(): Promise<void> {
  await copyWithToast(config.feedbackMail, '邮箱地址已复制到剪切板了~');
}

/** "/feedback": a problem or suggestion with an optional contact, sent to the service. */
export function Feedbacks() {
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const contentRef = useRef<TextInputInstance>(null);
  const contactRef = useRef<TextInputInstance>(null);
  const sending = useRef(false);
  const mounted = useRef(true);
  const routeKey = useRoute().key;
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const size = feedbackSize(content);

  const _submit = async () => {
    // one request at a time: a second tap while one runs sends nothing
    if (sending.current) return;
    sending.current = true;
    contentRef.current?.blur();
    contactRef.current?.blur();
    try {
      await FeedbackApi.send(content, contact);
      toastCenter('反馈成功~');
      if (!mounted.current) return;
      setContent('');
      setContact('');
      // only this page leaves, and only while it is the one on top
      if (navigationRef.getCurrentRoute()?.key === routeKey) back();
    } catch (e) {
      // a refusal shows the service's words; no readable answer, the network line; a 401, nothing
      toastFailure(e, { bareRefusal: true });
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="page-feedback">
      <CustomAppBar title="问题反馈" />
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: px2dp(15), paddingBottom: px2dp(30) }}
      >
        <CustomTextFieldLabel
          label={
            <View style={styles.row}>
              <AppText style={styles.label}>问题建议</AppText>
              <AppText style={[styles.label, styles.required]}>*必填</AppText>
            </View>
          }
        />
        <CustomTextFieldWrap height={280}>
          <CustomTextField
            testID="feedback-content"
            inputRef={contentRef}
            value={content}
            onChangeText={setContent}
            hintText="请输入问题建议"
            autofocus
          />
          <AppText style={[styles.note, { fontSize: px2dp(12) }]}>至少10个字</AppText>
        </CustomTextFieldWrap>
        <CustomTextFieldLabel label="联系方式" />
        <CustomTextFieldWrap height={px2dp(55)} verticalPadding={5}>
          <CustomTextField
            testID="feedback-contact"
            inputRef={contactRef}
            value={contact}
            onChangeText={setContact}
            hintText="如您需要得到反馈，请留下微信号"
          />
        </CustomTextFieldWrap>
        <View style={[styles.mail, { marginTop: px2dp(30), marginBottom: px2dp(30) }]}>
          <AppText style={[styles.light, { fontSize: px2dp(12) }]}>您也可以通过发邮件联系我们</AppText>
          <AppText
            testID="feedback-mail"
            style={[styles.light, { fontSize: px2dp(12), marginTop: px2dp(4) }]}
            onPress={() => void copyMail()}
          >
            {config.feedbackMail}
          </AppText>
        </View>
        <CustomSubmitButton label="提交" onTap={() => void _submit()} disabled={size < MIN_FEEDBACK_SIZE} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  label: { color: argb(0xffa7a7a7), fontSize: 14 },
  required: { color: argb(0xffff1b44), marginLeft: 4 },
  note: { color: argb(0xffa7a7a7), textAlign: 'right' },
  mail: { alignItems: 'center' },
  light: { color: argb(0xffc0c0c0) },
});
