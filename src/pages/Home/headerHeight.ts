import { px2dp } from '../../utils/layout';
import { dialogHeight, titleHeight, titleMt } from './const';

/** Height of the home header: title band and companion area below the top inset (screen units). */
export function getHeaderHeight(topInset: number): number {
  return px2dp(titleMt + titleHeight + dialogHeight) + topInset;
}
