import { createSessionMirroredStorage, type SessionStore } from './sessionMirroredStorage';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';
export { isSecureStorageKey } from './secureKey';

function browserSessionStore(): SessionStore | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

/**
 * TEST-ONLY PROTECTION: the browser has no keystore, so secrets live in memory mirrored to
 * sessionStorage. Good enough for the demo and end-to-end runs, not for real credentials.
 */
export const secureStorage: SecureStorage = createSessionMirroredStorage(browserSessionStore());
