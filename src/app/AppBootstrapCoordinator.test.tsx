/*
 * Mounts the real coordinator and start-up hook over a fresh store and a local HTTP API, and
 * checks which one screen is drawn at each stage. The splash, the update check, the store opener,
 * the language set-up, the foreground subscription and the navigator are replaced, so a test
 * decides when each answers. Mock answers and server faults are set before rendering, because the
 * start-up work begins on mount. Session tests sign in against the API first and put the tokens in
 * the store, so the first render already sees a session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MOBILE, EMPTY_MOBILE } from '../../local-api/seed';
import { nodeFetch, startTestApi, type TestApi } from '../../local-api/testSupport';
import { API_CONFIG } from '../api/config';
import { initializeAppLanguage } from '../i18n';
import { subscribeToForeground } from '../platform/appState';
import { setLogSink } from '../platform/log';
import {
  createAppStore,
  createNoopStorage,
  selectHasAuthenticatedSession,
  setCredentials,
  type AppStore,
} from '../store';
import { PROFILE } from '../test/sessionFixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { updateInfo } from '../test/updateFixtures';
import { checkAppUpdate, openAppStore, type AppUpdateInfo } from '../update';
import { AppBootstrapCoordinator } from './AppBootstrapCoordinator';
import { bootSplash } from './bootSplash';
import { useStartupTasks } from './useStartupTasks';

jest.mock('./bootSplash', () => ({ bootSplash: { hide: jest.fn() } }));
// The rest of the module stays real, so the ForceUpdateScreen the coordinator draws is the true
// one and its buttons can be pressed.
jest.mock('../update', () => ({
  ...jest.requireActual<object>('../update'),
  checkAppUpdate: jest.fn(),
  openAppStore: jest.fn(),
}));
jest.mock('../i18n', () => ({
  ...jest.requireActual<object>('../i18n'),
  initializeAppLanguage: jest.fn(),
}));
jest.mock('../platform/appState', () => ({ subscribeToForeground: jest.fn() }));
// The stub prints `appFlow.screen`, which lets a test read where the app was sent, such as
// 'signIn', without mounting any real screen. The factory fetches its own modules because jest
// hoists it above this file's imports.
jest.mock('../navigation/AppNavigator', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAppSelector } = jest.requireActual<typeof import('../store')>('../store');
  return {
    AppNavigator: function StubNavigator() {
      const flowScreen = useAppSelector((state) => state.appFlow.screen);
      return <MockText testID="stub.navigator">{flowScreen}</MockText>;
    },
  };
});

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  // The placeholder only satisfies the compiler. A Promise runs its executor synchronously, so the
  // real resolver is in place before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const REQUIRED = updateInfo({ latestVersion: '1.0.0', isRequired: true, title: 'Update required' });
const OPTIONAL = updateInfo({});
const NO_UPDATE = updateInfo({ isUpdateAvailable: false });

/**
 * One server serves the whole file; the reset before each test keeps their data apart.
 */
let server: TestApi;
const originalFetch = globalThis.fetch;
/**
 * Holds the listener from the latest subscription. Calling it stands for the app coming back to
 * the foreground.
 */
let returnToForeground: () => void = () => undefined;

beforeAll(async () => {
  server = await startTestApi();
  globalThis.fetch = nodeFetch;
  // The address comes from the running server, so this has to follow the awaited start.
  jest.replaceProperty(API_CONFIG, 'baseUrl', `${server.api.url}/v1`);
});

afterAll(async () => {
  globalThis.fetch = originalFetch;
  await server.api.close();
});

beforeEach(async () => {
  await server.control('POST', '/reset');
  // Defaults for a test that sets nothing itself: a language already chosen and no update, which
  // leads a signed-out start straight to the navigator.
  jest.mocked(initializeAppLanguage).mockResolvedValue({
    hasUserSelectedLanguage: true,
    language: 'en',
  });
  jest.mocked(checkAppUpdate).mockResolvedValue(NO_UPDATE);
  jest.mocked(subscribeToForeground).mockImplementation((listener) => {
    returnToForeground = listener;
    // Unsubscribing does nothing, so a captured listener stays callable until a later subscription
    // replaces it.
    return () => undefined;
  });
});

/**
 * Joins hook and coordinator as the app does, but without the persistence gate. `fontsSettled` is
 * left undefined, and since only an explicit false holds back drawing, screens appear at once.
 */
function Root(): React.JSX.Element {
  return <AppBootstrapCoordinator {...useStartupTasks()} />;
}

function newStore(): AppStore {
  return createAppStore({ keyValue: createNoopStorage(), secure: createNoopStorage() }).store;
}

/**
 * Call this before rendering: the coordinator remembers the session it first sees, and a sign-in
 * added later would take a different path through its effects.
 */
async function signedInStore(mobile = DEMO_MOBILE): Promise<AppStore> {
  const { accessToken, refreshToken } = await server.signIn(mobile);
  const store = newStore();
  store.dispatch(
    setCredentials({
      profile: { ...PROFILE, mobileNumber: mobile },
      tokens: { accessToken, refreshToken },
    }),
  );
  return store;
}

