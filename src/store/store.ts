import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from './createAppStore';
import { resolvePersistStorage } from './persistence/resolvePersistStorage';

/** The app's one store and persistence controller, created when this module loads. */
export const { store, persistor } = createAppStore({
  keyValue: resolvePersistStorage(),
  secure: secureStorage,
});
