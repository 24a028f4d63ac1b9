import { kvStorage } from '../platform/kvStorage';
import { secureStorage } from '../platform/secureStorage';
import { persistor, type PersistStorages } from '../store';

/** The app's persistence controller and the storages under it, which sign-out empties. */
export const SIGN_OUT_TARGETS: {
  readonly persistor: typeof persistor;
  readonly storages: PersistStorages;
} = {
  persistor,
  storages: { keyValue: kvStorage, secure: secureStorage },
};
