import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '../../../utils/anim';
import { SvgXml } from 'react-native-svg';

import { svgAsset } from '../../../assets';
import { RoleCompose } from '../../../modules/role';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { totalW, waveH, waveW } from '../const';

export const WAVE_RUN_MS = 10_000;

export type WaveProps = {
  color?: number;
  /** converted units; the strip is scaled to it (the page's width by default) */
  width?: number;
  testID?: string;
};

/** A wave strip in the role's colour (or the given one), sliding right without end. */
export const Wave = observer(function Wave({ color, width, testID = 'wave' }: WaveProps) {
  const tint = argb(color ?? RoleCompose.currentColor());
  const run = useSharedValue(0);
  useEffect(() => {
    // 0 -> 1 over and over, each run restarting at 0: the strip repeats itself every waveW
    run.value = withRepeat(withTiming(1, { duration: WAVE_RUN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(run);
  }, [run]);
  const shift = px2dp(waveW);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: run.value * shift }] }));
  const scale = width === undefined ? 1 : width / px2dp(375);
  const strip = (
    <View testID={testID} style={{ width: px2dp(375), height: px2dp(waveH), overflow: 'hidden' }}>
      <Animated.View
        testID={`${testID}-strip`}
        style={[
          { position: 'absolute', top: px2dp(0.01), right: 0, width: px2dp(totalW), height: px2dp(waveH) },
          slide,
        ]}
      >
        <SvgXml
          testID={`${testID}-picture`}
          xml={svgAsset('assets/images/water/repeatWave.svg')}
          width={px2dp(totalW)}
          height={px2dp(waveH)}
          color={tint}
        />
      </Animated.View>
    </View>
  );
  if (scale === 1) return strip;
  return (
    <View style={{ width: px2dp(375) * scale, height: px2dp(waveH) * scale }}>
      <View style={{ transform: [{ scale }], transformOrigin: 'left top' }}>{strip}</View>
    </View>
  );
});

/** The foot of the home page. */
export function HomeFooter() {
  return <Wave />;
}
