import type { Action, Reducer } from '@reduxjs/toolkit';
import { persistReducer, type PersistedState } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { KeyValueStorage } from '../../platform/kvStorage';
import type { SecureStorage } from '../../platform/secureStorage';
import { isAppMove } from './appMoves';
import { createSectionStorage, type SectionSchema } from './sectionStorage';

export interface PersistStorages {
  readonly keyValue: KeyValueStorage;
  readonly secure: SecureStorage;
}

/**
 * Wraps a section's reducer so that its fields are restored at start and written after every
 * change, split between the two storages by the schema. Restored fields replace initial
 * values; fields not restored keep them.
 */
export function persistSection<S extends object, A extends Action>(
  section: string,
  schema: SectionSchema<S>,
  reducer: Reducer<S, A>,
  storages: PersistStorages,
): Reducer<S & PersistPartial, A> {
  const storage = createSectionStorage({ section, schema, ...storages });
  // The storage learns of each change the publisher brought about; the app's own moves and the
  // restore itself do not count.
  const watched: Reducer<S, A> = (state, action) => {
    const next = reducer(state, action);
    if (state !== undefined && next !== state && !isAppMove(action)) {
      storage.noteChange(state, next);
    }
    return next;
  };
  return persistReducer<S, A>(
    {
      key: section,
      // The section storage encodes each field itself and keeps redux-persist's metadata out.
      serialize: false,
      // No restore deadline: a section that gave up waiting would start empty and then write
      // that empty state over the stored session. Reads settle on every failure path.
      timeout: 0,
      storage: {
        getItem: () => storage.read(),
        setItem: (_key: string, state: unknown) => storage.write(state),
        removeItem: () => storage.remove(),
      },
      // redux-persist types a restored copy as carrying its metadata; the reconciler skips it.
      getStoredState: () => storage.read() as Promise<PersistedState>,
    },
    watched,
  );
}
