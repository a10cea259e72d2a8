import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { AppText, fonts } from '../../components/AppText';
import { Btn, PrimaryBtn } from '../../components/Btn';
import { DefaultScaffold } from '../../components/DefaultScaffold';
import { MLProgressPanel } from '../../components/MLProgressPanel';
import { CornerCloseBtn } from '../../components/ModalCloseBtn';
import { showOverlay } from '../../components/overlay';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { drinkDisplay, drinkTypeMap } from '../../modules/drink';
import { GlobalService } from '../../modules/global';
import type { Record } from '../../modules/record';
import { back, useRouteArgs } from '../../router/navigation';
import { toAddRecordPage } from '../../router/pageRoutes';
import { registry } from '../../store/registry';
import { useStore } from '../../store/useStore';
import { useOwnPageStore } from '../../store/usePageStore';
import { DATE_TIME_PATTERN, formatDateText, parseDateText } from '../../utils/dateText';
import { px2dp } from '../../utils/layout';
import { toastCenter } from '../../utils/toast';
import { MLText } from '../Home/components/MLText';
import { HomeStore } from '../Home';
import { DeleteHistoryRecordModal } from './DeleteHistoryRecordModal';
import { HistoryRecordStore } from './HistoryRecordStore';

const NEAR_BLACK = '#1C1C1C';
const PAGE_BG = 0xfff7f8f9;
const CARD_W = 80;
const BADGE_INSET = 4;
const FOOTER_BTN = { width: 163, height: 50, radius: 16 };
const FOOTER_PT = 10;
const FOOTER_PB = 30;

export const EMPTY_DAY_TOAST = '当前没有喝水记录，去添加一杯吧';

const two = (n: number) => String(n).padStart(2, '0');

const Header = observer(function Header({ store }: { store: HistoryRecordStore }) {
  const d = store.currDate;
  const count = store.day === undefined ? '-' : String(store.day.list?.length ?? 0);
  return (
    <View style={{ paddingLeft: px2dp(25), paddingTop: px2dp(20), paddingRight: px2dp(50) }}>
      <View style={styles.bottomRow}>
        <AppText testID="history-year" style={styles.year}>
          {String(d.getFullYear())}
        </AppText>
        <Image
          source={imageAsset('assets/images/water/nian.png')}
          style={{ width: px2dp(21), height: px2dp(21), marginLeft: px2dp(3), marginBottom: px2dp(9) }}
        />
      </View>
      <View style={styles.bottomRow}>
        <AppText
          testID="history-date"
          style={styles.date}
        >{`${two(d.getMonth() + 1)}/${two(d.getDate())}`}</AppText>
        <AppText testID="history-count" style={[styles.count, { marginLeft: px2dp(8) }]}>
          {`共打卡${count}杯`}
        </AppText>
      </View>
      <CornerCloseBtn
        onTap={() => back()}
        testID="history-close"
        picture="assets/images/water/recordPage_close.png"
        size={px2dp(34)}
        top={px2dp(5)}
      />
    </View>
  );
});

const Progress = observer(function Progress({ store }: { store: HistoryRecordStore }) {
  return <MLProgressPanel targetMl={store.targetMl} currentMl={store.day?.water_ml ?? 0} />;
});

function onDeleteClick(record: Record) {
  showOverlay(
    (close) => (
      <DeleteHistoryRecordModal
        record={record}
        close={() => close()}
        onConfirm={(r) => void registry.find(HomeStore).deleteRecord(r.id, r.drink_time, true)}
      />
    ),
    {
      placement: 'center',
      barrierColor: 'rgba(0,0,0,0.5)',
      dismissible: true,
      testID: 'history-delete-overlay',
    },
  );
}

const DeleteBadge = observer(function DeleteBadge({
  store,
  record,
}: {
  store: HistoryRecordStore;
  record: Record;
}) {
  if (!store.editing) return null;
  return (
    <View style={[styles.abs, { top: 0, right: 0 }]}>
      <TouchableOpacity
        onTap={() => onDeleteClick(record)}
        activeOpacity={0.8}
        testID={`history-delete-${record.id}`}
      >
        <Image
          source={imageAsset('assets/images/water/recordPage_delete.png')}
          style={{ width: px2dp(27), height: px2dp(27) }}
        />
      </TouchableOpacity>
    </View>
  );
});

function CupCard({ store, record }: { store: HistoryRecordStore; record: Record }) {
  const { name, img } = drinkDisplay(record);
  const time = parseDateText(record.drink_time, DATE_TIME_PATTERN);
  const known = drinkTypeMap().has(record.drink_type);
  return (
    <View testID={`history-card-${record.id}`} style={{ width: px2dp(CARD_W + BADGE_INSET) }}>
      <View
        style={[
          styles.card,
          {
            width: px2dp(CARD_W),
            borderRadius: px2dp(15),
            marginTop: px2dp(BADGE_INSET),
            paddingTop: px2dp(11),
          },
        ]}
      >
        <AppText
          testID="history-card-name"
          numberOfLines={1}
          style={[styles.cardName, { paddingHorizontal: px2dp(4) }]}
        >
          {name}
        </AppText>
        <AppText style={[styles.cardTime, { marginTop: px2dp(1) }]}>
          {Number.isNaN(time.getTime()) ? '' : formatDateText(time, 'HH:mm')}
        </AppText>
        <View style={{ marginTop: px2dp(3), width: px2dp(50), height: px2dp(55) }}>
          {known && img ? (
            <Image
              testID="history-card-picture"
              source={imageAsset(img)}
              resizeMode="contain"
              style={{ width: px2dp(50), height: px2dp(55) }}
            />
          ) : null}
        </View>
        <View style={{ height: px2dp(18), justifyContent: 'flex-end', marginBottom: px2dp(10) }}>
          <MLText ml={record.total_ml} testID="history-card-ml" />
        </View>
      </View>
      <DeleteBadge store={store} record={record} />
    </View>
  );
}

