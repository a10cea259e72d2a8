// Web: browsers have no secure store, so secrets live in the app's preferences (same origin only).
import type { SecretBacking, SecureStore } from './types';

export type { SecretBacking, SecureStore } from './types';
export { MemorySecureStore } from './memory';

// the preferences hand themselves over when their module loads
let backing: (() => SecretBacking) | undefined;
export function keepSecretsIn(find: () => SecretBacking): void {
  backing = find;
}
function prefs(): SecretBacking {
  if (!backing) throw new Error('secure store: no preferences to keep secrets in');
  return backing();
}

class PrefsSecureStore implements SecureStore {
  async getItem(key: string) {
    return prefs().getString(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (!(await prefs().setString(key, value))) throw new Error(`write of ${key} failed`);
  }
  async deleteItem(key: string) {
    await prefs().remove(key);
  }
}

export const secureStore: SecureStore = new PrefsSecureStore();
