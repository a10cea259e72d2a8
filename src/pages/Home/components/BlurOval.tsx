import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { GlobalService } from '../../../modules/global';
import { useStore } from '../../../store/useStore';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { more, uiH, W } from '../const';

/** The soft light behind the companion: a radial glow from the top right corner, stretched downwards. */
export const BlurOval = observer(function BlurOval({ topInset }: { topInset: number }) {
  const { local } = useStore(GlobalService).currentRole;
  const width = px2dp(W);
  const height = px2dp(uiH + more) + topInset;
  const hidden = local.hideBlurOval;
  return (
    <View testID="blur-oval" style={{ width, height, opacity: hidden ? 0 : 1 }}>
      {hidden ? null : (
        <Svg testID="blur-oval-glow" width={width} height={height}>
          <Defs>
            <RadialGradient id="blurOval" cx="1" cy="0" r="1" fx="1" fy="0" gradientUnits="objectBoundingBox">
              <Stop offset="0.1" stopColor={argb(local.lightColor)} />
              <Stop offset="1" stopColor={argb(local.mainColor)} />
            </RadialGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height={height} fill="url(#blurOval)" />
        </Svg>
      )}
    </View>
  );
});
