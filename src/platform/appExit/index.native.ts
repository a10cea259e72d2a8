import { BackHandler, Platform } from 'react-native';

import { MemoryAppExit } from './memory';
import type { AppExit } from './types';

export type { AppExit } from './types';
export { MemoryAppExit };

// Android ends the app as the back button would (the exit code is not passed on). iOS lets no app end
// itself: it keeps the recorded stand-in (README: what the phone build stands in for).
const recorded = new MemoryAppExit();

export const appExit: AppExit = Platform.OS === 'android' ? { exit: () => BackHandler.exitApp() } : recorded;
