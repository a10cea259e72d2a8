import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { Suspense, forwardRef, lazy, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLottieData } from '../../assets';
import { clampProgress } from './lottieLength';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

// Half a megabyte of script: fetched as its own chunk when the first animation shows, so start-up
// does not evaluate it. It would fetch its renderer from a public CDN: it gets our own copy.
const DotLottieReact = lazy(() =>
  import('@lottiefiles/dotlottie-react').then((m) => {
    m.setWasmUrl('/dotlottie-player.wasm');
    return { default: m.DotLottieReact };
  }),
);

/**
 * The web player renders into a canvas from the bundled JSON (its renderer is served from our own
 * files). It has no progress input, so a driven animation is moved with setFrame.
 */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, loop = false, autoPlay = true, progress, onFinish, testID },
  ref,
) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const driven = progress !== undefined;
  // the file arrives on first use; the box keeps its size meanwhile, so nothing moves when it does
  const file = useLottieData(source);
  const data = useMemo(() => (file ? JSON.stringify(file) : undefined), [file]);
  const finish = useRef(onFinish);
  finish.current = onFinish;
  const progressRef = useRef(progress);
  progressRef.current = progress;

  useImperativeHandle(ref, () => ({
    play: () => {
      if (!player) return;
      player.setFrame(0);
      player.play();
    },
    reset: () => {
      if (!player) return;
      player.stop();
      player.setFrame(0);
    },
  }));

  useEffect(() => {
    if (!player) return;
    const onComplete = () => finish.current?.();
    // the frame asked for before the file was ready is shown once it is
    const onLoad = () => {
      const p = progressRef.current;
      if (p !== undefined) player.setFrame(playerFrame(player.totalFrames, p));
    };
    player.addEventListener('complete', onComplete);
    player.addEventListener('load', onLoad);
    return () => {
      player.removeEventListener('complete', onComplete);
      player.removeEventListener('load', onLoad);
    };
  }, [player]);

  useEffect(() => {
    if (!player || progress === undefined || !player.isLoaded) return;
    player.setFrame(playerFrame(player.totalFrames, progress));
  }, [player, progress]);

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Suspense fallback={null}>
        {data !== undefined && (
          <DotLottieReact
            data={data}
            autoplay={driven ? false : autoPlay}
            loop={driven ? false : loop}
            dotLottieRefCallback={setPlayer}
            style={{ width: flat.width as number | undefined, height: flat.height as number | undefined }}
          />
        )}
      </Suspense>
    </View>
  );
});

/** The player counts frames from 0 to totalFrames − 1. */
function playerFrame(totalFrames: number, progress: number): number {
  return clampProgress(progress) * Math.max(0, totalFrames - 1);
}
