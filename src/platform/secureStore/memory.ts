/*
 * Keeps values in a Map for the object's lifetime. Each operation passes through `check` first, so
 * a failing call is still logged but leaves the Map untouched.
 */
import type { SecureStore } from './types';

/** In-memory stand-in: records calls; `failNext` makes the next call reject. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: { op: 'get' | 'set' | 'delete'; key: string }[] = [];
  failNext: Error | undefined;

  private check(op: 'get' | 'set' | 'delete', key: string) {
    this.calls.push({ op, key });
    const e = this.failNext;
    // Cleared before the throw, so one armed error fails one call and the next goes through.
    this.failNext = undefined;
    if (e) throw e;
  }
  async getItem(key: string) {
    this.check('get', key);
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check('set', key);
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.check('delete', key);
    this.values.delete(key);
  }
}
