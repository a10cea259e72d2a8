/*
 * Counts portrait lock requests and resolves without touching the screen.
 */
import type { Orientation } from './types';

export class MemoryOrientation implements Orientation {
  locks = 0;
  async lockPortrait() {
    this.locks++;
  }
}
