import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { imageAsset } from '../../assets';
import { AppText } from '../../components/AppText';
import { DropMenu } from '../../components/DropMenu';
import { HorizontalNumberPickerWrapper } from '../../components/HorizontalNumberPicker';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { drinkPlanGenderList, drinkPlanSportHabits, drinkWeightList } from '../../modules/plan';
import type { DrinkPlanDataOption } from '../../modules/plan';
import { argb } from '../../utils/color';
import { isSmallScreen } from '../../utils/device';
import { px2dp } from '../../utils/layout';
import { Wave } from '../Home/components/Wave';
import { SlideFadeContainer } from './SlideFadeContainer';
import { easeIn } from './util';

export type StepProps = { value: number; onChange: (v: number) => void };

const LIGHT = argb(0xfff7f8f9);
const BLUE = argb(0xff2bd3f8);
export const SHOWN_SELECTION_DELAY_MS = 1000;

/** −1 (nothing lit) for the first second in view, then the answer, following it from then on. */
function useShownSelection(value: number): number {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setShown(true), SHOWN_SELECTION_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  return shown ? value : -1;
}

/** The look of a chosen option: a blue border and 1.1 times the size, animated. */
function SelectBox({
  selected,
  ms,
  style,
  children,
}: {
  selected: boolean;
  ms: number;
  style: object;
  children: ReactNode;
}) {
  const t = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    t.set(withTiming(selected ? 1 : 0, { duration: ms }));
  }, [selected, ms, t]);
  const anim = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.1 * t.value }] }));
  return (
    <Animated.View style={[style, { borderWidth: 4, borderColor: selected ? BLUE : LIGHT }, anim]}>
      {children}
    </Animated.View>
  );
}

function GenderTile({
  option,
  selected,
  onTap,
}: {
  option: DrinkPlanDataOption;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <View style={styles.center}>
      <TouchableOpacity testID={`gender-${option.value}`} onTap={onTap}>
        <SelectBox
          selected={selected}
          ms={200}
          style={[styles.tile, { width: px2dp(105), height: px2dp(117), borderRadius: px2dp(25) }]}
        >
          <Image
            source={imageAsset(`assets/images/water/${option.image}`)}
            style={{ width: px2dp(80), height: px2dp(80) }}
          />
        </SelectBox>
      </TouchableOpacity>
      <AppText style={[styles.optionName, { marginTop: px2dp(10) }]}>{option.name}</AppText>
    </View>
  );
}

export function DrinkPlanProcessStep1({ value, onChange }: StepProps) {
  const shown = useShownSelection(value);
  const small = isSmallScreen();
  return (
    <View style={[styles.step, small ? { paddingTop: px2dp(45) } : styles.middle]} testID="drink-plan-step-0">
      <View style={[styles.wrap, { width: px2dp(300), rowGap: px2dp(30), columnGap: px2dp(45) }]}>
        {drinkPlanGenderList.map((o, i) => (
          <SlideFadeContainer key={o.value} delay={400 * i} duration={200} axis="horizontal">
            <GenderTile option={o} selected={shown === o.value} onTap={() => onChange(o.value)} />
          </SlideFadeContainer>
        ))}
      </View>
    </View>
  );
}

export function DrinkPlanProcessStep2({ value, onChange }: StepProps) {
  return (
    <View style={[styles.step, styles.middle]} testID="drink-plan-step-1">
      <DropMenu
        items={drinkWeightList}
        unit="kg"
        height={px2dp(300)}
        value={value}
        onChanged={(v) => onChange(Number(v))}
        testID="weight-menu"
      />
    </View>
  );
}

