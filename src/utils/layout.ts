import { Dimensions } from 'react-native';

import { systemInsets, type Insets } from './safeArea';

export const DESIGN_WIDTH = 375;

/** Design pixels (375-wide design) to screen points. */
export function px2dp(value: number): number {
  return value * (Dimensions.get('window').width / DESIGN_WIDTH);
}

/**
 * The system safe-area insets, each side raised to a minimum: by default top px2dp(20), bottom px2dp(50),
 * left and right 0; `maxPadding` replaces those minimums as given (already in screen points).
 * Reads the insets the root view reports (the same ones GlobalService.safePadding copies).
 */
export function getUISafeArea({ maxPadding }: { maxPadding?: Insets } = {}): Insets {
  const min = maxPadding ?? { left: 0, top: px2dp(20), right: 0, bottom: px2dp(50) };
  const sys = systemInsets() ?? { left: 0, top: 0, right: 0, bottom: 0 };
  return {
    left: Math.max(sys.left, min.left),
    top: Math.max(sys.top, min.top),
    right: Math.max(sys.right, min.right),
    bottom: Math.max(sys.bottom, min.bottom),
  };
}
