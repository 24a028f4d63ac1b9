import { loadKeyValueStorage, type KeyValueStorage } from '../../platform/kvStorage';
import { log } from '../../platform/log';
import { createNoopStorage } from './noopStorage';

function offersKeyValueOperations(candidate: unknown): candidate is KeyValueStorage {
  if (typeof candidate !== 'object' || candidate === null) {
    return false;
  }
  const { getItem, setItem, removeItem } = candidate as Partial<Record<string, unknown>>;
  return (
    typeof getItem === 'function' &&
    typeof setItem === 'function' &&
    typeof removeItem === 'function'
  );
}

/**
 * The device's key-value storage when it loads and offers get, set and remove; otherwise a
 * storage that keeps nothing, so the app still runs and simply forgets at the next start.
 */
export function resolvePersistStorage(load: () => unknown = loadKeyValueStorage): KeyValueStorage {
  let candidate: unknown;
  try {
    candidate = load();
  } catch (error) {
    log('[Store]', 'Key-value storage unavailable; using in-memory fallback.', { error });
    return createNoopStorage();
  }
  return offersKeyValueOperations(candidate) ? candidate : createNoopStorage();
}
