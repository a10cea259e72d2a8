import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { GlobalService } from '../../modules/global';
import { toNamed } from '../../router/navigation';
import { useStore } from '../../store/useStore';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';

/** The help pages' foot: the way on to the feedback form, above the bottom inset. */
export const FAQFooter = observer(function FAQFooter() {
  const global = useStore(GlobalService);
  const bottom = global.safePadding.bottom;
  return (
    <View testID="faq-footer" style={[styles.strip, { height: px2dp(70), paddingBottom: bottom }]}>
      <AppText style={[styles.text, { fontSize: px2dp(14) }]}>
        没有我的问题，
        <AppText
          testID="faq-footer-feedback"
          style={[styles.link, { fontSize: px2dp(14) }]}
          onPress={() => void toNamed('/feedback')}
        >
          继续反馈
        </AppText>
      </AppText>
    </View>
  );
});

/** Both help pages: the app bar, the body in the free height, the footer. */
export function FAQFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={title} backgroundColor={0xfff7f8f9} />
      <View style={styles.fill}>{children}</View>
      <FAQFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f8f9) },
  fill: { flex: 1 },
  strip: { alignItems: 'center', justifyContent: 'center' },
  text: { color: argb(0xff999999) },
  link: { color: argb(0xff2f92ff) },
});
