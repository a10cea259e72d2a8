import type { AppLog, AppLogSettings } from './types';

export class MemoryAppLog implements AppLog {
  inits: AppLogSettings[] = [];
  userId: string | null = null;
  userIds: (string | null)[] = [];
  /** What reached the SDK, in order: "init" once a start has finished, "user <id>" for each id. */
  events: string[] = [];
  /** When set, a start finishes only once this settles (a real SDK starts asynchronously). */
  holdInit: Promise<void> | undefined;
  async init(settings: AppLogSettings) {
    this.inits.push(settings);
    await this.holdInit;
    this.events.push('init');
  }
  async setUserUniqueId(id: string | null) {
    this.userId = id;
    this.userIds.push(id);
    this.events.push(`user ${id}`);
  }
  reset() {
    this.inits = [];
    this.userId = null;
    this.userIds = [];
    this.events = [];
    this.holdInit = undefined;
  }
}
