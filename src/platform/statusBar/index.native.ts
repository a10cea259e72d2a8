import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarControl } from './types';

export type { StatusBarControl } from './types';
export { MemoryStatusBar } from './memory';

// Pages are drawn edge to edge, so the bar is already transparent: only the icons need setting.
export const statusBar: StatusBarControl = {
  setTransparentDark() {
    setStatusBarStyle('dark');
  },
};
