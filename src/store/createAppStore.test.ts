/*
 * Runs real stores over mocked device storages and checks what they write, what the next store
 * restores and what a failed read leaves behind. A restart is simulated by calling start again:
 * the storages outlive each store, so a second store reads what the first one flushed. Changes are
 * flushed before storage is inspected or another store is started, because writing happens after
 * the dispatch. The tests share the storages, the log lines and the protected-read mock, which the
 * hooks reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { baseApi } from '../api/baseApi';
import { kvStorage } from '../platform/kvStorage';
import { setLogSink } from '../platform/log';
import { isSecureStorageKey, secureStorage } from '../platform/secureStorage';
import { clearAppData } from './appDataSlice';
import {
  initialAppFlowState,
  resetAppFlow,
  setAppFlowState,
  setOtpVerificationToken,
  setScreen,
  type AppFlowState,
} from './appFlowSlice';
import {
  clearCredentials,
  initialAuthState,
  selectHasAuthenticatedSession,
  setCredentials,
  type AuthState,
} from './authSlice';
import {
  createAppStore,
  type AppStoreBundle,
  type PersistStorages,
  type RootState,
} from './createAppStore';
import { createNoopStorage } from './persistence/noopStorage';
import { PROFILE, TOKENS, VERIFICATION_TOKEN } from '../test/sessionFixtures';

/**
 * The map behind the expo-secure-store mock. Tests seed and inspect it directly, so they see the
 * raw stored text without going through secureStorage; the real module's types have no such
 * property, hence the cast.
 */
const secureValues = (SecureStore as unknown as { __secureStore: Map<string, string> })
  .__secureStore;
const getSecureItem = SecureStore.getItemAsync as jest.MockedFunction<
  typeof SecureStore.getItemAsync
>;
/**
 * Taken at load time, before a test swaps the mock, so that the normal read can be put back after
 * a simulated failure.
 */
const secureGetImplementation = getSecureItem.getMockImplementation();
const SECRETS = [TOKENS.accessToken, TOKENS.refreshToken ?? '', VERIFICATION_TOKEN];
const DEVICE: PersistStorages = { keyValue: kvStorage, secure: secureStorage };

/**
 * Stores opened by the current test. They are remembered so that afterEach can wait for their
 * writes, which could otherwise land in the storages of the next test.
 */
const started: AppStoreBundle[] = [];

/** Builds a store over the storages and waits until both sections are restored and rewritten. */
async function start(storages: PersistStorages = DEVICE): Promise<AppStoreBundle> {
  const bundle = createAppStore(storages);
  started.push(bundle);
  await new Promise<void>((resolve) => {
    const unsubscribe = bundle.persistor.subscribe(check);
    function check(): void {
      if (bundle.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    }
    // Covers a store that was already bootstrapped when the subscription was made, since
    // subscribing reports only later changes. The call must follow the assignment of unsubscribe,
    // which check uses.
    check();
  });
  await bundle.persistor.flush();
  return bundle;
}

function sections(state: RootState): { auth: AuthState; appFlow: AppFlowState } {
  // redux-persist keeps its own bookkeeping under _persist in a persisted section. Dropping it
  // lets the tests compare against plain slice states.
  const { _persist: _authMeta, ...auth } = state.auth;
  const { _persist: _flowMeta, ...appFlow } = state.appFlow;
  return { auth, appFlow };
}

async function keyValueDump(): Promise<string> {
  // Reads whatever keys exist, not just the expected two, so a secret written under an unforeseen
  // key is found too. The stored values are JSON text that gets stringified again, so inner quotes
  // come out escaped: search the dump for bare words, not for JSON fragments.
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify(pairs);
}

const signedInFlow: AppFlowState = {
  fullName: 'Asha Verma',
  mobileNumber: '9876543210',
  otpFlow: 'login',
  otpVerificationToken: VERIFICATION_TOKEN,
  screen: 'otpVerification',
};

async function signInAndFlush({ store, persistor }: AppStoreBundle): Promise<void> {
  store.dispatch(setCredentials({ profile: PROFILE, tokens: TOKENS }));
  // Stores an outdated verification token first and then replaces it through its own action. A
  // restored VERIFICATION_TOKEN therefore proves that the last change reached protected storage,
  // not merely the first one.
  store.dispatch(setAppFlowState({ ...signedInFlow, otpVerificationToken: 'older-token' }));
  store.dispatch(setOtpVerificationToken(VERIFICATION_TOKEN));
  await persistor.flush();
}

let logLines: string[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  logLines = [];
  // The details are serialized together with the line, so a secret passed as a detail is caught by
  // expectNoSecretsIn as well.
  setLogSink((line, details) => logLines.push(JSON.stringify([line, details])));
});