/**
 * `bootSplash` may be null by type, hence the fallback, which counts as zero. Tests compare
 * absolute totals, so calls must not carry over from one test to the next.
 */
function hides(): number {
  return jest.mocked(bootSplash?.hide ?? jest.fn()).mock.calls.length;
}

function loaderTitle(): string {
  return String(screen.getByTestId('loader.title').props.children);
}

describe('the start-up gates', () => {
  // Both promises are held open so that each stage can be observed. With no session, the end of
  // the update check alone releases the splash, so the count goes from 0 to 1 while the language
  // is still loading and stays there.
  it('signed out: start-up loader, language loader, then the navigator; the splash goes once', async () => {
    const check = deferred<AppUpdateInfo | null>();
    const language = deferred<{ hasUserSelectedLanguage: boolean; language: string }>();
    jest.mocked(checkAppUpdate).mockReturnValue(check.promise);
    jest.mocked(initializeAppLanguage).mockReturnValue(language.promise);
    renderWithProviders(<Root />, { store: newStore() });

    expect(loaderTitle()).toBe('Opening KavroPublisher');
    expect(hides()).toBe(0);
    // The async `act` lets the promise continuation, the state change and the resulting effects
    // finish before the next expectation.
    await act(async () => check.resolve(NO_UPDATE));
    expect(loaderTitle()).toBe('Loading language');
    expect(hides()).toBe(1);

    await act(async () => language.resolve({ hasUserSelectedLanguage: true, language: 'en' }));
    expect(screen.getByTestId('stub.navigator')).toBeOnTheScreen();
    expect(hides()).toBe(1);
  });

  // Without a session the navigator gate needs `hasUserSelectedLanguage`, so the stub can appear
  // only after the completed choice has turned that flag true.
  it('first run: the chooser, whose completion opens the navigator', async () => {
    jest
      .mocked(initializeAppLanguage)
      .mockResolvedValue({ hasUserSelectedLanguage: false, language: 'en' });
    renderWithProviders(<Root />, { store: newStore() });
    fireEvent.press(await screen.findByTestId('chooseLanguage.option.en'));
    expect(await screen.findByTestId('stub.navigator')).toBeOnTheScreen();
  });

  it('a failed language set-up is logged and the app goes on as if none was chosen', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    jest.mocked(initializeAppLanguage).mockRejectedValue(new Error('storage unreadable'));
    try {
      renderWithProviders(<Root />, { store: newStore() });
      expect(await screen.findByTestId('chooseLanguage.screen')).toBeOnTheScreen();
    } finally {
      // Restored even when the expectation throws, otherwise later tests would keep writing into
      // this array.
      setLogSink(null);
    }
    expect(lines).toContain('[Localization] Failed to initialize app language.');
  });

  it('signed in with ad spaces: the setup loader stays under the splash until they load', async () => {
    const store = await signedInStore();
    const check = deferred<AppUpdateInfo | null>();
    jest.mocked(checkAppUpdate).mockReturnValue(check.promise);
    renderWithProviders(<Root />, { store });
    // While the check runs nothing else is drawn, not even for a signed-in publisher.
    expect(loaderTitle()).toBe('Opening KavroPublisher');
    await act(async () => check.resolve(NO_UPDATE));
    expect(loaderTitle()).toBe('Setting up your workspace');
    // The check is over, but a session without loaded ad spaces and without an error keeps the
    // splash up, so this loader is drawn beneath it.
    expect(hides()).toBe(0);
    expect(await screen.findByTestId('stub.navigator')).toBeOnTheScreen();
    expect(store.getState().appData.adSpaces.length).toBeGreaterThan(0);
    expect(hides()).toBe(1);
  });

  it('signed in with a failed load: the error card, and the retry loads again', async () => {
    // With `times: 1` only the first inventory request fails, which leaves the retry to succeed.
    await server.control('POST', '/faults', {
      path: '/publisher-inventory',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const store = await signedInStore();
    renderWithProviders(<Root />, { store });
    expect(await screen.findByTestId('loader.retryButton')).toBeOnTheScreen();
    expect(loaderTitle()).toBe('Could not sync ad spaces');
    expect(screen.getByTestId('loader.message')).toHaveTextContent('Unable to fetch ad spaces.');
    // An error message counts as ready to hide. Otherwise the splash would cover the card and its
    // retry button.
    expect(hides()).toBe(1);

    fireEvent.press(screen.getByTestId('loader.retryButton'));
    // Checked without waiting: the press marks the load as running at once, and a running load
    // outranks the old error in the gate.
    expect(loaderTitle()).toBe('Setting up your workspace');
    expect(await screen.findByTestId('stub.navigator')).toBeOnTheScreen();
    expect(hides()).toBe(1);
  });

  it('a publisher without ad spaces reaches the navigator once the empty list has loaded', async () => {
    const store = await signedInStore(EMPTY_MOBILE);
    renderWithProviders(<Root />, { store });
    expect(await screen.findByTestId('stub.navigator')).toBeOnTheScreen();
    // The gate looks at `hasLoadedAdSpaces`, not at the length of the list. Testing for a
    // non-empty list would leave this publisher on the setup loader for good.
    expect(store.getState().appData).toMatchObject({ hasLoadedAdSpaces: true, adSpaces: [] });
  });
});

describe('update screens', () => {
  it('a required update has no way past it; a store that cannot be opened shows the fixed text', async () => {
    jest.mocked(checkAppUpdate).mockResolvedValue(REQUIRED);
    jest.mocked(openAppStore).mockResolvedValue(false);
    // A session is used on purpose: the update gate comes before the ad space gates, so the state
    // of the load makes no difference.
    renderWithProviders(<Root />, { store: await signedInStore() });

    expect(await screen.findByTestId('forceUpdate.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('forceUpdate.laterButton')).toBeNull();
    expect(hides()).toBe(1);

    fireEvent.press(screen.getByTestId('forceUpdate.updateButton'));
    expect(await screen.findByTestId('forceUpdate.error')).toHaveTextContent(
      'Store link is missing right now. Add the store URL in the update API response or app update config.',
    );
    expect(openAppStore).toHaveBeenCalledWith(REQUIRED.storeUrl);
  });

  it('an optional update: "Maybe later" opens the app, and the same version is not offered again', async () => {
    jest.mocked(checkAppUpdate).mockResolvedValue(OPTIONAL);
    renderWithProviders(<Root />, { store: newStore() });
    fireEvent.press(await screen.findByTestId('forceUpdate.laterButton'));
    expect(screen.getByTestId('stub.navigator')).toBeOnTheScreen();

    // The mock still answers with OPTIONAL here, so it is the remembered dismissal that keeps the
    // screen away.
    await act(async () => returnToForeground());
    expect(screen.queryByTestId('forceUpdate.screen')).toBeNull();

    // Version 0.0.3 differs from the dismissed one and is therefore offered. The splash count
    // stays at 1 although a new update screen has appeared.
    jest.mocked(checkAppUpdate).mockResolvedValue(updateInfo({ latestVersion: '0.0.3' }));
    await act(async () => returnToForeground());
    expect(screen.getByTestId('forceUpdate.latestVersion')).toHaveTextContent('0.0.3');
    expect(hides()).toBe(1);
  });

  it('a required update found on return to the foreground covers the signed-in app, unseen loader', async () => {
    renderWithProviders(<Root />, { store: await signedInStore() });
    expect(await screen.findByTestId('stub.navigator')).toBeOnTheScreen();

    const check = deferred<AppUpdateInfo | null>();
    jest.mocked(checkAppUpdate).mockReturnValue(check.promise);
    act(() => returnToForeground());
    // The check is still pending, yet the navigator remains: a check on return must not raise
    // `isCheckingForUpdate`, or the start-up loader would replace the screen in use.
    expect(screen.getByTestId('stub.navigator')).toBeOnTheScreen();
    await act(async () => check.resolve(REQUIRED));
    expect(screen.getByTestId('forceUpdate.screen')).toBeOnTheScreen();

    // A later check that fails keeps the required update on screen.
    jest.mocked(checkAppUpdate).mockResolvedValue(null);
    await act(async () => returnToForeground());
    expect(screen.getByTestId('forceUpdate.screen')).toBeOnTheScreen();
    expect(hides()).toBe(1);
  });
});

describe('sessions that break or end', () => {
  // The refresh token is three spaces. It is a string, but trims to nothing, so it counts as lost
  // even though the access token is present.
  it('a stored sign-in with a blank token is cleared, sent to sign-in, and loads nothing', async () => {
    const store = newStore();
    store.dispatch(
      setCredentials({ profile: PROFILE, tokens: { accessToken: 'a7f3', refreshToken: '   ' } }),
    );
    renderWithProviders(<Root />, { store });
    expect(await screen.findByTestId('stub.navigator')).toHaveTextContent('signIn');
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      tokens: null,
      profile: null,
    });
    expect(store.getState().appData.isLoadingAdSpaces).toBe(false);
    // No request may be left in the cache: a broken sign-in must not start the ad space load.
    expect(Object.keys(store.getState().baseApi.queries)).toEqual([]);
  });

  it('a session that ends clears the cached data and the request cache and returns to sign-in', async () => {
    const store = await signedInStore();
    renderWithProviders(<Root />, { store });
    expect(await screen.findByTestId('stub.navigator')).toBeOnTheScreen();
    expect(store.getState().appData.hasLoadedAdSpaces).toBe(true);

    act(() => {
      // Leaving out the refresh token turns a whole session into a broken one while the app is
      // running, so both clean-up effects of the coordinator apply.
      store.dispatch(setCredentials({ profile: PROFILE, tokens: { accessToken: 'a7f3' } }));
    });
    expect(selectHasAuthenticatedSession(store.getState())).toBe(false);
    await waitFor(() => expect(screen.getByTestId('stub.navigator')).toHaveTextContent('signIn'));
    expect(store.getState().appData.hasLoadedAdSpaces).toBe(false);
    expect(Object.keys(store.getState().baseApi.queries)).toEqual([]);
    // The effect for an ended session leaves the credentials alone; clearing those belongs to the
    // lost-token effect.
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });
});
