import { GlobalService } from '../modules/global/GlobalService';
import type { Insets } from '../modules/global/types';
import { registry } from '../store/registry';
import { px2dp } from './layout';

/**
 * The system safe-area insets, each side raised to a minimum: by default top px2dp(20), bottom px2dp(50),
 * left and right 0; `maxPadding` replaces those minimums as given (already in screen points).
 */
export function getUISafeArea({ maxPadding }: { maxPadding?: Insets } = {}): Insets {
  const min = maxPadding ?? { left: 0, top: px2dp(20), right: 0, bottom: px2dp(50) };
  const sys = registry.tryFind(GlobalService)?.safePadding ?? { left: 0, top: 0, right: 0, bottom: 0 };
  return {
    left: Math.max(sys.left, min.left),
    top: Math.max(sys.top, min.top),
    right: Math.max(sys.right, min.right),
    bottom: Math.max(sys.bottom, min.bottom),
  };
}
