/*
 * Checks that the storage forwards valid keys to expo-secure-store and rejects others before
 * calling it.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './index';

describe('secureStorage (Android)', () => {
  it('passes valid keys through to the secure store', async () => {
    await secureStorage.setItem('persist.auth.tokens', 'v');
    expect(await secureStorage.getItem('persist.auth.tokens')).toBe('v');
    await secureStorage.removeItem('persist.auth.tokens');
    expect(await secureStorage.getItem('persist.auth.tokens')).toBeNull();
  });

  it('refuses a key outside A-Z a-z 0-9 . _ - before touching the store', async () => {
    // The colon is the refused character; the dotted key above passes.
    await expect(secureStorage.setItem('persist:auth', 'v')).rejects.toThrow(
      'Invalid secure storage key',
    );
    // This needs a mock without earlier calls, because the test above stores through the same
    // function.
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