afterEach(async () => {
  // splice(0) hands over the recorded stores and empties the list in one step, so later tests do
  // not flush them again. Flushing comes first, while this test's log sink is still in place.
  await Promise.all(started.splice(0).map(({ persistor }) => persistor.flush()));
  setLogSink(null);
  getSecureItem.mockImplementation(secureGetImplementation);
});

// Each secret starts with a distinctive prefix, so even a clipped quote of it is caught.
function expectNoSecretsIn(text: string): void {
  for (const secret of SECRETS) {
    expect(text).not.toContain(secret.slice(0, 8));
  }
}

describe('persisted sections', () => {
  it('restore at the next start, with the secrets only in protected storage', async () => {
    await signInAndFlush(await start());

    const stored = await keyValueDump();
    // Proves that the dump has content; without this, an empty storage would pass the search for
    // secrets below.
    expect(stored).toContain('Asha Verma');
    expectNoSecretsIn(stored);
    expect([...secureValues.keys()].every(isSecureStorageKey)).toBe(true);
    expect(JSON.stringify([...secureValues.values()])).toEqual(
      expect.stringContaining(TOKENS.accessToken),
    );
    expect([...secureValues.values()].join()).toContain(VERIFICATION_TOKEN);

    const restarted = await start();
    // authFlow is still 'onboarding' although the flow section says 'login': setCredentials does
    // not touch it, and the two fields belong to different slices.
    expect(sections(restarted.store.getState())).toEqual({
      auth: { authFlow: 'onboarding', isAuthenticated: true, profile: PROFILE, tokens: TOKENS },
      appFlow: signedInFlow,
    });
    expect(selectHasAuthenticatedSession(restarted.store.getState())).toBe(true);
    expect(logLines).toEqual([]);
  });

  it('store nothing of the request cache or the cached data', async () => {
    await signInAndFlush(await start());
    // The exact key list makes the test fail as soon as another part of the state starts to be
    // stored. Sorting removes any dependence on the order in which keys are returned.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'persist:appFlow',
      'persist:auth',
    ]);
    expect([...secureValues.keys()].sort()).toEqual([
      'persist.appFlow.otpVerificationToken',
      'persist.auth.tokens',
    ]);
  });

  it('remove a cleared secret from protected storage', async () => {
    const bundle = await start();
    await signInAndFlush(bundle);
    // Bringing both secrets back to their initial values must delete their entries. Storing a null
    // or blank value in their place would leave the map with a size above 0.
    bundle.store.dispatch(setOtpVerificationToken(''));
    bundle.store.dispatch(clearCredentials());
    await bundle.persistor.flush();
    expect(secureValues.size).toBe(0);
  });

  it('purge removes both storages, and later changes are written again', async () => {
    const bundle = await start();
    await signInAndFlush(bundle);

    await bundle.persistor.purge();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureValues.size).toBe(0);

    bundle.store.dispatch(setScreen('forgotPassword'));
    await bundle.persistor.flush();
    expect(sections((await start()).store.getState()).appFlow.screen).toBe('forgotPassword');
  });

  it('after the sign-out sequence the next start opens at sign-in with nothing else kept', async () => {
    const { store, persistor } = await start();
    await signInAndFlush({ store, persistor });

    store.dispatch(clearCredentials());
    store.dispatch(clearAppData());
    store.dispatch(baseApi.util.resetApiState());
    // Flushing before the purge leaves no queued write that could follow the removal. The flow is
    // reset only after the purge, so the last flush stores a fresh copy: initial values with
    // screen 'signIn'.
    await persistor.flush();
    await persistor.purge();
    store.dispatch(resetAppFlow());
    store.dispatch(setScreen('signIn'));
    await persistor.flush();

    expectNoSecretsIn(await keyValueDump());
    expect(secureValues.size).toBe(0);
    expect(sections((await start()).store.getState())).toEqual({
      auth: initialAuthState,
      appFlow: { ...initialAppFlowState, screen: 'signIn' },
    });
  });

  it('with the fallback storage, every start begins from the initial state', async () => {
    // Only the key-value side forgets. The protected side is the working one, and still the second
    // start must come up without tokens.
    const forgetful: PersistStorages = { keyValue: createNoopStorage(), secure: secureStorage };
    await signInAndFlush(await start(forgetful));
    expect(sections((await start(forgetful)).store.getState())).toEqual({
      auth: initialAuthState,
      appFlow: initialAppFlowState,
    });
  });
});

