import { act, waitFor } from '@testing-library/react-native';

import { DEMO_MOBILE } from '../../local-api/seed';
import { nodeFetch, startTestApi, type TestApi } from '../../local-api/testSupport';
import { API_CONFIG } from '../api/config';
import { createAppStore, createNoopStorage, setCredentials, type AppStore } from '../store';
import { PROFILE } from './sessionFixtures';
import type { PublisherProfile } from '../api/types';

function isIdle(store: AppStore): boolean {
  const { queries, mutations } = store.getState().baseApi;
  return [...Object.values(queries), ...Object.values(mutations)].every(
    (entry) => entry?.status !== 'pending',
  );
}

function nextIdle(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    if (isIdle(store)) {
      resolve();
      return;
    }
    const stop = store.subscribe(() => {
      if (isIdle(store)) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * Waits, inside act, until no request of the store is in flight, also none started by the
 * replies themselves (a write's stale tags start a new read). Polling with `waitFor` starves the
 * in-process server, so this listens to the store instead.
 */
export async function settled(store: AppStore): Promise<void> {
  await act(async () => {
    do {
      await nextIdle(store);
      // Let a refetch that a reply's tags start reach the store before deciding.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } while (!isIdle(store));
  });
}

export interface LocalApiSession {
  readonly server: () => TestApi;
  /** A store signed in as `mobile` with real tokens of the local API. */
  readonly signedInStore: (
    mobile?: string,
    profile?: Partial<PublisherProfile>,
  ) => Promise<AppStore>;
  /** How often `method path` (an API path without "/v1") was called since the last reset. */
  readonly calls: (method: string, path: string) => Promise<number>;
  /** The bodies the app sent to `method path`, oldest first. */
  readonly bodies: (method: string, path: string) => Promise<readonly unknown[]>;
  /** Makes the next `count` (1) requests to `path` fail with an HTTP 500, after `delayMs`. */
  readonly failNext: (
    path: string,
    options?: { readonly count?: number; readonly delayMs?: number },
  ) => Promise<void>;
  /** Delays the next `count` requests to `path` (every one without a count) by `delayMs`. */
  readonly delay: (path: string, delayMs: number, count?: number) => Promise<void>;
}

/**
 * Starts the local operator API for the suite, points the app at it and resets it before each
 * test. Replies still in flight when a test ends are let land before the next one starts.
 */
export function startLocalApiSession(): LocalApiSession {
  let server: TestApi | null = null;
  let current: AppStore | null = null;
  const originalFetch = globalThis.fetch;
  const started = (): TestApi => {
    if (!server) {
      throw new Error('the local API has not started');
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
    await started().control('POST', '/reset');
  });

  afterEach(async () => {
    const store = current;
    current = null;
    if (store) {
      await waitFor(() =>
        expect(
          Object.values(store.getState().baseApi.queries).filter((q) => q?.status === 'pending'),
        ).toEqual([]),
      );
    }
  });

  return {
    server: started,
    signedInStore: async (mobile = DEMO_MOBILE, profile = {}) => {
      const { accessToken, refreshToken } = await started().signIn(mobile);
      const { store } = createAppStore({
        keyValue: createNoopStorage(),
        secure: createNoopStorage(),
      });
      store.dispatch(
        setCredentials({
          profile: { ...PROFILE, mobileNumber: mobile, ...profile },
          tokens: { accessToken, refreshToken },
        }),
      );
      current = store;
      return store;
    },
    calls: async (method, path) => {
      const counts = (await started().control('GET', '/calls')).body ?? {};
      return Number(counts[`${method} /v1${path}`] ?? 0);
    },
    bodies: async (method, path) => {
      const reply = await started().raw(
        'GET',
        `/__control/requests?method=${method}&path=${encodeURIComponent(`/v1${path}`)}`,
      );
      const list: unknown = JSON.parse(reply.text);
      return Array.isArray(list) ? list.map((entry: { body?: unknown }) => entry.body) : [];
    },
    failNext: async (path, { count = 1, delayMs } = {}) => {
      await started().control('POST', '/faults', {
        faults: [{ path, kind: 'status', status: 500, times: count, delayMs }],
      });
    },
    delay: async (path, delayMs, count) => {
      await started().control('POST', '/faults', {
        faults: [{ path, kind: 'delay', delayMs, times: count }],
      });
    },
  };
}
