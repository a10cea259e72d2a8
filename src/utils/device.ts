import { Dimensions } from 'react-native';

import { orientation } from '../platform/orientation';
import { DESIGN_WIDTH } from './layout';

const SMALL_DESIGN_HEIGHT = 667;

/** True on a screen no taller, at the design width, than a 375 × 667 one. */
export function isSmallScreen(): boolean {
  const { width, height } = Dimensions.get('window');
  return (height * DESIGN_WIDTH) / width <= SMALL_DESIGN_HEIGHT;
}

/** Allows portrait up and portrait down only. */
export function setPortraitOrientations(): Promise<void> {
  return orientation.lockPortrait();
}

/** What start-up calls: the portrait lock, waited for. */
export async function resetOrientations(): Promise<void> {
  await setPortraitOrientations();
}