export function DrinkPlanProcessStep3({ value, onChange }: StepProps) {
  const shown = useShownSelection(value);
  const small = isSmallScreen();
  return (
    <View style={[styles.step, small ? { paddingTop: px2dp(62) } : styles.middle]} testID="drink-plan-step-2">
      <View style={styles.center}>
        {drinkPlanSportHabits.map((o, i) => (
          <SlideFadeContainer key={o.value} delay={200 * (i + 1)} duration={200} axis="horizontal">
            <TouchableOpacity testID={`sport-${o.value}`} onTap={() => onChange(o.value)}>
              <SelectBox
                selected={shown === o.value}
                ms={300}
                style={[
                  styles.pill,
                  { width: px2dp(248), height: px2dp(70), borderRadius: px2dp(22), marginBottom: px2dp(24) },
                ]}
              >
                <Image
                  source={imageAsset(`assets/images/water/${o.image}`)}
                  style={{ width: px2dp(22), height: px2dp(22), marginRight: px2dp(4) }}
                />
                <AppText style={styles.optionName}>{o.name}</AppText>
              </SelectBox>
            </TouchableOpacity>
          </SlideFadeContainer>
        ))}
      </View>
    </View>
  );
}

const BOTTLE = { w: 152, h: 255 };

export function DrinkPlanProcessStep4({ value, onChange }: StepProps) {
  const t = useSharedValue(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      t.set(withTiming(1, { duration: 600, easing: Easing.linear }));
    }, 500);
    return () => clearTimeout(timer);
  }, [t]);
  const [room, setRoom] = useState<number | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.height);
  // the bottle shrinks as a whole to fit the room above the ruler
  const scale = room === undefined ? 1 : Math.min(1, room / px2dp(BOTTLE.h));
  const water = useAnimatedStyle(() => ({ height: px2dp(20 + 100 * easeIn(t.value)) }));
  const hint = useAnimatedStyle(() => ({
    transform: [{ translateY: -px2dp(12) }, { scale: easeIn(t.value) }],
  }));
  return (
    <View style={styles.step} testID="drink-plan-step-3">
      <View style={[styles.fill, styles.center]} onLayout={onLayout}>
        <View style={{ width: px2dp(BOTTLE.w), height: px2dp(BOTTLE.h), transform: [{ scale }] }}>
          <Image
            source={imageAsset('assets/images/water/drink_plan_bottle_large.png')}
            style={{ width: px2dp(BOTTLE.w), height: px2dp(BOTTLE.h) }}
            resizeMode="contain"
          />
          <View
            style={[
              styles.window,
              {
                left: px2dp(21),
                bottom: px2dp(16),
                width: px2dp(110),
                height: px2dp(229),
                borderBottomLeftRadius: px2dp(32),
                borderBottomRightRadius: px2dp(32),
              },
            ]}
          >
            <Animated.View testID="cup-water" style={[styles.waterColumn, water]}>
              <View style={{ marginBottom: -3, transform: [{ translateY: 3 }] }}>
                <Wave width={px2dp(110)} testID="cup-wave" />
              </View>
              <View style={[styles.fill, { backgroundColor: BLUE }]} />
            </Animated.View>
          </View>
        </View>
      </View>
      <View style={styles.center}>
        <HorizontalNumberPickerWrapper
          testID="cup-ruler"
          initialValue={value}
          maxValue={5000}
          minValue={50}
          unit="ml"
          width={Math.floor(px2dp(300))}
          onChanged={onChange}
        />
      </View>
      <View style={[styles.center, { width: px2dp(240), marginBottom: px2dp(20), alignSelf: 'center' }]}>
        <Animated.View style={[{ transformOrigin: 'center top' }, hint]}>
          <Image
            source={imageAsset('assets/images/water/register_img_prompt@2x.png')}
            style={{ width: px2dp(240), height: (px2dp(240) * 58) / 284 }}
            resizeMode="contain"
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  step: { flex: 1, alignItems: 'center' },
  middle: { justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { backgroundColor: LIGHT, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: LIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  optionName: { fontSize: 15, fontWeight: '700' },
  window: { position: 'absolute', overflow: 'hidden', justifyContent: 'flex-end' },
  waterColumn: { width: '100%', overflow: 'hidden' },
});
