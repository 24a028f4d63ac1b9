import type { Persistor } from 'redux-persist';

import { baseApi } from '../api/baseApi';
import { log } from '../platform/log';
import {
  clearAppData,
  clearCredentials,
  resetAppFlow,
  setScreen,
  type AppDispatch,
  type PersistStorages,
} from '../store';
import { keyValueKeyOf, secureKeyOf } from '../store/persistence/sectionStorage';

// Where the persisted sections keep the credentials: the token pair and the verification token
// in protected storage, the profile inside the auth record in key-value storage.
const SECURE_CREDENTIAL_KEYS = [
  secureKeyOf('auth', 'tokens'),
  secureKeyOf('appFlow', 'otpVerificationToken'),
];
const KEY_VALUE_CREDENTIAL_KEYS = [keyValueKeyOf('auth')];

export interface SignOutContext {
  readonly dispatch: AppDispatch;
  readonly persistor: Pick<Persistor, 'flush' | 'purge'>;
  readonly storages: PersistStorages;
  /** Drops what the navigator holds in memory: the verified account and the inline errors. */
  readonly forgetSession: () => void;
}

async function attempt(step: () => Promise<unknown>): Promise<unknown> {
  try {
    await step();
    return undefined;
  } catch (error) {
    return error ?? new Error('failed');
  }
}

/** Removes every stored credential directly, each removal on its own; true when all went. */
export async function removeStoredCredentials(storages: PersistStorages): Promise<boolean> {
  const removals = [
    ...SECURE_CREDENTIAL_KEYS.map((key) => storages.secure.removeItem(key)),
    ...KEY_VALUE_CREDENTIAL_KEYS.map((key) => storages.keyValue.removeItem(key)),
  ];
  const results = await Promise.allSettled(removals);
  return results.every((result) => result.status === 'fulfilled');
}

/**
 * Ends the session: credentials, cached data and the request cache go first, then the stored
 * copies, and only then does the flow start over at sign-in with an empty number. A storage
 * step that fails does not stop the rest, and the credentials are then removed directly, so no
 * token outlives a sign-out.
 */
export async function handleSignOut(context: SignOutContext): Promise<void> {
  const { dispatch, persistor } = context;
  dispatch(clearCredentials());
  dispatch(clearAppData());
  dispatch(baseApi.util.resetApiState());
  const flushError = await attempt(() => persistor.flush());
  const purgeError = await attempt(() => persistor.purge());
  if (flushError !== undefined || purgeError !== undefined) {
    const credentialsRemoved = await removeStoredCredentials(context.storages);
    log('[Store]', 'Sign-out could not clear the stored sections; credentials removed directly.', {
      failedStep:
        flushError === undefined ? 'purge' : purgeError === undefined ? 'flush' : 'flush, purge',
      error: purgeError ?? flushError,
      credentialsRemoved,
    });
  }
  context.forgetSession();
  dispatch(resetAppFlow());
  dispatch(setScreen('signIn'));
}