const storedAuth = JSON.stringify({ authFlow: 'login', isAuthenticated: true, profile: PROFILE });
/**
 * JSON.stringify drops a property whose value is undefined, so the token is absent from this text,
 * just as storedAuth has no tokens. Both imitate key-value copies, which must not hold secrets.
 */
const storedFlow = JSON.stringify({ ...signedInFlow, otpVerificationToken: undefined });
const restoredAuth: AuthState = {
  authFlow: 'login',
  isAuthenticated: true,
  profile: PROFILE,
  tokens: TOKENS,
};

/**
 * Raw contents of the storages before a start, and the result expected after it. The texts are
 * written unchanged, so they may be malformed, and an omitted one leaves its key unset.
 */
interface SeedCase {
  readonly auth?: string;
  readonly appFlow?: string;
  readonly secure?: Readonly<Record<string, string>>;
  readonly expectAuth: AuthState;
  readonly expectFlow: AppFlowState;
  /**
   * An exact count, so a missing line fails as much as a repeated one. Lines are not counted per
   * bad field: the row with four fields of the wrong kind, two in each section, expects 2.
   */
  readonly logs: number;
}

/**
 * Protected values are JSON text as well, so even the plain verification token is stored in
 * quotes. A bare token counts as unreadable, which one of the rows below relies on.
 */
const bothSecrets = {
  'persist.auth.tokens': JSON.stringify(TOKENS),
  'persist.appFlow.otpVerificationToken': JSON.stringify(VERIFICATION_TOKEN),
};

