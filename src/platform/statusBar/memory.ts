/*
 * Counts requests for the dark style and draws nothing.
 */
import type { StatusBarControl } from './types';

export class MemoryStatusBar implements StatusBarControl {
  calls = 0;
  setTransparentDark() {
    this.calls++;
  }
}
