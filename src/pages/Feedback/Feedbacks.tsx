import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { config } from '../../config';
import { useIsTopPage } from '../../router/navigation';
import { usePageStore } from '../../store/usePageStore';
import { argb } from '../../utils/color';
import { copyWithToast } from '../../utils/copyText';
import { px2dp } from '../../utils/layout';
import { FeedbackStore } from './FeedbackStore';
import { CustomSubmitButton, CustomTextField, CustomTextFieldLabel, CustomTextFieldWrap } from './form';

async function copyMail(): Promise<void> {
  await copyWithToast(config.feedbackMail, '邮箱地址已复制到剪切板了~');
}

/** "/feedback": a problem or suggestion with an optional contact, sent to the service. */
export const Feedbacks = observer(function Feedbacks() {
  const isTop = useIsTopPage();
  const store = usePageStore(FeedbackStore, () => new FeedbackStore(isTop));
  const contentRef = useRef<TextInputInstance>(null);
  const contactRef = useRef<TextInputInstance>(null);

  const submit = () => {
    contentRef.current?.blur();
    contactRef.current?.blur();
    void store.submit();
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
            value={store.content}
            onChangeText={(v) => store.setContent(v)}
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
            value={store.contact}
            onChangeText={(v) => store.setContact(v)}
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
        <CustomSubmitButton label="提交" onTap={submit} disabled={!store.canSubmit} />
      </ScrollView>
    </View>
  );
});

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
