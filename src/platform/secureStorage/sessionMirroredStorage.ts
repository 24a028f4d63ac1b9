import { assertSecureStorageKey } from './secureKey';
import type { SecureStorage } from './types';

/** The part of the browser's sessionStorage that the mirror uses. */
export interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const MIRROR_PREFIX = 'secure.';

/**
 * TEST-ONLY PROTECTION. Values sit in memory and in the tab's sessionStorage, readable by any
 * script on the page. It exists so the web demo and end-to-end runs keep a session across
 * reloads; it must never hold real credentials. A sessionStorage that throws (private mode,
 * quota) leaves the in-memory copy working.
 */
export function createSessionMirroredStorage(session: SessionStore | null): SecureStorage {
  const memory = new Map<string, string>();

  const readMirror = (key: string): string | null => {
    try {
      return session ? session.getItem(MIRROR_PREFIX + key) : null;
    } catch {
      return null;
    }
  };

  const writeMirror = (action: (store: SessionStore) => void): void => {
    try {
      if (session) {
        action(session);
      }
    } catch {
      // The in-memory copy stays authoritative for this page.
    }
  };

  return {
    async getItem(key) {
      assertSecureStorageKey(key);
      const held = memory.get(key) ?? readMirror(key);
      if (held !== null) {
        memory.set(key, held);
      }
      return held;
    },
    async setItem(key, value) {
      assertSecureStorageKey(key);
      memory.set(key, value);
      writeMirror((store) => store.setItem(MIRROR_PREFIX + key, value));
    },
    async removeItem(key) {
      assertSecureStorageKey(key);
      memory.delete(key);
      writeMirror((store) => store.removeItem(MIRROR_PREFIX + key));
    },
  };
}
