import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/**
 * The device's key-value module (AsyncStorage; its web build is localStorage), loaded on demand:
 * a build without the native module, or a browser without storage access, throws here instead of
 * at import time, so callers can fall back. The result is unchecked.
 */
export function loadKeyValueStorage(): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage') as { default?: unknown };
  return loaded.default ?? loaded;
}

function loaded(): KeyValueStorage {
  return loadKeyValueStorage() as KeyValueStorage;
}

/** AsyncStorage; a missing module or refused storage surfaces as a rejected operation. */
export const kvStorage: KeyValueStorage = {
  getItem: async (key) => loaded().getItem(key),
  setItem: async (key, value) => loaded().setItem(key, value),
  removeItem: async (key) => loaded().removeItem(key),
};
