import { waitFor } from '@testing-library/react-native';

import { DEMO_MOBILE } from '../../local-api/seed';
import { nodeFetch, startTestApi, type TestApi } from '../../local-api/testSupport';
import { API_CONFIG } from '../api/config';
import { createAppStore, createNoopStorage, setCredentials, type AppStore } from '../store';
import { PROFILE } from '../store/testFixtures';

export interface LocalApiSession {
  /** The in-process local operator API; set from `beforeAll` on. */
  readonly server: () => TestApi;
  /** A store signed in as `mobile` against the local API. */
  signedInStore(mobile?: string): Promise<AppStore>;
  /** How many `method path` requests (path relative to "/v1") the API has answered. */
  calls(method: string, path: string): Promise<number>;
  /** The bodies of the recorded requests to `path` (relative to "/v1"), oldest first. */
  requestBodies(method: string, path: string): Promise<unknown[]>;
  /** Makes the next `count` requests to `path` fail with an HTTP 500, after `delayMs`. */
  failNext(
    path: string,
    options?: { readonly count?: number; readonly delayMs?: number },
  ): Promise<void>;
  /** Delays the next `count` requests to `path` (every one without a count) by `delayMs`. */
  delay(path: string, delayMs: number, count?: number): Promise<void>;
}

/**
 * Installs hooks that run a suite's screens against the local operator API over real HTTP: one
 * server for the suite, reset before each test, replies in flight awaited after each.
 */
export function setUpLocalApiSession(): LocalApiSession {
  let server: TestApi | null = null;
  let store: AppStore | null = null;
  const originalFetch = globalThis.fetch;
  const api = (): TestApi => {
    if (!server) {
      throw new Error('the local API starts in beforeAll');
    }
    return server;
  };

  beforeAll(async () => {
    server = await startTestApi();
    globalThis.fetch = nodeFetch;
    jest.replaceProperty(API_CONFIG, 'baseUrl', `${server.api.url}/v1`);
  });

  afterAll(async () => {
    globalThis.fetch = originalFetch;
    await server?.api.close();
  });

  beforeEach(async () => {
    await api().control('POST', '/reset');
  });

  // Replies that land after a test would notify the torn-down environment; let them land first.
  afterEach(async () => {
    const current = store;
    store = null;
    if (current) {
      await waitFor(() =>
        expect(
          Object.values(current.getState().baseApi.queries).filter((q) => q?.status === 'pending'),
        ).toEqual([]),
      );
    }
  });

  return {
    server: api,
    async signedInStore(mobile = DEMO_MOBILE) {
      const { accessToken, refreshToken } = await api().signIn(mobile);
      const created = createAppStore({
        keyValue: createNoopStorage(),
        secure: createNoopStorage(),
      }).store;
      created.dispatch(
        setCredentials({
          profile: { ...PROFILE, mobileNumber: mobile },
          tokens: { accessToken, refreshToken },
        }),
      );
      store = created;
      return created;
    },
    async calls(method, path) {
      const counts = (await api().control('GET', '/calls')).body ?? {};
      return Number(counts[`${method} /v1${path}`] ?? 0);
    },
    async requestBodies(method, path) {
      const reply = await api().raw(
        'GET',
        `/__control/requests?method=${method}&path=${encodeURIComponent(`/v1${path}`)}`,
      );
      const list = JSON.parse(reply.text) as { body?: unknown }[];
      return list.map((entry) => entry.body);
    },
    async failNext(path, { count = 1, delayMs } = {}) {
      await api().control('POST', '/faults', {
        faults: [{ path, kind: 'status', status: 500, times: count, delayMs }],
      });
    },
    async delay(path, delayMs, count) {
      await api().control('POST', '/faults', {
        faults: [{ path, kind: 'delay', delayMs, times: count }],
      });
    },
  };
}
