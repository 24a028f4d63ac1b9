import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { DEMO_MOBILE, DEMO_PUBLISHER_ID } from '../../local-api/seed';
import { nodeFetch, startTestApi, type TestApi } from '../../local-api/testSupport';
import { setLogSink } from '../platform/log';
import type { SecureStorage } from '../platform/secureStorage/types';
import { baseApi } from '../api/baseApi';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { setCredentials } from '../store/authSlice';
import { createNoopStorage } from '../store/persistence/noopStorage';
import type { PublisherProfile } from '../api/types';
import { API_CONFIG } from '../api/config';

export interface LogLine {
  readonly line: string;
  readonly details: unknown;
}

export interface Session {
  readonly accessToken: string;
  readonly refreshToken: string;
}

function memorySecureStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

export const DEMO_PROFILE: PublisherProfile = {
  id: DEMO_PUBLISHER_ID,
  publisherId: DEMO_PUBLISHER_ID,
  fullName: 'Demo Publisher',
  mobileNumber: DEMO_MOBILE,
  city: '',
  state: '',
  userType: 'PUBLISHER',
};

/**
 * The local operator API on a free port, reached through Node's own fetch (under the jest-expo
 * preset the global fetch is a stand-in that cannot reach a server), with the app's base
 * address pointed at it and every log line captured.
 */
export interface Harness {
  readonly server: TestApi;
  readonly logs: LogLine[];
  store: AppStore;
  /** A fresh store with no session and an empty request cache. */
  resetStore(): void;
  /** Signs in on the server and stores the pair and profile as the app does. */
  signIn(profile?: Partial<PublisherProfile>): Promise<Session>;
  /** Calls the server received for "METHOD /v1/path" since the last reset. */
  calls(method: string, path: string): Promise<number>;
  fault(fault: Record<string, unknown>): Promise<void>;
  /** The client context an endpoint operation would hand to the request step. */
  context(type: 'query' | 'mutation', signal?: AbortSignal): BaseQueryApi;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const server = await startTestApi();
  const originalFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  const baseUrl = jest.replaceProperty(API_CONFIG, 'baseUrl', `${server.api.url}/v1`);
  const logs: LogLine[] = [];
  setLogSink((line, details) => {
    logs.push({ line, details });
  });
  const newStore = (): AppStore =>
    createAppStore({ keyValue: createNoopStorage(), secure: memorySecureStorage() }).store;

  const harness: Harness = {
    server,
    logs,
    store: newStore(),
    resetStore() {
      harness.store.dispatch(baseApi.util.resetApiState());
      harness.store = newStore();
    },
    async signIn(profile = {}) {
      const session = await server.signIn(DEMO_MOBILE);
      const pair = { accessToken: session.accessToken, refreshToken: session.refreshToken };
      harness.store.dispatch(
        setCredentials({ profile: { ...DEMO_PROFILE, ...profile }, tokens: pair }),
      );
      return pair;
    },
    async calls(method, path) {
      const counts = (await server.control('GET', '/calls')).body ?? {};
      const count = counts[`${method} /v1${path}`];
      return typeof count === 'number' ? count : 0;
    },
    async fault(fault) {
      const reply = await server.control('POST', '/faults', fault);
      if (reply.status !== 200) {
        throw new Error(`fault refused: ${reply.text}`);
      }
    },
    context(type, signal = new AbortController().signal) {
      return {
        signal,
        abort: () => undefined,
        dispatch: harness.store.dispatch,
        getState: harness.store.getState,
        extra: undefined,
        endpoint: 'probe',
        type,
      };
    },
    async reset() {
      await server.control('POST', '/reset');
      harness.resetStore();
      logs.length = 0;
    },
    async close() {
      harness.store.dispatch(baseApi.util.resetApiState());
      // The store batches its notices on a timer; let it run before the test environment goes.
      await new Promise((resolve) => setTimeout(resolve, 50));
      setLogSink(null);
      baseUrl.restore();
      globalThis.fetch = originalFetch;
      await server.api.close();
    },
  };
  return harness;
}

/** Polls the server until it has received a request, so a test can act while it is held. */
export async function waitForCall(harness: Harness, method: string, path: string): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if ((await harness.calls(method, path)) > 0) {
      return;
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`the server never received ${method} ${path}`);
}

/** Runs `run` with the client's time-out shortened to `timeoutMs`, then puts it back. */
export async function withClientTimeout<T>(
  timeoutMs: number,
  run: () => PromiseLike<T> | T,
): Promise<T> {
  const timeout = jest.replaceProperty(API_CONFIG, 'timeoutMs', timeoutMs);
  try {
    return await run();
  } finally {
    timeout.restore();
  }
}
