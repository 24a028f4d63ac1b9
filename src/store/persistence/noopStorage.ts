import type { KeyValueStorage } from '../../platform/kvStorage';

/** Keeps nothing: reads find nothing, writes and removals are accepted and dropped. */
export function createNoopStorage(): KeyValueStorage {
  return {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
}