describe('restoring stored copies', () => {
  it.each<[string, SeedCase]>([
    [
      'text that is not JSON (here a bare token) resets only its section',
      {
        auth: TOKENS.accessToken,
        appFlow: storedFlow,
        secure: bothSecrets,
        expectAuth: initialAuthState,
        expectFlow: signedInFlow,
        logs: 1,
      },
    ],
    [
      'JSON that is not a record resets only its section',
      {
        auth: storedAuth,
        appFlow: '["signIn"]',
        secure: bothSecrets,
        expectAuth: restoredAuth,
        expectFlow: initialAppFlowState,
        logs: 1,
      },
    ],
    [
      'a partial copy keeps initial values for missing fields',
      {
        appFlow: '{"screen":"signIn"}',
        expectAuth: initialAuthState,
        expectFlow: { ...initialAppFlowState, screen: 'signIn' },
        logs: 0,
      },
    ],
    [
      'unknown fields are ignored',
      {
        appFlow: '{"screen":"otpVerification","legacyStep":3,"_persist":{"version":-1}}',
        expectAuth: initialAuthState,
        expectFlow: { ...initialAppFlowState, screen: 'otpVerification' },
        logs: 0,
      },
    ],
    [
      'fields of the wrong kind keep their initial values',
      {
        auth: JSON.stringify({ isAuthenticated: 'yes', profile: { id: 7 }, authFlow: 'login' }),
        appFlow: JSON.stringify({
          screen: 3,
          mobileNumber: 9876543210,
          otpFlow: 'login',
          fullName: 'Asha',
        }),
        expectAuth: { ...initialAuthState, authFlow: 'login' },
        expectFlow: { ...initialAppFlowState, otpFlow: 'login', fullName: 'Asha' },
        logs: 2,
      },
    ],
    [
      'a flow value this build does not define is kept as it was stored',
      {
        appFlow: '{"screen":"welcomeBack","mobileNumber":"9876543210"}',
        expectAuth: initialAuthState,
        expectFlow: { ...initialAppFlowState, screen: 'welcomeBack', mobileNumber: '9876543210' },
        logs: 0,
      },
    ],
    [
      'tokens found in key-value storage are not trusted',
      {
        auth: JSON.stringify({ isAuthenticated: true, tokens: TOKENS }),
        expectAuth: { ...initialAuthState, isAuthenticated: true },
        expectFlow: initialAppFlowState,
        logs: 0,
      },
    ],
    [
      'a protected value that is not JSON or of the wrong kind is dropped',
      {
        auth: storedAuth,
        appFlow: storedFlow,
        secure: {
          'persist.auth.tokens': `${TOKENS.accessToken}`,
          'persist.appFlow.otpVerificationToken': '{"token":1}',
        },
        expectAuth: { ...restoredAuth, tokens: null },
        expectFlow: { ...signedInFlow, otpVerificationToken: '' },
        logs: 2,
      },
    ],
    [
      'protected values without a key-value copy are not restored',
      {
        secure: bothSecrets,
        expectAuth: initialAuthState,
        expectFlow: initialAppFlowState,
        logs: 0,
      },
    ],
  ])('%s', async (_name, seed) => {
    // Seeding has to be finished before start, because restoring begins as soon as the store is
    // created.
    if (seed.auth !== undefined) await AsyncStorage.setItem('persist:auth', seed.auth);
    if (seed.appFlow !== undefined) await AsyncStorage.setItem('persist:appFlow', seed.appFlow);
    for (const [key, value] of Object.entries(seed.secure ?? {})) secureValues.set(key, value);

    const { store } = await start();

    expect(sections(store.getState())).toEqual({ auth: seed.expectAuth, appFlow: seed.expectFlow });
    expect(logLines).toHaveLength(seed.logs);
    // The sink stores each entry as a JSON array, which is why the expected prefix begins with a
    // bracket and a quote. For rows that expect 0 lines this check passes trivially.
    expect(logLines.every((line) => line.startsWith('["[Store] '))).toBe(true);
    expectNoSecretsIn(logLines.join('\n'));
  });

  it('a signed-in copy that lost its tokens is restored as it was, without a session', async () => {
    await AsyncStorage.setItem('persist:auth', storedAuth);
    const { store } = await start();
    // The flag stays true while tokens is null. The selector is what denies the session, since a
    // missing token is not non-blank text.
    expect(sections(store.getState()).auth).toEqual({ ...restoredAuth, tokens: null });
    expect(selectHasAuthenticatedSession(store.getState())).toBe(false);
  });

  it('a failing protected read costs only that field, with one log line', async () => {
    await AsyncStorage.setItem('persist:auth', storedAuth);
    await AsyncStorage.setItem('persist:appFlow', storedFlow);
    Object.entries(bothSecrets).forEach(([key, value]) => secureValues.set(key, value));
    // Fails for one key and serves the others from the map, so the verification token still
    // restores. Null stands for an absent entry, as in the real getItemAsync.
    getSecureItem.mockImplementation(async (key) => {
      if (key === 'persist.auth.tokens') {
        throw new Error('Keystore locked');
      }
      return secureValues.get(key) ?? null;
    });

    const { store } = await start();

    expect(sections(store.getState())).toEqual({
      auth: { ...restoredAuth, tokens: null },
      appFlow: signedInFlow,
    });
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toContain('[Store] Protected value could not be read');
    expectNoSecretsIn(logLines.join('\n'));
  });

  it('a failing key-value read resets only that section, with one log line', async () => {
    await AsyncStorage.setItem('persist:auth', storedAuth);
    await AsyncStorage.setItem('persist:appFlow', storedFlow);
    Object.entries(bothSecrets).forEach(([key, value]) => secureValues.set(key, value));
    const failing: PersistStorages = {
      secure: secureStorage,
      keyValue: {
        ...kvStorage,
        // Only this one read fails; the other methods come from kvStorage and still reach the
        // shared storage.
        getItem: async (key) => {
          if (key === 'persist:appFlow') throw new Error('I/O error');
          return kvStorage.getItem(key);
        },
      },
    };

    const { store } = await start(failing);

    // The verification token is seeded and readable, yet the flow is expected to be wholly
    // initial: a section whose key-value copy cannot be read does not take its secret either.
    expect(sections(store.getState())).toEqual({
      auth: restoredAuth,
      appFlow: initialAppFlowState,
    });
    expect(logLines).toHaveLength(1);
    expectNoSecretsIn(logLines.join('\n'));
  });
});

