import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { clampProgress, lottieFrameAt, lottieLoadInfo } from './lottieLength';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

/** Lottie animation from a JSON object bundled with the app; plays once unless told to loop. */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, loop = false, autoPlay = true, progress, onFinish, onLoad, testID },
  ref,
) {
  const view = useRef<LottieView>(null);
  const driven = progress !== undefined;
  // absolute frame numbers: the native view counts from the file's in point
  const frame = (p: number) => Math.round(Number(source.ip) + lottieFrameAt(source, p));
  useImperativeHandle(ref, () => ({
    // explicit frames also undo the direction and range of an earlier segment
    play: () => view.current?.play(frame(0), frame(1)),
    playSegment: (from, to) => view.current?.play(frame(from), frame(to)),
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
      onAnimationLoaded={() => onLoad?.(lottieLoadInfo(source))}
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onFinish?.();
      }}
    />
  );
});