const Cups = observer(function Cups({ store }: { store: HistoryRecordStore }) {
  const list = store.day?.list ?? [];
  const rows: Record[][] = [];
  for (let i = 0; i < list.length; i += 4) rows.push(list.slice(i, i + 4));
  return (
    <View
      testID="history-cups"
      style={{
        paddingLeft: px2dp(15),
        paddingTop: px2dp(26),
        paddingRight: px2dp(11),
        paddingBottom: px2dp(30),
      }}
    >
      {rows.map((row, r) => (
        <View
          key={r}
          testID="history-row"
          style={[styles.cupRow, { marginBottom: r < rows.length - 1 ? px2dp(15 - BADGE_INSET) : 0 }]}
        >
          {row.map((rec) => (
            <CupCard key={rec.id} store={store} record={rec} />
          ))}
          {Array.from({ length: 4 - row.length }, (_, i) => (
            <View
              key={`empty${i}`}
              testID="history-empty-card"
              style={{ width: px2dp(CARD_W + BADGE_INSET) }}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

function footerHeight(bottom: number) {
  return bottom + px2dp(FOOTER_PB + FOOTER_BTN.height + FOOTER_PT);
}

const Footer = observer(function Footer({ store, bottom }: { store: HistoryRecordStore; bottom: number }) {
  const btn = {
    width: px2dp(FOOTER_BTN.width),
    height: px2dp(FOOTER_BTN.height),
    borderRadius: px2dp(FOOTER_BTN.radius),
  };
  const onEditClick = () => {
    if (store.day === undefined) return;
    if ((store.day.list?.length ?? 0) > 0) store.setEditing(true);
    else toastCenter(EMPTY_DAY_TOAST);
  };
  const onAddRecord = () => void toAddRecordPage({ date: store.currDate, from: 'history' });
  return (
    <LinearGradient
      colors={['rgba(255,255,255,0)', '#F7F8F9']}
      style={[
        styles.footer,
        {
          paddingHorizontal: px2dp(20),
          paddingTop: px2dp(FOOTER_PT),
          paddingBottom: bottom + px2dp(FOOTER_PB),
        },
      ]}
    >
      {store.editing ? (
        <PrimaryBtn testID="history-edit-done" {...btn} onPressed={() => store.setEditing(false)}>
          <AppText>完成编辑</AppText>
        </PrimaryBtn>
      ) : (
        <FooterBtn testID="history-edit" btn={btn} onPressed={onEditClick}>
          编辑饮品
        </FooterBtn>
      )}
      <FooterBtn testID="history-add" btn={btn} onPressed={onAddRecord}>
        添加遗漏饮品
      </FooterBtn>
    </LinearGradient>
  );
});

function FooterBtn({
  btn,
  onPressed,
  children,
  testID,
}: {
  btn: { width: number; height: number; borderRadius: number };
  onPressed: () => void;
  children: string;
  testID: string;
}) {
  return (
    <Btn testID={testID} backgroundColor={0xffe9ecef} {...btn} onPressed={onPressed}>
      <AppText style={styles.footerText}>{children}</AppText>
    </Btn>
  );
}

/** "/historyRecord": one day's records, with deleting (edit mode) and adding a missed drink. */
export function HistoryRecord() {
  const args = useRouteArgs<unknown>();
  const global = useStore(GlobalService);
  const store = useOwnPageStore(() => new HistoryRecordStore(args, global.now));
  useEffect(() => {
    void AnalyticsApi.trackExposure('页面', '历史记录详情页');
  }, []);
  const { top, bottom } = global.safePadding;
  return (
    <DefaultScaffold backgroundColor={PAGE_BG}>
      <View testID="history-record-page" style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: top }}>
          <Header store={store} />
          <View style={{ marginTop: px2dp(10) }}>
            <Progress store={store} />
          </View>
          <Cups store={store} />
          <View style={{ height: footerHeight(bottom) }} />
        </ScrollView>
        <Footer store={store} bottom={bottom} />
      </View>
    </DefaultScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  abs: { position: 'absolute' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  year: { fontSize: 30, fontWeight: '700', color: NEAR_BLACK, fontFamily: fonts.firaBold },
  date: { fontSize: 20, fontWeight: '500', color: NEAR_BLACK, fontFamily: fonts.firaMedium },
  count: { fontSize: 14, fontWeight: '400', color: '#979797' },
  cupRow: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  cardName: { fontSize: 14, fontWeight: '600', color: NEAR_BLACK },
  cardTime: { fontSize: 14, fontWeight: '500', color: '#B3B3B3', fontFamily: fonts.firaMedium },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  footerText: { fontSize: 16, fontWeight: '700', color: NEAR_BLACK },
});
