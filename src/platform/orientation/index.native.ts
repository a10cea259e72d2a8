import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export type { Orientation } from './types';
export { MemoryOrientation } from './memory';

export const orientation: Orientation = {
  lockPortrait: () =>
    ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.PORTRAIT_UP,
        ScreenOrientation.Orientation.PORTRAIT_DOWN,
      ],
      // SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait up and upside down
      screenOrientationConstantAndroid: 7,
    }),
};
