import { assertSecureStorageKey } from './secureKey';
import type { SecureStorage } from './types';

/** The part of the browser's localStorage that the mirror uses. */
export interface MirrorStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const MIRROR_PREFIX = 'secure.';

/**
 * TEST-ONLY PROTECTION. Values sit in memory and in localStorage, readable by any script on the
 * page. It exists so the web demo and end-to-end runs keep a session across reloads and tabs, in
 * the same scope as the rest of the persisted session (key-value storage is localStorage too):
 * a tab that found the profile but not the tokens would sign the publisher out everywhere. It
 * must never hold real credentials. A storage that throws (private mode, quota) leaves the
 * in-memory copy working.
 */
export function createMirroredStorage(mirror: MirrorStore | null): SecureStorage {
  const memory = new Map<string, string>();

  const readMirror = (key: string): string | null => {
    try {
      return mirror ? mirror.getItem(MIRROR_PREFIX + key) : null;
    } catch {
      return null;
    }
  };

  const writeMirror = (action: (store: MirrorStore) => void): void => {
    try {
      if (mirror) {
        action(mirror);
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
