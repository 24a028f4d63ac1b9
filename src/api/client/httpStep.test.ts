/** @jest-environment node */
import { setLogSink } from '../../platform/log';
import { setCredentials } from '../../store/authSlice';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { createNoopStorage } from '../../store/persistence/noopStorage';
import { PROFILE, TOKENS } from '../../test/sessionFixtures';
import { API_CONFIG } from '../config';
import { loggedBaseQuery } from './loggedBaseQuery';

/** How a transport rejects a request whose signal was aborted. */
type AbortRejection = (signal: AbortSignal) => unknown;

/**
 * The three rows differ in what an aborted request rejects with: a plain message, a named error,
 * or the signal's own reason. Every test runs against each row, so a result that depended on the
 * transport's wording would fail at least one.
 */
const TRANSPORTS: readonly [string, AbortRejection][] = [
  ["Expo's fetch", () => new Error('fetch failed: Fetch request has been canceled')],
  ['a fetch rejecting with an AbortError', () => new DOMException('Aborted', 'AbortError')],
  ["Node's fetch", (signal) => signal.reason],
];

const originalFetch = globalThis.fetch;
let sent: string[];
// Undici's Request follows the caller's signal through a weak reference only: a request that
// nothing holds may be collected before the abort reaches it, and the exchange never ends.
let inFlight: Request[];
let lines: string[];
let store: AppStore;

/** A transport that never answers and rejects, in its own words, once the request is aborted. */
function useStandInTransport(rejection: AbortRejection): void {
  globalThis.fetch = async (input) => {
    const request = input as Request;
    inFlight.push(request);
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
    return new Promise<Response>((_resolve, reject) => {
      const fail = (): void => reject(rejection(request.signal));
      // An already aborted signal fires no further "abort" event, so without this check the
      // promise would never settle.
      if (request.signal.aborted) {
        fail();
      } else {
        request.signal.addEventListener('abort', fail, { once: true });
      }
    });
  };
}

/**
 * The default signal is never aborted, which leaves the client's timer as the one thing that can
 * end the exchange.
 */
function read(signal: AbortSignal = new AbortController().signal) {
  return loggedBaseQuery(
    '/publisher-inventory',
    {
      signal,
      abort: () => undefined,
      dispatch: store.dispatch,
      getState: store.getState,
      extra: undefined,
      endpoint: 'getAdSpaces',
      type: 'query',
    },
    {},
  );
}

beforeEach(() => {
  sent = [];
  inFlight = [];
  lines = [];
  setLogSink((line) => lines.push(line));
  store = createAppStore({ keyValue: createNoopStorage(), secure: createNoopStorage() }).store;
  // `runHttpStep` reads the time-out on every call, so replacing the property is enough;
  // `restoreAllMocks` puts it back.
  jest.replaceProperty(API_CONFIG, 'timeoutMs', 50);
});
afterEach(() => {
  globalThis.fetch = originalFetch;
  setLogSink(null);
  jest.restoreAllMocks();
});

describe.each(TRANSPORTS)('over %s', (_name, rejection) => {
  beforeEach(() => useStandInTransport(rejection));

  it("reports a request that outlives the client's own timer as a time-out", async () => {
    const result = await read();
    // No token pair was stored for this read, so the time-out is returned as it is instead of
    // leading to a refresh.
    expect(result.error).toEqual({
      status: 'TIMEOUT_ERROR',
      error: 'TimeoutError: signal timed out',
    });
  });

  it('reports a request its caller aborts as a failed connection, without a refresh', async () => {
    // With both tokens held, a read classed as timed out would be refreshed and repeated, so the
    // checks below can fail if the abort is misread.
    store.dispatch(setCredentials({ profile: PROFILE, tokens: TOKENS }));
    const controller = new AbortController();
    const pending = read(controller.signal);
    // Waiting 10 ms lets the request reach the transport, yet stays inside the 50 ms limit.
    await new Promise((resolve) => setTimeout(resolve, 10));
    controller.abort();
    const result = await pending;
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
    // A single entry rules out both a refresh call and a repeat.
    expect(sent).toEqual([expect.stringMatching(/^GET .*\/publisher-inventory$/)]);
    expect(lines.filter((line) => line.startsWith('[API Auth Recovery]'))).toEqual([]);
  });
});
