/** @jest-environment node */
import { DEMO_MOBILE, EMPTY_MOBILE, EMPTY_PUBLISHER_ID } from '../../../local-api/seed';
import type { KeyValueStorage } from '../../platform/kvStorage';
import {
  createMirroredStorage,
  type MirrorStore,
} from '../../platform/secureStorage/mirroredStorage';
import { setCredentials, selectHasAuthenticatedSession } from '../../store/authSlice';
import { createAppStore, type AppStoreBundle } from '../../store/createAppStore';
import { baseApi } from '../baseApi';
import { adSpacesApi } from '../endpoints/adSpacesApi';
import type { AuthTokens } from '../types';
import { DEMO_PROFILE, startHarness, type Harness } from '../../test/localApiHarness';

// Two tabs of the web app: each its own store and memory, one localStorage between them.
interface Browser {
  readonly localStorage: Map<string, string>;
  openTab(): Promise<AppStoreBundle>;
}

/**
 * Filled by `openTab` and emptied after each test, so a test need not clean up its own tabs.
 */
const openTabs: AppStoreBundle[] = [];

/**
 * Both storage adapters below close over the same map, which is what makes tabs of one browser
 * share data. Each call to `browser` starts with an empty map, so nothing stored by one test
 * reaches the next.
 */
function browser(): Browser {
  const localStorage = new Map<string, string>();
  const mirror: MirrorStore = {
    getItem: (key) => localStorage.get(key) ?? null,
    setItem: (key, value) => void localStorage.set(key, value),
    removeItem: (key) => void localStorage.delete(key),
  };
  // The same map behind promises, since this interface is asynchronous while the mirror answers at
  // once. Missing keys become `null` in both.
  const keyValue: KeyValueStorage = {
    getItem: async (key) => localStorage.get(key) ?? null,
    setItem: async (key, value) => void localStorage.set(key, value),
    removeItem: async (key) => void localStorage.delete(key),
  };
  return {
    localStorage,
    async openTab() {
      // A new mirrored storage per tab keeps whatever it holds in memory apart; only the map is
      // common to the tabs.
      const tab = createAppStore({ keyValue, secure: createMirroredStorage(mirror) });
      openTabs.push(tab);
      // Resolves once the persisted state has been restored. The state is checked before
      // subscribing because a restore that had already finished might send no further
      // notification, and the promise would then hang.
      await new Promise<void>((resolve) => {
        const done = (): boolean => tab.persistor.getState().bootstrapped;
        if (done()) {
          resolve();
          return;
        }
        const stop = tab.persistor.subscribe(() => {
          if (done()) {
            stop();
            resolve();
          }
        });
      });
      return tab;
    },
  };
}

/**
 * Reads what is really in the shared map, not what a store holds in memory, so a test can tell the
 * two apart.
 */
function storedPair(localStorage: Map<string, string>): unknown {
  const text = localStorage.get('secure.persist.auth.tokens');
  return text === undefined ? undefined : JSON.parse(text);
}

async function loadAdSpaces(tab: AppStoreBundle) {
  const request = tab.store.dispatch(adSpacesApi.endpoints.getAdSpaces.initiate(undefined));
  const result = await request;
  // Drops the subscription that `initiate` opened, so the cached reply is not kept in use after
  // the helper returns.
  request.unsubscribe();
  return result;
}

/**
 * Gets a session straight from the server and puts it into the tab's store, bypassing any login
 * screen or endpoint. The returned pair lets a test compare later tokens with the ones the tab
 * began with.
 */
async function signInTab(
  harness: Harness,
  tab: AppStoreBundle,
  mobile: string,
  id: string,
): Promise<AuthTokens> {
  const session = await harness.server.signIn(mobile);
  const tokens = { accessToken: session.accessToken, refreshToken: session.refreshToken };
  const profile = { ...DEMO_PROFILE, id, publisherId: id, mobileNumber: mobile };
  tab.store.dispatch(setCredentials({ profile, tokens }));
  // Writes the pair out before returning; a tab opened next restores from shared storage and would
  // otherwise find no session there.
  await tab.persistor.flush();
  return tokens;
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
beforeEach(() => harness.reset());
afterEach(() => {
  // Cached replies keep timers of their own; they must not outlive the test.
  openTabs.splice(0).forEach((tab) => tab.store.dispatch(baseApi.util.resetApiState()));
});

describe('two tabs of one browser', () => {
  it('the second tab takes over the pair the first one renewed and both stay signed in', async () => {
    const web = browser();
    const tabA = await web.openTab();
    const first = await signInTab(harness, tabA, DEMO_MOBILE, DEMO_PROFILE.id);
    // Opened after the sign-in on purpose: this tab never signs in itself and has its tokens only
    // from the shared storage.
    const tabB = await web.openTab();
    expect(tabB.store.getState().auth.tokens).toEqual(first);

    await harness.server.control('POST', '/expire-tokens');
    expect((await loadAdSpaces(tabA)).isSuccess).toBe(true);
    // The renewed pair must be in shared storage before tab B sends its request, since that is
    // where B can find it.
    await tabA.persistor.flush();
    const renewed = tabA.store.getState().auth.tokens;
    expect(renewed?.refreshToken).not.toBe(first.refreshToken);

    // Tab B still sends the old access token, which the rotation ended.
    expect((await loadAdSpaces(tabB)).isSuccess).toBe(true);
    await tabB.persistor.flush();

    // One refresh for two tabs: tab A made it, and tab B got through by adopting the stored pair.
    expect(await harness.calls('POST', '/publisher/refresh')).toBe(1);
    expect(tabB.store.getState().auth.tokens).toEqual(renewed);
    expect(selectHasAuthenticatedSession(tabA.store.getState())).toBe(true);
    expect(selectHasAuthenticatedSession(tabB.store.getState())).toBe(true);
    expect(storedPair(web.localStorage)).toEqual(renewed);
    // A third tab has no memory of the earlier ones, so its session proves that the stored pair is
    // enough to start from.
    const reopened = await web.openTab();
    expect(selectHasAuthenticatedSession(reopened.store.getState())).toBe(true);
  });

  it("does not take another publisher's pair stored by a tab that signed in anew", async () => {
    const web = browser();
    const tabB = await web.openTab();
    const own = await signInTab(harness, tabB, DEMO_MOBILE, DEMO_PROFILE.id);
    // The order matters here: tab B signs in first, then tab A signs in as another publisher and
    // overwrites the shared pair. Tab B still holds its own tokens in memory, so memory and
    // storage now disagree.
    const tabA = await web.openTab();
    const other = await signInTab(harness, tabA, EMPTY_MOBILE, EMPTY_PUBLISHER_ID);

    // Only the first inventory request is refused as expired, so the load can succeed once tab B
    // has renewed its session.
    await harness.fault({ path: '/publisher-inventory', kind: 'expired-401', times: 1 });
    expect((await loadAdSpaces(tabB)).isSuccess).toBe(true);

    // Tab B renewed its own session with its own refresh token.
    expect(await harness.calls('POST', '/publisher/refresh')).toBe(1);
    const held = tabB.store.getState().auth.tokens;
    // Three checks together: the token is not the other publisher's, the refresh token has rotated
    // away from B's first one, and the profile is still B's.
    expect(held?.accessToken).not.toBe(other.accessToken);
    expect(held?.refreshToken).not.toBe(own.refreshToken);
    expect(tabB.store.getState().auth.profile?.id).toBe(DEMO_PROFILE.id);
  });
});
