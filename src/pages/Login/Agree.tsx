import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { toNamed } from '../../router/navigation';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { agreeHeight, privacyPolicyInfo, userAgreementInfo, type AgreeTextBtnInfo } from './agreeInfo';

const CHECKED = 'assets/images/water/login_icon_check.png';
const UNCHECKED = 'assets/images/water/login_icon_uncheck.png';

export type AgreeProps = { agreed: boolean; onAgree: () => void; onDisagree: () => void };

function LinkLabel({ info }: { info: AgreeTextBtnInfo }) {
  return (
    <AppText
      style={[styles.text, styles.strong]}
      onPress={() => void toNamed('/webview', { params: { url: info.url } })}
      testID={`agree-link-${info.url}`}
    >
      {info.label}
    </AppText>
  );
}

/** The agreement row under the login buttons; only the box ticks. */
export function Agree({ agreed, onAgree, onDisagree }: AgreeProps) {
  return (
    <View style={[styles.row, { height: px2dp(agreeHeight) }]} testID="agree-row">
      <Pressable
        testID="agree-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={agreed ? onDisagree : onAgree}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <Image
          key={agreed ? 'checked' : 'unchecked'}
          source={imageAsset(agreed ? CHECKED : UNCHECKED)}
          style={{ width: px2dp(30), height: px2dp(30) }}
          resizeMode="cover"
          fadeDuration={0}
        />
      </Pressable>
      <AppText style={styles.text}>
        我已阅读并同意
        <LinkLabel info={userAgreementInfo} />和<LinkLabel info={privacyPolicyInfo} />
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: px2dp(11), fontWeight: '400', color: argb(0xff1c1c1c), lineHeight: px2dp(15) },
  strong: { fontWeight: '700' },
});
