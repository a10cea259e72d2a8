import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { GlobalService } from '../../modules/global/GlobalService';
import { drinkPlanGenderList } from '../../modules/plan/const';
import { DrinkPlanDataController } from '../../modules/plan/DrinkPlanDataController';
import { drinkPlanDataFromJson, type DrinkPlanData } from '../../modules/plan/types';
import { registry } from '../../store/registry';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { BouncePrimaryBtn } from './BouncePrimaryBtn';
import {
  DrinkPlanProcessStep1,
  DrinkPlanProcessStep2,
  DrinkPlanProcessStep3,
  DrinkPlanProcessStep4,
} from './DrinkPlanSteps';
import { EASE_IN, later, PAGER_OVERFLOW } from './util';

type StepOption = { name: string; image: string };
export const stepOptions: readonly StepOption[] = [
  { name: '选择你的性别', image: 'assets/images/water/drink_plan_step1.png' },
  { name: '选择你的体重', image: 'assets/images/water/drink_plan_step2.png' },
  { name: '每天运动量', image: 'assets/images/water/drink_plan_step3.png' },
  { name: '你常用杯子容量', image: 'assets/images/water/drink_plan_step4.png' },
];
const LAST_STEP = stepOptions.length - 1;
export const CAPTION_LEAD_MS = 300;
export const STEP_MOVE_MS = 500;

/** The answers a new questionnaire starts from. */
export function initialAnswers(): DrinkPlanData {
  return drinkPlanDataFromJson({ gender: drinkPlanGenderList[0]!.value, weight: 70.0, cup_capacity: 220 });
}

/** A new gender resets the weight: 70.0 for a man, 50.0 otherwise. */
export function withGender(answers: DrinkPlanData, gender: number): DrinkPlanData {
  return { ...answers, gender, weight: gender === 1 ? 70.0 : 50.0 };
}

function Caption({ option, shown }: { option: StepOption; shown: boolean }) {
  const o = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    o.set(withTiming(shown ? 1 : 0, { duration: 500 }));
  }, [shown, o]);
  const style = useAnimatedStyle(() => ({ opacity: o.value }));
  const width = Dimensions.get('window').width;
  return (
    <Animated.View style={[styles.caption, { width }, style]}>
      <Image source={imageAsset(option.image)} style={{ width: px2dp(26), height: px2dp(14) }} resizeMode="cover" />
      <AppText style={[styles.captionText, { marginLeft: px2dp(6) }]}>{option.name}</AppText>
    </Animated.View>
  );
}

/** The step's caption, sliding to the caption of the step being moved to. */
export function DrinkPlanProcessAnimatedDesc({ index }: { index: number }) {
  const width = Dimensions.get('window').width;
  const x = useSharedValue(-index * width);
  useEffect(() => {
    x.set(withTiming(-index * width, { duration: 500, easing: EASE_IN }));
  }, [index, width, x]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <View style={{ height: px2dp(23), width, overflow: 'hidden' }} testID="drink-plan-caption" accessibilityValue={{ now: index }}>
      <Animated.View style={[styles.row, style]}>
        {stepOptions.map((o, i) => (
          <Caption key={i} option={o} shown={i === index} />
        ))}
      </Animated.View>
    </View>
  );
}

