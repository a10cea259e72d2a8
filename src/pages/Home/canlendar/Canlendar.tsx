import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { GlobalService } from '../../../modules/global';
import { useStore } from '../../../store/useStore';
import { useAfterIdle } from '../../../utils/idle';
import { px2dp } from '../../../utils/layout';
import { HomeStore } from '../store/HomeStore';
import { AnimeYear } from './AnimeYear';
import { CanlendarHeader } from './CanlendarHeader';
import { CanlendarStore } from './CanlendarStore';
import { Comment } from './Comment';
import { bodyWidth, headerMb, monthHeight } from './const';
import { Month } from './Month';
import { REPORTS_REST, useScrollRest } from './scrollRest';
import { WeekHeader } from './WeekHeader';
import { formatDateText } from '../../../utils/dateText';
import { isWeb } from '../../../platform/os';

const touches = (e: GestureResponderEvent) => e.nativeEvent.changedTouches?.length || 1;

/** The pager over the month window; it reports its position and follows the store's jumps. */
const Pager = observer(function Pager({
  store,
  onTodayTap,
}: {
  store: CanlendarStore;
  onTodayTap: () => void;
}) {
  const width = px2dp(bodyWidth);
  const scroll = useRef<ScrollViewInstance>(null);
  const { months, fixedIndex } = store;
  // On web the months beside the one in view (half of home's first render) are drawn once its first
  // frame is up: the browser can only scroll to the month in view after laying out the whole window,
  // so until then that month is drawn alone, at the pager's start. Phones draw the window at once.
  const whole = useAfterIdle();
  const shown = whole ? months : months.slice(fixedIndex, fixedIndex + 1);

  // The rebuilt window and the jump land in one frame, so a month put in front never flashes.
  useLayoutEffect(() => {
    if (whole) scroll.current?.scrollTo({ x: fixedIndex * width, animated: false });
  }, [months, fixedIndex, width, whole]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (whole) store.pageCtrl.report(e.nativeEvent.contentOffset.x / width, !REPORTS_REST);
  };
  useScrollRest(scroll, store.pageCtrl);

  return (
    <View
      testID="canlendar-pager"
      onTouchStart={(e) => store.handlePointerDown(touches(e))}
      onTouchEnd={(e) => store.handlePointerUp(touches(e))}
      onTouchCancel={(e) => store.handlePointerUp(touches(e))}
      style={{ width, height: px2dp(monthHeight) }}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: whole ? fixedIndex * width : 0, y: 0 }}
        maintainVisibleContentPosition={isWeb() ? undefined : { minIndexForVisible: 0 }}
        testID="canlendar-scroll"
      >
        {shown.map((m) => (
          <Month
            key={formatDateText(m, 'yyyy-MM')}
            store={store}
            month={m}
            isFixed={store.isFixed(m)}
            onTodayTap={onTodayTap}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const Guide = observer(function Guide({ store }: { store: CanlendarStore }) {
  return store.showGuide ? <Comment /> : null;
});

const Top = observer(function Top({ store, home }: { store: CanlendarStore; home: HomeStore }) {
  const notCurrYear = store.notCurrYear(useStore(GlobalService).today);
  return (
    <View style={{ marginBottom: px2dp(headerMb), alignSelf: 'stretch' }}>
      <CanlendarHeader month={store.currMonth} notCurrYear={notCurrYear} home={home} />
    </View>
  );
});

const YearTab = observer(function YearTab({ store }: { store: CanlendarStore }) {
  const notCurrYear = store.notCurrYear(useStore(GlobalService).today);
  return <AnimeYear month={store.currMonth} notCurrYear={notCurrYear} />;
});

/** The home month calendar; `onTodayTap` runs for a tap on today's cell. */
export function Canlendar({
  onTodayTap,
  home,
  now,
}: {
  onTodayTap: () => void;
  home?: HomeStore;
  /** the device clock (tests set it) */
  now?: () => Date;
}) {
  const [store] = useState(() => {
    const s = new CanlendarStore(now);
    s.onInit();
    return s;
  });
  useEffect(() => {
    store.attach();
    return () => store.onClose();
  }, [store]);
  const registered = useStore(HomeStore);
  const homeStore = home ?? registered;
  return (
    <View testID="canlendar" style={styles.frame}>
      <Top store={store} home={homeStore} />
      <View style={styles.stack}>
        <YearTab store={store} />
        <View style={[styles.card, { width: px2dp(bodyWidth), borderRadius: px2dp(16) }]}>
          <WeekHeader />
          <Pager store={store} onTodayTap={onTodayTap} />
          <Guide store={store} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  stack: { overflow: 'visible' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
