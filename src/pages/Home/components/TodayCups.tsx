import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '../../../utils/anim';

import { imageAsset, lottieAsset } from '../../../assets';
import { AppText } from '../../../components/AppText';
import { LottiePlayer, type LottiePlayerHandle } from '../../../components/LottiePlayer';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { AnalyticsApi } from '../../../base_analytics/AnalyticsApi';
import { drinkDisplay, drinkTypeMap } from '../../../modules/drink';
import type { Record } from '../../../modules/record';
import { RoleCompose } from '../../../modules/role';
import { useStore } from '../../../store/useStore';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { recordHeight, recordWidth } from '../const';
import { HomeStore } from '../store/HomeStore';
import { MLText } from './MLText';

/** Fillers after the add tile and n records so that the grid's last row is full. */
export function fillerCount(records: number): number {
  const r = (records + 1) % 4;
  return r === 0 ? 0 : 4 - r;
}

const tileBox = () => ({ width: px2dp(recordWidth), height: px2dp(recordHeight), borderRadius: px2dp(15) });

/** The add tile's cup, upright; it tilts about its centre as its controller moves off 0.5. */
function AnimeCupIcon() {
  const ctrl = useSharedValue(0.5);
  useEffect(() => {
    ctrl.set(withTiming(0.5, { duration: 1000 }));
  });
  const tilt = useAnimatedStyle(() => {
    const t = Easing.inOut(Easing.ease)(ctrl.value);
    return { transform: [{ rotate: `${-Math.PI / 6 + t * (Math.PI / 3)}rad` }] };
  });
  return (
    <Animated.View testID="add-cup-icon" style={tilt}>
      <Image
        source={imageAsset('assets/images/water/addCup.png')}
        style={{ width: px2dp(50), height: px2dp(55) }}
      />
    </Animated.View>
  );
}

export const GUIDE_PAUSE_MS = 1000;

/** The add guide: its animation, then a 1-s pause, over and over. */
function LottieCup() {
  const player = useRef<LottiePlayerHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    player.current?.play();
    return () => clearTimeout(timer.current);
  }, []);
  const onFinish = () => {
    player.current?.reset();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      player.current?.play();
    }, GUIDE_PAUSE_MS);
  };
  return (
    <LottiePlayer
      ref={player}
      testID="add-cup-guide"
      source={lottieAsset('assets/lotties/addCup_guide/data.json') as never}
      autoPlay={false}
      onFinish={onFinish}
      style={{ width: px2dp(50), height: px2dp(55) }}
    />
  );
}

export type AddRecordTileProps = { onPressed: () => void; showGuide: boolean };

/** The first tile of today's cups, in the role's colour: opens the add page. */
export const AddRecordTile = observer(function AddRecordTile({ onPressed, showGuide }: AddRecordTileProps) {
  return (
    <TouchableOpacity testID="add-record-tile" activeOpacity={0.8} onTap={onPressed}>
      <View style={[tileBox(), styles.column, { backgroundColor: argb(RoleCompose.currentColor()) }]}>
        <View style={{ marginTop: px2dp(23), marginBottom: px2dp(5) }}>
          {showGuide ? <LottieCup /> : <AnimeCupIcon />}
        </View>
        <AppText style={styles.addLabel}>添加一杯</AppText>
      </View>
    </TouchableOpacity>
  );
});

export type CupRecordProps = { record: Record; onDelete: (record: Record) => void };

/**
 * One of today's records: its drink's name and picture and the drunk volume. A refresh brings new
 * objects of the same records; a tile whose record reads the same is not drawn again.
 */
export const CupRecord = memo(function CupRecord({ record, onDelete }: CupRecordProps) {
  const { name, img } = drinkDisplay(record);
  const known = drinkTypeMap().has(record.drink_type);
  const onPressed = () => {
    void AnalyticsApi.trackClick('首页', '点击已添加的饮品');
    onDelete(record);
  };
  const picture = { width: px2dp(50), height: px2dp(55) };
  return (
    <TouchableOpacity testID={`cup-record-${record.id}`} activeOpacity={0.9} onTap={onPressed}>
      <View style={[tileBox(), styles.column, styles.white, { paddingHorizontal: px2dp(2) }]}>
        <AppText numberOfLines={1} style={[styles.cupName, { marginTop: px2dp(13), marginBottom: px2dp(6) }]}>
          {name}
        </AppText>
        <View style={{ marginBottom: px2dp(3) }}>
          {/* an unknown picture path from the service shows the fallback picture */}
          {known ? (
            <Image source={imageAsset(img)} resizeMode="contain" style={picture} />
          ) : (
            <View style={picture} />
          )}
        </View>
        <MLText ml={record.total_ml} />
      </View>
    </TouchableOpacity>
  );
}, sameCup);

function sameCup(a: CupRecordProps, b: CupRecordProps): boolean {
  if (a.onDelete !== b.onDelete) return false;
  const x = a.record;
  const y = b.record;
  const keys = Object.keys(x) as (keyof Record)[];
  return keys.length === Object.keys(y).length && keys.every((k) => x[k] === y[k]);
}

export const EmptyRecord = memo(function EmptyRecord() {
  return <View testID="empty-record" style={tileBox()} />;
});

export type TodayCupsProps = { onAddCup: () => void; onDeleteCup: (record: Record) => void };

const AddTileSlot = observer(function AddTileSlot({ onPressed }: { onPressed: () => void }) {
  return <AddRecordTile onPressed={onPressed} showGuide={useStore(HomeStore).showAddGuide} />;
});

/** Today's cups in rows of four: the add tile first, then each record, then fillers. */
export const TodayCups = observer(function TodayCups({ onAddCup, onDeleteCup }: TodayCupsProps) {
  const home = useStore(HomeStore);
  // stable, so the add tile is not drawn again when the records change
  const onAddCupClick = useCallback(() => {
    void AnalyticsApi.trackClick('首页', '点击添加饮品');
    void home.closeAddGuide();
    onAddCup();
  }, [home, onAddCup]);
  const records = home.dayRecord.list ?? [];
  return (
    <View testID="today-cups" style={{ width: px2dp(375), paddingHorizontal: px2dp(15) }}>
      <View style={[styles.wrap, { rowGap: px2dp(15) }]}>
        <AddTileSlot onPressed={onAddCupClick} />
        {records.map((r) => (
          <CupRecord key={r.id} record={r} onDelete={onDeleteCup} />
        ))}
        {Array.from({ length: fillerCount(records.length) }, (_, i) => (
          <EmptyRecord key={`empty-${i}`} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  addLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', lineHeight: 20 },
  cupName: { fontSize: 14, fontWeight: '600', color: argb(0xff1c1c1c) },
});
