import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieSource } from './lottieLength';

export type LottiePlayerHandle = {
  /** plays from the first frame to the last */
  play: () => void;
  /**
   * Plays from one point of the animation to another (0..1 each, clamped); a `from` above `to`
   * plays backwards. The finish is reported as for `play`.
   */
  playSegment: (from: number, to: number) => void;
  /** back to the first frame and stopped */
  reset: () => void;
};

/** The loaded animation's own length. */
export type LottieLoadInfo = { durationMs: number; frames: number };

export type LottiePlayerProps = {
  source: LottieSource;
  /** The player fills this box, however it is sized (fixed, flex or absolute fill). */
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  /**
   * When given, the player shows this point of the animation (0..1) and plays nothing by itself:
   * the caller drives it frame by frame.
   */
  progress?: number;
  /**
   * When given, the player plays one run on mount and again each time this changes, then rests on
   * its last frame. The run keeps the clock of its start: a player whose file arrives late, or a new
   * file in its place, shows the point the run has reached (the last frame once it is over).
   */
  runKey?: string | number;
  onFinish?: () => void;
  /** Called once the animation is loaded and can be played, with its length. */
  onLoad?: (info: LottieLoadInfo) => void;
  testID?: string;
};