/** The four questions, one step each; the last one saves the plan. */
export function DrinkPlanProcess({
  onFinish,
  onLowerWater,
}: {
  onFinish: (roleId: number) => void;
  onLowerWater: () => void;
}) {
  const [dataController] = useState(() => registry.find(DrinkPlanDataController));
  const [globalService] = useState(() => registry.find(GlobalService));
  const [answers, setAnswers] = useState(initialAnswers);
  const [stepIndex, setStepIndex] = useState(0);
  const [captionIndex, setCaptionIndex] = useState(0);
  // steps in view: the current one, and both during a move
  const [mounted, setMounted] = useState<number[]>([0]);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);
  const target = useRef(0);
  const moving = useRef(false);
  const finishing = useRef(false);
  const lowered = useRef(false);

  const width = Dimensions.get('window').width;
  const x = useSharedValue(0);
  const pagerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));

  const moveTo = (to: number) => {
    // one move at a time, always to a step that exists
    if (moving.current || to < 0 || to > LAST_STEP) return;
    moving.current = true;
    const from = target.current;
    target.current = to;
    setCaptionIndex(to);
    later(timers, CAPTION_LEAD_MS, () => {
      setMounted([from, to]);
      x.set(withTiming(-to * width, { duration: STEP_MOVE_MS, easing: Easing.linear }));
      later(timers, STEP_MOVE_MS / 2, () => setStepIndex(to));
      later(timers, STEP_MOVE_MS, () => {
        setMounted([to]);
        moving.current = false;
      });
    });
  };

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    const { saved, unlocked } = await dataController.saveAnswers(answers);
    // a plan the service did not take keeps the person here, answers intact, to try again
    if (!saved) {
      finishing.current = false;
      return;
    }
    onFinish(unlocked);
  };

  const next = () => {
    if (moving.current || finishing.current) return;
    const step = target.current;
    if (step === LAST_STEP) {
      void finish();
      return;
    }
    if (step === 2 && !lowered.current) {
      lowered.current = true;
      onLowerWater();
    }
    moveTo(step + 1);
  };
  const previous = () => {
    if (finishing.current) return;
    moveTo(target.current - 1);
  };

  const change = (patch: (a: DrinkPlanData) => DrinkPlanData) => setAnswers((a) => patch(a));
  const step = (i: number) => {
    if (!mounted.includes(i)) return null;
    switch (i) {
      case 0:
        return <DrinkPlanProcessStep1 value={answers.gender} onChange={(v) => change((a) => withGender(a, v))} />;
      case 1:
        return (
          <DrinkPlanProcessStep2
            key={String(answers.gender)}
            value={answers.weight}
            onChange={(v) => change((a) => ({ ...a, weight: v }))}
          />
        );
      case 2:
        return (
          <DrinkPlanProcessStep3 value={answers.sport_habits} onChange={(v) => change((a) => ({ ...a, sport_habits: v }))} />
        );
      default:
        return (
          <DrinkPlanProcessStep4 value={answers.cup_capacity} onChange={(v) => change((a) => ({ ...a, cup_capacity: v }))} />
        );
    }
  };

  const pad = globalService.safePadding;
  return (
    <View style={[styles.fill, { paddingTop: pad.top, paddingBottom: pad.bottom }]} testID="drink-plan-process">
      {stepIndex > 0 && (
        <Pressable testID="drink-plan-previous" onPress={previous} style={[styles.previous, { left: px2dp(22), top: pad.top }]}>
          <AppText style={styles.previousText}>上一步</AppText>
        </Pressable>
      )}
      <View style={[styles.fill, styles.column]}>
        <View style={{ height: px2dp(45) }} />
        <AppText style={styles.title}>定制你的喝水目标</AppText>
        <View style={{ height: px2dp(10) }} />
        <DrinkPlanProcessAnimatedDesc index={captionIndex} />
        <View style={[styles.fill, styles.pagerBox]}>
          <Animated.View style={[styles.row, { width: width * stepOptions.length, height: '100%' }, pagerStyle]}>
            {stepOptions.map((_, i) => (
              <View key={i} style={{ width, height: '100%' }}>
                {step(i)}
              </View>
            ))}
          </Animated.View>
        </View>
        <BouncePrimaryBtn testID="drink-plan-next" text={stepIndex === LAST_STEP ? '完成定制' : '下一步'} onTap={next} />
        <View style={{ height: 50 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  pagerBox: { alignSelf: 'stretch', overflow: PAGER_OVERFLOW },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  captionText: { fontSize: 16, color: argb(0xff999999) },
  title: { fontSize: 24 },
  previous: { position: 'absolute', zIndex: 1, paddingVertical: 8 },
  previousText: { fontSize: 16 },
});
