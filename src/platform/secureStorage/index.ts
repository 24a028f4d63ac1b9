/*
 * Puts a key check in front of each expo-secure-store call, so a bad key fails the same way for
 * reads, writes and removals.
 */
import * as SecureStore from 'expo-secure-store';

import { assertSecureStorageKey } from './secureKey';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';
export { isSecureStorageKey } from './secureKey';

/** The Android keystore-backed store of expo-secure-store. */
export const secureStorage: SecureStorage = {
  async getItem(key) {
    // The check throws, and inside an async method that reaches the caller as a rejected promise,
    // before the store is touched.
    assertSecureStorageKey(key);
    return SecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    assertSecureStorageKey(key);
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key) {
    assertSecureStorageKey(key);
    await SecureStore.deleteItemAsync(key);
  },
};
