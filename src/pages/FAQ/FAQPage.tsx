import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { ContentLoading } from '../../components/ContentLoading';
import { NetworkErrorPanel } from '../../components/NetworkErrorRefresh';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { toNamed } from '../../router/navigation';
import { useStore } from '../../store/useStore';
import { px2dp } from '../../utils/layout';
import { FAQController } from './FAQController';
import { FAQFrame } from './FAQFooter';

export const MORE_ARROW = 'assets/images/water/setup_icon_more@2x.png';

/** One question of the list; the whole card takes the tap. */
export function FAQItem({ problem, onTap, testID }: { problem: string; onTap: () => void; testID?: string }) {
  return (
    <TouchableOpacity onTap={onTap} activeOpacity={0.8} testID={testID}>
      <View
        style={[
          styles.card,
          {
            marginHorizontal: px2dp(15),
            marginTop: px2dp(10),
            paddingHorizontal: px2dp(15),
            paddingVertical: px2dp(18),
            borderRadius: px2dp(16),
          },
        ]}
      >
        <AppText style={[styles.problem, { fontSize: px2dp(15), marginRight: px2dp(10) }]}>{problem}</AppText>
        <Image source={imageAsset(MORE_ARROW)} style={{ width: px2dp(16), height: px2dp(16) }} />
      </View>
    </TouchableOpacity>
  );
}

/** The list page's state: the process-wide help list, refetched on every visit and on 刷新. */
export class _FAQPageState {
  /** the last fetch of this page failed; with nothing to list, the page offers another try */
  failed = false;

  constructor(readonly faq: FAQController) {
    makeAutoObservable(this, { faq: false });
  }

  initState(): void {
    this.fetch();
  }

  fetch(): void {
    this.failed = false;
    // a failed fetch keeps what the list had
    this.faq.fetchData().catch((e) => {
      console.log(`【常见问题】获取失败 ${String(e)}`);
      runInAction(() => (this.failed = true));
    });
  }
}

/** "/faq": the help questions. */
export const FAQPage = observer(function FAQPage() {
  const faq = useStore(FAQController);
  const [state] = useState(() => new _FAQPageState(faq));
  useEffect(() => state.initState(), [state]);
  const { list, fetching } = state.faq;
  return (
    <FAQFrame title="常见问题" testID="page-faq">
      {list.length === 0 ? (
        fetching ? (
          <ContentLoading />
        ) : (
          state.failed && <NetworkErrorPanel testID="faq-error" onTap={() => state.fetch()} />
        )
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: px2dp(10) }}>
          {list.map((item, i) => (
            <FAQItem
              key={i}
              testID={`faq-item-${i}`}
              problem={item.problem}
              onTap={() => void toNamed(`/faq/detail?index=${i}`)}
            />
          ))}
        </ScrollView>
      )}
    </FAQFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  problem: { flex: 1, fontWeight: '600', textAlign: 'left' },
});