// After a failed read the section holds initial values in place of the stored ones. Writing those
// back would destroy a good copy over a passing error, so these tests go through a healthy run, a
// failing one and a healthy one again.
describe('a start whose storage read fails', () => {
  const failingKeyValueRead = (section: string): PersistStorages => ({
    secure: secureStorage,
    keyValue: {
      ...kvStorage,
      getItem: async (key) => {
        if (key === `persist:${section}`) throw new Error('I/O error');
        return kvStorage.getItem(key);
      },
    },
  });

  // Stays in force for later starts too, until the mock is put back. The failure made by
  // failingKeyValueRead, in contrast, ends with the storages object it returns.
  const failSecureRead = (failingKey: string): void => {
    getSecureItem.mockImplementation(async (key) => {
      if (key === failingKey) throw new Error('Keystore locked');
      return secureValues.get(key) ?? null;
    });
  };

  // Compares raw stored text, not restored state, so a rewrite with other content shows up. The
  // two kinds of key differ in their separator: 'persist:auth' in key-value storage,
  // 'persist.auth.tokens' in protected storage.
  async function storedCopies(section: string): Promise<string> {
    const secrets = [...secureValues.entries()].filter(([key]) =>
      key.startsWith(`persist.${section}.`),
    );
    return JSON.stringify([await AsyncStorage.getItem(`persist:${section}`), secrets]);
  }

  // What the start-up coordinator does when it finds no usable session.
  async function cleanUpAsSignedOut({ store, persistor }: AppStoreBundle): Promise<void> {
    // In a healthy run, clearing the credentials and flushing deletes the stored tokens. After a
    // failed read the same steps must leave them in place.
    store.dispatch(clearCredentials());
    store.dispatch(clearAppData());
    store.dispatch(baseApi.util.resetApiState());
    store.dispatch(setScreen('signIn'));
    await persistor.flush();
  }

  interface HiccupCase {
    readonly section: 'auth' | 'appFlow';
    /**
     * A function, so that the failure is set up inside the test, after the healthy sign-in.
     * Calling failSecureRead while the table is being built would break reads before any test had
     * run.
     */
    readonly failing: () => PersistStorages;
    /** What the app does in that run: without a session the coordinator cleans up. */
    readonly signedOut: boolean;
  }

  it.each<[string, HiccupCase]>([
    [
      'the protected tokens',
      {
        section: 'auth',
        failing: () => {
          failSecureRead('persist.auth.tokens');
          return DEVICE;
        },
        signedOut: true,
      },
    ],
    [
      'the key-value copy of auth',
      { section: 'auth', failing: () => failingKeyValueRead('auth'), signedOut: true },
    ],
    [
      'the protected verification token',
      {
        section: 'appFlow',
        failing: () => {
          failSecureRead('persist.appFlow.otpVerificationToken');
          return DEVICE;
        },
        signedOut: false,
      },
    ],
    [
      'the key-value copy of appFlow',
      { section: 'appFlow', failing: () => failingKeyValueRead('appFlow'), signedOut: false },
    ],
  ])('leaves the stored copies as they were when reading %s fails', async (_name, hiccupCase) => {
    await signInAndFlush(await start());
    const before = await storedCopies(hiccupCase.section);

    const hiccup = await start(hiccupCase.failing());
    // A failure in appFlow leaves auth readable, so the session survives and no clean-up runs. A
    // failure in auth leaves no usable tokens.
    expect(selectHasAuthenticatedSession(hiccup.store.getState())).toBe(!hiccupCase.signedOut);
    if (hiccupCase.signedOut) {
      await cleanUpAsSignedOut(hiccup);
    }
    // afterEach would restore the mock too late: the healthy start below already needs working
    // reads.
    getSecureItem.mockImplementation(secureGetImplementation);

    // Must come before the next start, which writes the sections again and could hide a damaged
    // copy.
    expect(await storedCopies(hiccupCase.section)).toEqual(before);
    const healthy = await start();
    expect(selectHasAuthenticatedSession(healthy.store.getState())).toBe(true);
    // In the auth rows the clean-up also set the screen, and appFlow was read normally, so that
    // change is stored: the flow returns with 'signIn' and its other fields intact. The auth copy
    // comes back as the first run left it.
    expect(sections(healthy.store.getState())).toEqual({
      auth: { authFlow: 'onboarding', isAuthenticated: true, profile: PROFILE, tokens: TOKENS },
      appFlow: hiccupCase.signedOut ? { ...signedInFlow, screen: 'signIn' } : signedInFlow,
    });
  });

  it('stores a session made in that run, and its sign-out removes it', async () => {
    await signInAndFlush(await start());
    failSecureRead('persist.auth.tokens');
    const hiccup = await start();
    await cleanUpAsSignedOut(hiccup);

    // These values differ from TOKENS, so the next start can match them only if the new session
    // replaced the copy that the failed read had left alone.
    const fresh = { accessToken: 'b04c11e2.access.new', refreshToken: 'r5530f1b.refresh.new' };
    hiccup.store.dispatch(setCredentials({ profile: PROFILE, tokens: fresh }));
    await hiccup.persistor.flush();
    getSecureItem.mockImplementation(secureGetImplementation);
    expect(sections((await start()).store.getState()).auth.tokens).toEqual(fresh);

    // The same store as before, but now the stored tokens are its own. Unlike the clean-up above,
    // which had to spare the older copy, this sign-out must remove them.
    hiccup.store.dispatch(clearCredentials());
    await hiccup.persistor.flush();
    await hiccup.persistor.purge();
    expect(secureValues.has('persist.auth.tokens')).toBe(false);
    expect(sections((await start()).store.getState()).auth).toEqual(initialAuthState);
  });
});
