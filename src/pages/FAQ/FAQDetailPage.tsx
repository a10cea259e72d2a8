import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { ContentLoading } from '../../components/ContentLoading';
import { useRouteParams } from '../../router/navigation';
import { useStore } from '../../store/useStore';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { FAQController, type FAQItem } from './FAQController';
import { FAQDetailContent } from './FAQDetailContent';
import { FAQFrame } from './FAQFooter';

/**
 * The entry a detail page shows: the one at `index` when that is a whole number inside the list,
 * otherwise the first (a link or a shorter refetched list can name one that is not there).
 */
export function entryAt(list: readonly FAQItem[], index: string | undefined): FAQItem | undefined {
  const text = index ?? '0';
  const i = /^[0-9]+$/.test(text) ? Number(text) : 0;
  return list[i < list.length ? i : 0];
}

export function FAQDetailTitle({ text }: { text: string }) {
  return (
    <AppText
      testID="faq-detail-title"
      style={[
        styles.title,
        { fontSize: px2dp(18), lineHeight: px2dp(18) * 1.4, margin: px2dp(15), marginTop: px2dp(20) },
      ]}
    >
      {text}
    </AppText>
  );
}

/** "/faq/detail?index=N": one answer. */
export const FAQDetailPage = observer(function FAQDetailPage() {
  const { index } = useRouteParams();
  const faq = useStore(FAQController);
  const entry = entryAt(faq.list, index);
  return (
    <FAQFrame title="" testID="page-faq-detail">
      {entry ? (
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: px2dp(15) }}>
          <FAQDetailTitle text={entry.problem} />
          <FAQDetailContent answer={entry.answer} />
        </ScrollView>
      ) : (
        faq.fetching && <ContentLoading />
      )}
    </FAQFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontWeight: '700', color: argb(0xff252525) },
});
