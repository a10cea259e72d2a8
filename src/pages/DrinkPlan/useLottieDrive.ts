import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLottieData } from '../../assets';
import { lottieDurationMs, type LottieSource } from '../../components/LottiePlayer';

/**
 * Plays a Lottie animation by moving its progress ourselves, forward or backward between two
 * points; knows the animation's length once its file is there.
 */
export function useLottieDrive(source: LottieSource) {
  const data = useLottieData(source);
  const [progress, setProgress] = useState(0);
  const length = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  // undefined until the file is there
  const lengthMs = useMemo(() => (data ? lottieDurationMs(data as LottieSource) : undefined), [data]);
  useEffect(() => {
    length.current = lengthMs ?? 0;
  }, [lengthMs]);

  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  /** Moves from `from` to `to` (0..1) at the animation's own pace; `done` when there. */
  const play = useCallback(
    (from: number, to: number, done?: () => void) => {
      stop();
      const ms = Math.abs(to - from) * length.current;
      const start = Date.now();
      const tick = () => {
        const p = ms > 0 ? Math.min(1, (Date.now() - start) / ms) : 1;
        setProgress(from + (to - from) * p);
        if (p < 1) frame.current = requestAnimationFrame(tick);
        else {
          frame.current = undefined;
          done?.();
        }
      };
      tick();
    },
    [stop],
  );

  return { progress, play, lengthMs, loaded: lengthMs !== undefined };
}
