/*
 * Shows a consent dialog whose links open web pages and whose buttons either carry on or exit the
 * app. showAgreeModal keeps the overlay handle and gives the card an around object; a tapped link
 * calls its hide, awaits the web view route, then calls its show. The caller's onAgree is reached
 * only from the agree button, after the overlay has been told to close.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Btn } from '../../components/Btn';
import { showOverlay } from '../../components/overlay';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { config } from '../../config';
import { appExit } from '../../platform/appExit';
import { toNamed } from '../../router/navigation';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';

/**
 * Kept as a plain number because it is used in two forms: the link text passes it through argb()
 * for its style, while Btn takes the number itself.
 */
const LINK_COLOR = 0xff2f92ff;

/**
 * A tappable text piece that opens the page in the web view. The dialog sits above every page, so
 * it steps aside while the page is open and comes back when the person returns.
 */
export function _getLinkTextSpan(label: string, url: string, around?: { hide(): void; show(): void }) {
  const open = async () => {
    around?.hide();
    await toNamed('/webview', { params: { url } });
    around?.show();
  };
  return (
    <AppText key={`${label}-${url}`} style={{ color: argb(LINK_COLOR) }} onPress={() => void open()}>
      {label}
    </AppText>
  );
}

type ConsentProps = {
  onAgree: () => void;
  close: () => void;
  around: { hide(): void; show(): void };
};

function ConsentCard({ onAgree, close, around }: ConsentProps) {
  // These two elements serve the first paragraph and the closing paragraph builds its own pair.
  // They share one around, so whichever link is tapped hides and reopens the same dialog.
  const privacy = _getLinkTextSpan('《隐私政策》', config.privacyPolicyUrl, around);
  const agreement = _getLinkTextSpan('《用户协议》', config.userAgreementUrl, around);
  const lines = [
    '1.我们如何收集和使用个人信息',
    '2.我们如何共享、转让个人信息',
    '3.我们如何保护个人信息的安全',
    '4.隐私政策的适用范围',
    '5.隐私政策的变更',
    '6.联系我们',
  ];
  return (
    <View style={styles.card} testID="agree-modal">
      <AppText style={styles.title}>隐私保护政策</AppText>
      <View style={{ height: px2dp(10) }} />
      <ScrollView style={styles.scroll}>
        <AppText style={styles.body}>
          感谢您信任并使用汀汀饮记服务，我们非常重视您的个人信息和隐私保护。请您在注册前务必仔细阅读
          {privacy}、{agreement}，并确认了解我们对您个人信息的处理规则，包括：
        </AppText>
        {lines.map((l) => (
          <AppText key={l} style={styles.body}>
            {l}
          </AppText>
        ))}
        <AppText style={styles.body}>
          如您同意{_getLinkTextSpan('《用户协议》', config.userAgreementUrl, around)}及
          {_getLinkTextSpan('《隐私政策》', config.privacyPolicyUrl, around)}
          ，请点击“同意”开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。
        </AppText>
      </ScrollView>
      <View style={{ height: px2dp(20) }} />
      <View style={styles.center}>
        <Btn
          testID="agree-modal-ok"
          backgroundColor={LINK_COLOR}
          width={px2dp(242)}
          height={px2dp(45)}
          borderRadius={px2dp(18)}
          onPressed={() => {
            // Closing comes first so that whatever onAgree opens or navigates to does not start
            // under this dialog.
            close();
            onAgree();
          }}
        >
          <AppText style={styles.okText}>同意并继续</AppText>
        </Btn>
      </View>
      <View style={{ height: px2dp(20) }} />
      <View style={styles.center}>
        <TouchableOpacity testID="agree-modal-exit" onTap={() => appExit.exit(0)}>
          <AppText style={styles.exit}>不同意并退出App</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Opens the consent dialog over the current page and returns at once. */
export function showAgreeModal(onAgree: () => void): void {
  // Replaced on every opening, so hide() closes the dialog now on screen and not an earlier one.
  let handle: ReturnType<typeof showOverlay> | undefined;
  // True between a hide and the next opening. After hide, hide, show, show, the first show reopens
  // the dialog and clears the flag, and the second does nothing, so two dialogs are not stacked.
  let away = false;
  const around = {
    hide() {
      away = true;
      handle?.close();
    },
    show() {
      if (away) open();
    },
  };
  const open = () => {
    away = false;
    handle = showOverlay((close) => <ConsentCard onAgree={onAgree} close={() => close()} around={around} />, {
      placement: 'center',
      dismissible: true,
      barrierColor: argb(0x8a000000),
      testID: 'agree-modal-overlay',
    });
  };
  open();
}

/**
 * The card's height is fixed and the scroll area takes what is left: 363 minus 50 padding, 28
 * title, 10 and 20 and 20 gaps and 45 button gives 190, less the exit line. Longer text therefore
 * scrolls and the buttons stay in view.
 */
const styles = StyleSheet.create({
  card: {
    width: px2dp(290),
    height: px2dp(363),
    borderRadius: px2dp(30),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(25),
    overflow: 'hidden',
  },
  title: { fontSize: px2dp(20), fontWeight: '600', color: argb(0xff222222), lineHeight: px2dp(28) },
  scroll: { flex: 1 },
  body: { fontSize: px2dp(14), lineHeight: px2dp(20), color: argb(0xff4d4d4d) },
  center: { alignItems: 'center' },
  okText: { color: '#FFFFFF', fontSize: px2dp(16) },
  exit: { fontSize: px2dp(14), color: argb(0xff808080) },
});
