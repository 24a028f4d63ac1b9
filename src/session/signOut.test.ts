/*
 * Runs handleSignOut on a started store with test storages and checks what remains in the state,
 * in storage and in the log. signedIn comes first in each test: it replaces the shared storages
 * and bundle, and flushes so that the credentials are really stored. The tests then hand over a
 * persistor wrapped in mocks, which either record the order of the steps or make one fail, while
 * the bundle's own persistor does the actual work.
 */
import { baseApi } from '../api/baseApi';
import { setLogSink } from '../platform/log';
import {
  initialAppDataState,
  initialAppFlowState,
  initialAuthState,
  setAppFlowState,
  setCredentials,
  type AppStoreBundle,
  type RootState,
} from '../store';
import { PROFILE, TOKENS, VERIFICATION_TOKEN } from '../test/sessionFixtures';
import { handleSignOut } from './signOut';
import { startStore, storedText, testStorages, type TestStorages } from '../test/sessionSupport';

const SECRETS = [TOKENS.accessToken, TOKENS.refreshToken ?? '', VERIFICATION_TOKEN];
const logs: string[] = [];

let storages: TestStorages;
let bundle: AppStoreBundle;

async function signedIn(): Promise<void> {
  storages = testStorages();
  bundle = await startStore(storages);
  bundle.store.dispatch(setCredentials({ profile: PROFILE, tokens: TOKENS }));
  bundle.store.dispatch(
    setAppFlowState({
      mobileNumber: PROFILE.mobileNumber,
      otpVerificationToken: VERIFICATION_TOKEN,
    }),
  );
  await bundle.persistor.flush();
  // Proves that the token reached storage; without this, the later checks that it is gone would
  // also pass on a storage that never held it.
  expect(storedText(storages)).toContain(TOKENS.accessToken);
}

function sections(state: RootState) {
  // redux-persist adds _persist to each persisted section; the initial states lack it, so it is
  // taken out before they are compared.
  const { _persist: _a, ...auth } = state.auth;
  const { _persist: _f, ...appFlow } = state.appFlow;
  // The cached data's load generation moves on at every clear; the data sets themselves are what count.
  const { generation: _g, ...appData } = state.appData as typeof state.appData & {
    generation?: number;
  };
  return { auth, appFlow, appData };
}

beforeEach(() => {
  logs.length = 0;
  // The details are written out with the line, so a token passed as a log detail would be found as
  // well.
  setLogSink((line, details) => logs.push(`${line} ${JSON.stringify(details)}`));
});
afterAll(() => setLogSink(null));

it('clears in order and ends at sign-in with an empty number and empty storage', async () => {
  await signedIn();
  const steps: string[] = [];
  let last = '';
  const unsubscribe = bundle.store.subscribe(() => {
    const { auth, appFlow } = bundle.store.getState();
    const now = `${auth.isAuthenticated ? 'in' : 'out'}:${appFlow.screen}:${appFlow.mobileNumber}`;
    // The store notifies on each dispatch, but a step is noted only when this text changes, so
    // clearing the cached data and the request cache adds no entry.
    if (now !== last) {
      steps.push(now);
      last = now;
    }
  });
  const persistor = {
    flush: jest.fn(async () => {
      steps.push('flush');
      await bundle.persistor.flush();
    }),
    purge: jest.fn(async () => {
      steps.push('purge');
      await bundle.persistor.purge();
    }),
  };
  const forgetSession = jest.fn(() => steps.push('forget'));

  await handleSignOut({ dispatch: bundle.store.dispatch, persistor, storages, forgetSession });
  unsubscribe();

  const flushAt = steps.indexOf('flush');
  // Signed out before storage is touched; the flow moves only after the purge.
  expect(steps.slice(0, flushAt)).toEqual([`out:splash:${PROFILE.mobileNumber}`]);
  // After forget, resetAppFlow empties the number and returns to splash, giving 'out:splash:', and
  // setScreen then gives 'out:signIn:'.
  expect(steps.slice(flushAt)).toEqual(['flush', 'purge', 'forget', 'out:splash:', 'out:signIn:']);
  expect(sections(bundle.store.getState())).toEqual({
    auth: initialAuthState,
    appFlow: { ...initialAppFlowState, screen: 'signIn' },
    appData: sections({ ...bundle.store.getState(), appData: initialAppDataState }).appData,
  });
  expect(bundle.store.getState()[baseApi.reducerPath].mutations).toEqual({});
  // The flow is reset after the purge, which can queue new writes; flushing them first makes the
  // storage checks cover those too.
  await bundle.persistor.flush();
  for (const secret of SECRETS) {
    expect(storedText(storages)).not.toContain(secret);
  }
  expect(storedText(storages)).not.toContain(PROFILE.fullName);
  expect(logs.filter((line) => line.startsWith('[Store]'))).toEqual([]);
});

describe('a storage step that fails', () => {
  it.each(['purge', 'flush'])(
    '%s: credentials are removed directly and the rest still runs',
    async (step) => {
      await signedIn();
      // Protected storage refuses its next removals: the write after clearing keeps the tokens
      // in place, and the purge fails on them.
      storages.secure.failRemovals = 3;
      const persistor = {
        flush:
          step === 'flush'
            ? jest.fn(async () => Promise.reject(new Error('flush failed')))
            : jest.fn(() => bundle.persistor.flush()),
        purge: jest.fn(() => bundle.persistor.purge()),
      };
      const forgetSession = jest.fn();

      await handleSignOut({ dispatch: bundle.store.dispatch, persistor, storages, forgetSession });

      // In the flush case this shows that a rejected flush is caught and the purge is still tried.
      expect(persistor.purge).toHaveBeenCalled();
      expect(forgetSession).toHaveBeenCalled();
      expect(bundle.store.getState().appFlow).toMatchObject({ screen: 'signIn', mobileNumber: '' });
      // Uses the bundle's persistor, not the mock, so that pending writes really land before
      // storage is searched.
      await bundle.persistor.flush();
      for (const secret of SECRETS) {
        expect(storedText(storages)).not.toContain(secret);
      }
      const storeLines = logs.filter((line) => line.startsWith('[Store] Sign-out'));
      // Both steps are attempted before anything is logged, so there is one line even if both of
      // them fail.
      expect(storeLines).toHaveLength(1);
      for (const secret of SECRETS) {
        expect(logs.join('\n')).not.toContain(secret);
      }
    },
  );
});
