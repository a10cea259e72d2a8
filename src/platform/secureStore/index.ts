// Web: browsers have no secure store, so secrets live in the app's preferences (same origin only).
import { Prefs } from '../../modules/prefs';
import { registry } from '../../store/registry';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memory';

class PrefsSecureStore implements SecureStore {
  async getItem(key: string) {
    return registry.find(Prefs).getString(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (!(await registry.find(Prefs).setString(key, value))) throw new Error(`write of ${key} failed`);
  }
  async deleteItem(key: string) {
    await registry.find(Prefs).remove(key);
  }
}

export const secureStore: SecureStore = new PrefsSecureStore();
