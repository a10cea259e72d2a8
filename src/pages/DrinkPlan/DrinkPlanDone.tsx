import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lottieAsset } from '../../assets';
import { AppText, fonts } from '../../components/AppText';
import { LottiePlayer, type LottieSource } from '../../components/LottiePlayer';
import { GlobalService } from '../../modules/global';
import { DrinkPlanDataController } from '../../modules/plan';
import { offAllNamed } from '../../router/navigation';
import { useStore } from '../../store/useStore';
import { argb } from '../../utils/color';
import { isSmallScreen } from '../../utils/device';
import { px2dp } from '../../utils/layout';
import { BouncePrimaryBtn } from './BouncePrimaryBtn';
import { SlideFadeContainer } from './SlideFadeContainer';
import { useLottieDrive } from './useLottieDrive';
import { later } from './util';

const NOTE = lottieAsset('assets/lotties/drinkPlan_note/data.json') as LottieSource;
const CIRCLE = lottieAsset('assets/lotties/drinkPlan_circle/data.json') as LottieSource;
const BOTTLE = lottieAsset('assets/lotties/drinkPlan_bottle/data.json') as LottieSource;

export const NOTE_AT_MS = 500;
export const CIRCLE_AT_MS = 1140;
export const BOTTLE_AT_MS = 2120;
/** "好的" acts at the latest this long after the bottle's start, even if it never plays to its end. */
export const READY_BOUND_MS = 3000;

const NUMBER = argb(0xff14d3fe);

function Card({ label, value, unit }: { label: string; value: number; unit: string }) {
  return (
    <View>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.line}>
        <AppText style={styles.number}>{String(Math.trunc(value))}</AppText>
        <AppText style={styles.unit}>{unit}</AppText>
      </View>
    </View>
  );
}

/** Plays one animation once when `at` comes, or as soon as it loads if that is later. */
function useTimedAnimation(source: LottieSource, at: number, startedAt: number, onDone?: () => void) {
  const drive = useLottieDrive(source);
  const started = useRef(false);
  const reportDone = useEffectEvent(() => onDone?.());
  const [due, setDue] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setDue(true), Math.max(0, at - (Date.now() - startedAt)));
    return () => clearTimeout(t);
  }, [at, startedAt]);
  useEffect(() => {
    if (!due || !drive.loaded || started.current) return;
    started.current = true;
    drive.play(0, 1, () => reportDone());
  }, [due, drive]);
  return { progress: drive.progress, due };
}

/** The questionnaire's result: the target and cups the answers gave, then on to the role or home. */
export const DrinkPlanDone = observer(function DrinkPlanDone({ roleId }: { roleId: number }) {
  const plan = useStore(DrinkPlanDataController).planData;
  const pad = useStore(GlobalService).safePadding;
  const [startedAt] = useState(() => Date.now());
  const [animating, setAnimating] = useState(true);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);

  const note = useTimedAnimation(NOTE, NOTE_AT_MS, startedAt);
  const circle = useTimedAnimation(CIRCLE, CIRCLE_AT_MS, startedAt);
  const bottle = useTimedAnimation(BOTTLE, BOTTLE_AT_MS, startedAt, () => setAnimating(false));
  // an animation that never loads or ends does not keep the person here
  useEffect(() => {
    if (bottle.due) later(timers, READY_BOUND_MS, () => setAnimating(false));
  }, [bottle.due, timers]);

  const exit = () => {
    if (animating) return;
    if (roleId !== 0) {
      offAllNamed('/role/select', {
        args: { role: roleId, from: '完成指定训练计划', showModal: true, canBack: false },
      });
    } else offAllNamed('/home');
  };

  const scale = isSmallScreen() ? 0.9 : 1;
  return (
    <View style={[styles.fill, { paddingTop: pad.top, paddingBottom: pad.bottom }]} testID="drink-plan-done">
      <View style={{ height: px2dp(65) }} />
      <AppText style={styles.heading}>根据你的选择</AppText>
      <AppText style={styles.heading}>建议您的喝水目标为</AppText>
      <View style={[styles.fill, styles.center]}>
        <View style={{ width: px2dp(375), height: px2dp(375), transform: [{ scale }] }}>
          <LottiePlayer
            testID="done-note"
            source={NOTE}
            progress={note.progress}
            style={{ width: px2dp(375), height: px2dp(375) }}
          />
          <View style={[styles.abs, { left: px2dp(66), top: px2dp(100) }]}>
            <LottiePlayer
              testID="done-circle"
              source={CIRCLE}
              progress={circle.progress}
              style={{ width: px2dp(75), height: px2dp(75) }}
            />
          </View>
          <View style={[styles.abs, { left: px2dp(66), top: px2dp(200) }]}>
            <LottiePlayer
              testID="done-bottle"
              source={BOTTLE}
              progress={bottle.progress}
              style={{ width: px2dp(75), height: px2dp(75) }}
            />
          </View>
          <View style={[styles.abs, { left: px2dp(178), top: px2dp(100) }]}>
            <SlideFadeContainer delay={1500} duration={400} axis="vertical" testID="done-target-card">
              <Card label="建议每天摄入水量" value={plan.total_ml} unit="ml" />
            </SlideFadeContainer>
            <View style={{ height: px2dp(31) }} />
            <SlideFadeContainer delay={2500} duration={400} axis="vertical" testID="done-cups-card">
              <Card label="约等于" value={plan.cup_count} unit="杯" />
            </SlideFadeContainer>
          </View>
        </View>
      </View>
      <View style={styles.center} aria-busy={animating} testID="done-ok-box">
        <BouncePrimaryBtn testID="drink-plan-ok" text="好的" onTap={exit} />
      </View>
      <View style={{ height: px2dp(50) }} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  abs: { position: 'absolute' },
  heading: { fontSize: 24, textAlign: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  number: {
    color: NUMBER,
    fontSize: 38,
    lineHeight: 55,
    fontFamily: fonts.firaBoldItalic,
    fontWeight: '700',
    fontStyle: 'italic',
  },
  unit: {
    color: NUMBER,
    fontSize: 15,
    lineHeight: 22,
    fontFamily: fonts.firaBoldItalic,
    fontWeight: '700',
    fontStyle: 'italic',
  },
});
