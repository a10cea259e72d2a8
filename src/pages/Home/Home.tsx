import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { DefaultScaffold } from '../../components/DefaultScaffold';
import { installIncentiveModal } from '../../components/IncentiveModal/IncentiveModal';
import { handleWaterNotification } from '../../modules/remind/handleWaterNotification';
import { registry } from '../../store/registry';
import { BodyPanel } from './components/BodyPanel';
import { HeaderPanel } from './components/HeaderPanel';
import { Initing } from './components/Initing';
import { HomeStore } from './store/HomeStore';

const HomeBody = observer(function HomeBody({ home }: { home: HomeStore }) {
  console.log('【首页 - body】重建');
  const [scrollRef] = useState(() => home.scrollRefFor());
  if (!home.loaded) return <Initing />;
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        onScroll={(e) => (home.scrollY = e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        testID="home-scroll"
      >
        <HeaderPanel />
        <BodyPanel />
      </ScrollView>
    </View>
  );
});

/** The home page: the skeleton until the first basic info arrives, then header and body in one column. */
export function Home() {
  const [home] = useState(() => registry.find(HomeStore));
  useEffect(() => {
    void home.init();
    // not waited for: the page shows while the week's reminders are rewritten
    void handleWaterNotification();
    void AnalyticsApi.trackExposure('页面', '首页', { prePageName: '首页' });
    // milestones of an add from home open their dialog over whatever page is on top
    const uninstall = installIncentiveModal();
    return () => {
      uninstall();
      console.log('【首页】卸载');
    };
  }, [home]);
  console.log('【首页】重建');
  return (
    <DefaultScaffold>
      <HomeBody home={home} />
    </DefaultScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
