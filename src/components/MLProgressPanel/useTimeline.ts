import { useEffect, useState } from 'react';

/** 0 → 1 over `durationMs`, restarted whenever `runKey` changes; rests at 1. */
export function useTimeline(durationMs: number, runKey: unknown): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = Date.now();
    const tick = () => {
      const p = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
      setT(p);
      if (p < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, runKey]);
  return t;
}
