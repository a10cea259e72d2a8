import type { AppLog, AppLogSettings } from './types';

export class MemoryAppLog implements AppLog {
  inits: AppLogSettings[] = [];
  userId: string | null = null;
  userIds: (string | null)[] = [];
  async init(settings: AppLogSettings) {
    this.inits.push(settings);
  }
  async setUserUniqueId(id: string | null) {
    this.userId = id;
    this.userIds.push(id);
  }
  reset() {
    this.inits = [];
    this.userId = null;
    this.userIds = [];
  }
}
