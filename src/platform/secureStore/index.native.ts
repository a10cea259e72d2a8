/*
 * Hands each call unchanged to expo-secure-store and returns its promise, so a failed read, write
 * or delete rejects to the caller instead of being swallowed here.
 */
import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memory';

class PhoneSecureStore implements SecureStore {
  getItem(key: string) {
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
