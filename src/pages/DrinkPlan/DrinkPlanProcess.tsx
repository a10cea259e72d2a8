import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { GlobalService } from '../../modules/global';
import { useStore } from '../../store/useStore';
import { usePageStore } from '../../store/usePageStore';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { BouncePrimaryBtn } from './BouncePrimaryBtn';
import {
  DrinkPlanProcessStep1,
  DrinkPlanProcessStep2,
  DrinkPlanProcessStep3,
  DrinkPlanProcessStep4,
} from './DrinkPlanSteps';
import { DrinkPlanProcessStore, STEP_MOVE_MS, type DrinkPlanFrame } from './DrinkPlanProcessStore';
import { EASE_IN, PAGER_OVERFLOW } from './util';

type StepOption = { name: string; image: string };
export const stepOptions: readonly StepOption[] = [
  { name: '选择你的性别', image: 'assets/images/water/drink_plan_step1.png' },
  { name: '选择你的体重', image: 'assets/images/water/drink_plan_step2.png' },
  { name: '每天运动量', image: 'assets/images/water/drink_plan_step3.png' },
  { name: '你常用杯子容量', image: 'assets/images/water/drink_plan_step4.png' },
];

function Caption({ option, shown }: { option: StepOption; shown: boolean }) {
  const o = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    o.set(withTiming(shown ? 1 : 0, { duration: 500 }));
  }, [shown, o]);
  const style = useAnimatedStyle(() => ({ opacity: o.value }));
  const width = Dimensions.get('window').width;
  return (
    <Animated.View style={[styles.caption, { width }, style]}>
      <Image
        source={imageAsset(option.image)}
        style={{ width: px2dp(26), height: px2dp(14) }}
        resizeMode="cover"
      />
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
    <View
      style={{ height: px2dp(23), width, overflow: 'hidden' }}
      testID="drink-plan-caption"
      accessibilityValue={{ now: index }}
    >
      <Animated.View style={[styles.row, style]}>
        {stepOptions.map((o, i) => (
          <Caption key={i} option={o} shown={i === index} />
        ))}
      </Animated.View>
    </View>
  );
}

/** The four questions, one step each; the last one saves the plan. */
export const DrinkPlanProcess = observer(function DrinkPlanProcess(frame: DrinkPlanFrame) {
  const store = usePageStore(DrinkPlanProcessStore, () => new DrinkPlanProcessStore(frame));
  const globalService = useStore(GlobalService);
  const { answers, stepIndex, mounted } = store;

  const width = Dimensions.get('window').width;
  const x = useSharedValue(0);
  useEffect(() => {
    x.set(withTiming(-store.pagerStep * width, { duration: STEP_MOVE_MS, easing: Easing.linear }));
  }, [store.pagerStep, width, x]);
  const pagerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));

  const step = (i: number) => {
    if (!mounted.includes(i)) return null;
    switch (i) {
      case 0:
        return <DrinkPlanProcessStep1 value={answers.gender} onChange={(v) => store.setGender(v)} />;
      case 1:
        return (
          <DrinkPlanProcessStep2
            key={String(answers.gender)}
            value={answers.weight}
            onChange={(v) => store.setWeight(v)}
          />
        );
      case 2:
        return (
          <DrinkPlanProcessStep3 value={answers.sport_habits} onChange={(v) => store.setSportHabits(v)} />
        );
      default:
        return (
          <DrinkPlanProcessStep4 value={answers.cup_capacity} onChange={(v) => store.setCupCapacity(v)} />
        );
    }
  };

  const pad = globalService.safePadding;
  return (
    <View
      style={[styles.fill, { paddingTop: pad.top, paddingBottom: pad.bottom }]}
      testID="drink-plan-process"
    >
      {stepIndex > 0 && (
        <Pressable
          testID="drink-plan-previous"
          onPress={() => store.previous()}
          style={[styles.previous, { left: px2dp(22), top: pad.top }]}
        >
          <AppText style={styles.previousText}>上一步</AppText>
        </Pressable>
      )}
      {store.canSkip && (
        <Pressable
          testID="drink-plan-process-skip"
          onPress={() => store.skip()}
          style={({ pressed }) => [
            styles.previous,
            { right: px2dp(22), top: pad.top, opacity: pressed ? 0.6 : 1 },
          ]}
        >
          <AppText style={styles.previousText}>跳过</AppText>
        </Pressable>
      )}
      <View style={[styles.fill, styles.column]}>
        <View style={{ height: px2dp(45) }} />
        <AppText style={styles.title}>定制你的喝水目标</AppText>
        <View style={{ height: px2dp(10) }} />
        <DrinkPlanProcessAnimatedDesc index={store.captionIndex} />
        <View style={[styles.fill, styles.pagerBox]}>
          <Animated.View
            style={[styles.row, { width: width * stepOptions.length, height: '100%' }, pagerStyle]}
          >
            {stepOptions.map((_, i) => (
              <View key={i} style={{ width, height: '100%' }}>
                {step(i)}
              </View>
            ))}
          </Animated.View>
        </View>
        <BouncePrimaryBtn
          testID="drink-plan-next"
          text={store.isLastStep ? '完成定制' : '下一步'}
          onTap={() => store.next()}
        />
        <View style={{ height: 50 }} />
      </View>
    </View>
  );
});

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
