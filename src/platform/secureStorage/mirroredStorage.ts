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
 *
 * Reads go to localStorage first, so a tab sees a value another tab wrote since (a renewed token
 * pair). A key whose last write here did not reach localStorage is read from memory, which holds
 * the newer value.
 */
export function createMirroredStorage(mirror: MirrorStore | null): SecureStorage {
  const memory = new Map<string, string>();
  // Keys whose last write failed to reach localStorage: for these memory is the newer copy.
  const unmirrored = new Set<string>();

  // `undefined` when localStorage cannot be read.
  const readMirror = (key: string): string | null | undefined => {
    if (!mirror || unmirrored.has(key)) {
      return undefined;
    }
    try {
      return mirror.getItem(MIRROR_PREFIX + key);
    } catch {
      return undefined;
    }
  };

  const writeMirror = (key: string, action: (store: MirrorStore) => void): void => {
    if (!mirror) {
      return;
    }
    try {
      action(mirror);
      unmirrored.delete(key);
    } catch {
      // The in-memory copy stays authoritative for this key on this page.
      unmirrored.add(key);
    }
  };

  return {
    async getItem(key) {
      assertSecureStorageKey(key);
      const shared = readMirror(key);
      if (shared === undefined) {
        return memory.get(key) ?? null;
      }
      if (shared === null) {
        memory.delete(key);
      } else {
        memory.set(key, shared);
      }
      return shared;
    },
    async setItem(key, value) {
      assertSecureStorageKey(key);
      memory.set(key, value);
      writeMirror(key, (store) => store.setItem(MIRROR_PREFIX + key, value));
    },
    async removeItem(key) {
      assertSecureStorageKey(key);
      memory.delete(key);
      writeMirror(key, (store) => store.removeItem(MIRROR_PREFIX + key));
    },
  };
}
