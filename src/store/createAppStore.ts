import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { baseApi } from '../api/baseApi';
import type { SessionExtra } from '../api/session/storedSession';
import { appDataReducer } from './appDataSlice';
import { appFlowReducer } from './appFlowSlice';
import { authReducer } from './authSlice';
import { persistSection, type PersistStorages } from './persistence/persistSection';
import { APP_FLOW_SCHEMA, AUTH_SCHEMA } from './persistence/sections';
import { watchStoredSession } from './persistence/storedSession';

export type { PersistStorages } from './persistence/persistSection';

function createRootReducer(storages: PersistStorages) {
  return combineReducers({
    [baseApi.reducerPath]: baseApi.reducer,
    appFlow: persistSection('appFlow', APP_FLOW_SCHEMA, appFlowReducer, storages),
    appData: appDataReducer,
    auth: persistSection('auth', AUTH_SCHEMA, authReducer, storages),
  });
}

function configureAppStore(storages: PersistStorages, extra: SessionExtra) {
  return configureStore({
    reducer: createRootReducer(storages),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Requests reach the stored session through it (the token refresh, across web tabs).
        thunk: { extraArgument: extra },
        // The persistence controller's own actions carry callbacks by design.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(baseApi.middleware),
  });
}

export type AppStore = ReturnType<typeof configureAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export interface AppStoreBundle {
  readonly store: AppStore;
  readonly persistor: Persistor;
}

/**
 * A store with its persistence controller over the given storages; restoring starts at once.
 * The app makes one; tests make fresh ones over shared storages to simulate a restart.
 */
export function createAppStore(storages: PersistStorages): AppStoreBundle {
  const watched = watchStoredSession(storages);
  const store = configureAppStore(watched.storages, { storedSession: watched.storedSession });
  return { store, persistor: persistStore(store) };
}
