import { useEffect, useState } from 'react';
import { isWeb } from '../platform/os';

type IdleWindow = { requestIdleCallback?: (f: () => void, o?: { timeout: number }) => number };

/** Runs fn when the browser is next idle (at most `timeout` ms later); elsewhere on the next tick. */
export function whenIdle(fn: () => void, timeout = 1000): void {
  const ric = (globalThis as IdleWindow).requestIdleCallback;
  if (ric) ric(fn, { timeout });
  else setTimeout(fn, 0);
}

/**
 * False until the browser has been idle once since this view mounted: after the frame it is in is
 * drawn. True at once where there is no idle callback to wait for (phones, tests, some browsers).
 */
export function useAfterIdle(): boolean {
  // phones draw at once (React Native has an idle callback too, but nothing there waits for it)
  const [ready, setReady] = useState(
    () => !isWeb() || typeof (globalThis as IdleWindow).requestIdleCallback !== 'function',
  );
  useEffect(() => {
    if (ready) return;
    let live = true;
    whenIdle(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
