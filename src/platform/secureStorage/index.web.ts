import { createMirroredStorage, type MirrorStore } from './mirroredStorage';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';
export { isSecureStorageKey } from './secureKey';

function browserLocalStore(): MirrorStore | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * TEST-ONLY PROTECTION: the browser has no keystore, so secrets live in memory mirrored to
 * localStorage. Good enough for the demo and end-to-end runs, not for real credentials.
 */
export const secureStorage: SecureStorage = createMirroredStorage(browserLocalStore());
