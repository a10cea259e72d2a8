import LottieView from 'lottie-react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { clampProgress, lottieFrameAt, lottieLoadInfo, runDone } from './lottieLength';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

/** Lottie animation from a JSON object bundled with the app; plays once unless told to loop. */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, loop = false, autoPlay = true, progress, runKey, onFinish, onLoad, testID },
  ref,
) {
  const view = useRef<LottieView>(null);
  const driven = progress !== undefined || runKey !== undefined;
  // absolute frame numbers: the native view counts from the file's in point
  const frame = (p: number) => Math.round(Number(source.ip) + lottieFrameAt(source, p));
  useImperativeHandle(ref, () => ({
    // explicit frames also undo the direction and range of an earlier segment
    play: () => view.current?.play(frame(0), frame(1)),
    playSegment: (from, to) => view.current?.play(frame(from), frame(to)),
    reset: () => view.current?.reset(),
  }));
  // a keyed run is played by the native view itself: no render per frame
  const run = useRef<{ key: string | number; at: number } | undefined>(undefined);
  useEffect(() => {
    if (runKey === undefined) return;
    const now = Date.now();
    if (run.current?.key !== runKey) run.current = { key: runKey, at: now };
    // from where the run stands: a new file after its end rests on the last frame
    view.current?.play(frame(runDone(source, run.current.at, now)), frame(1));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runKey, source]);
  return (
    <LottieView
      ref={view}
      testID={testID}
      source={source}
      loop={driven ? false : loop}
      autoPlay={driven ? false : autoPlay}
      progress={progress !== undefined ? clampProgress(progress) : undefined}
      style={style}
      onAnimationLoaded={() => onLoad?.(lottieLoadInfo(source))}
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onFinish?.();
      }}
    />
  );
});
