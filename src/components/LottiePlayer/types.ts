import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieSource } from './lottieLength';

export type LottiePlayerHandle = {
  /** plays from the first frame */
  play: () => void;
  /** back to the first frame and stopped */
  reset: () => void;
};

export type LottiePlayerProps = {
  source: LottieSource;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  /**
   * When given, the player shows this point of the animation (0..1) and plays nothing by itself:
   * the caller drives it frame by frame.
   */
  progress?: number;
  onFinish?: () => void;
  testID?: string;
};
