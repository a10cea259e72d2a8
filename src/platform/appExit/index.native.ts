import { requireOptionalNativeModule } from 'expo';
import { BackHandler } from 'react-native';

import type { AppExit } from './types';

export type { AppExit } from './types';
export { MemoryAppExit } from './memory';

// Our native module ends the process with the code; without it Android's back-exit is the fallback.
const native = requireOptionalNativeModule<{ exit(code: number): void }>('QuorvikAppExit');

export const appExit: AppExit = {
  exit(code) {
    if (native) native.exit(code);
    else BackHandler.exitApp();
  },
};
