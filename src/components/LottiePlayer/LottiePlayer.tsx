import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { clampProgress } from './lottieLength';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

/** Lottie animation from a JSON object bundled with the app; plays once unless told to loop. */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, loop = false, autoPlay = true, progress, onFinish, testID },
  ref,
) {
  const view = useRef<LottieView>(null);
  const driven = progress !== undefined;
  useImperativeHandle(ref, () => ({
    play: () => view.current?.play(0),
    reset: () => view.current?.reset(),
  }));
  return (
    <LottieView
      ref={view}
      testID={testID}
      source={source}
      loop={driven ? false : loop}
      autoPlay={driven ? false : autoPlay}
      progress={driven ? clampProgress(progress) : undefined}
      style={style}
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onFinish?.();
      }}
    />
  );
});
