import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;

/** Design pixels (375-wide design) to screen points. */
export function px2dp(value: number): number {
  return value * (Dimensions.get('window').width / DESIGN_WIDTH);
}
