import type { Haptics } from './types';

export class MemoryHaptics implements Haptics {
  count = 0;
  async medium() {
    this.count++;
  }
}
