import type { LocalNotifications } from './types';

export class MemoryLocalNotifications implements LocalNotifications {
  inits: string[] = [];
  async init(icon: string) {
    this.inits.push(icon);
  }
}
