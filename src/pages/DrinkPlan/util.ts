import { Easing } from 'react-native-reanimated';

import { isWeb } from '../../platform/os';
import { isSmallScreen } from '../../utils/device';

/** The ease-in curve of the questionnaire's moves: slow start, full speed at the end. */
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
/** The same curve as a plain function, for animated styles. */
export const easeIn = Easing.bezierFn(0.42, 0, 1, 1);

let addSize: number | undefined;
/** Extra top offset of the landing's bear and greeting: none on a small screen. */
export function needAddSize(): number {
  if (addSize === undefined) addSize = isSmallScreen() ? 0 : 50;
  return addSize;
}

/** Share of a move's time at which an ease-in move has gone half its way. */
export function easeInHalfTime(): number {
  // the curve is cubic(0.42, 0, 1, 1): find the parameter whose height is 0.5, answer its time
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  const y = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (y(mid) < 0.5) lo = mid;
    else hi = mid;
  }
  return x((lo + hi) / 2);
}

/** Runs `fn` after `ms`, unless the returned cancel has run; the pages cancel on leaving. */
export function later(timers: Set<ReturnType<typeof setTimeout>>, ms: number, fn: () => void): void {
  const t = setTimeout(() => {
    timers.delete(t);
    fn();
  }, ms);
  timers.add(t);
}

/**
 * The overflow of a box whose pages slide sideways. In a browser a hidden overflow still scrolls to
 * show a tile tapped while it slides in, and the pages stay shifted; a clip never scrolls.
 */
export const PAGER_OVERFLOW = isWeb() ? ('clip' as 'hidden') : 'hidden';
