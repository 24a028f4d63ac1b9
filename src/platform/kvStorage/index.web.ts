import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/**
 * AsyncStorage's web build (localStorage), loaded on demand like the native one so that a
 * browser without storage access leaves the caller a way to fall back. The result is unchecked.
 */
export function loadKeyValueStorage(): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage') as { default?: unknown };
  return loaded.default ?? loaded;
}

function loaded(): KeyValueStorage {
  return loadKeyValueStorage() as KeyValueStorage;
}

/** localStorage through AsyncStorage's web build; failures surface as rejected operations. */
export const kvStorage: KeyValueStorage = {
  getItem: async (key) => loaded().getItem(key),
  setItem: async (key, value) => loaded().setItem(key, value),
  removeItem: async (key) => loaded().removeItem(key),
};
