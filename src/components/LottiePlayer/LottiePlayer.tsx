import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { setupLottieWeb } from './lottieWeb';

setupLottieWeb();

export type LottieSource = AnimationObject;

export type LottiePlayerHandle = { play: () => void; reset: () => void };

export type LottiePlayerProps = {
  source: LottieSource;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  onFinish?: () => void;
  testID?: string;
};

/** Lottie animation from a JSON object bundled with the app (nothing is fetched from outside). */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, loop = false, autoPlay = true, onFinish, testID },
  ref,
) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({
    play: () => view.current?.play(),
    reset: () => view.current?.reset(),
  }));
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <LottieView
      ref={view}
      testID={testID}
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      webStyle={
        Platform.OS === 'web' ? { width: flat.width as number, height: flat.height as number } : undefined
      }
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onFinish?.();
      }}
    />
  );
});
