/*
 * Passes each secret's read, write and delete straight to expo-secure-store and keeps no copy, so
 * a failure there rejects the caller's own promise.
 */
import * as SecureStoreModule from 'expo-secure-store';

import type { SecretBacking, SecureStore } from './types';

export type { SecretBacking, SecureStore } from './types';
export { MemorySecureStore } from './memory';

class PhoneSecureStore implements SecureStore {
  getItem(key: string) {
    // Resolves to null, rather than failing, when nothing is stored under the key.
    return SecureStoreModule.getItemAsync(key);
  }
  setItem(key: string, value: string) {
    return SecureStoreModule.setItemAsync(key, value);
  }
  deleteItem(key: string) {
    return SecureStoreModule.deleteItemAsync(key);
  }
}

export const secureStore: SecureStore = new PhoneSecureStore();

/** Phones keep secrets in the keychain/keystore, not in the preferences. */
export function keepSecretsIn(_find: () => SecretBacking): void {}
