/** @jest-environment node */
import { loggedBaseQuery } from '../client/loggedBaseQuery';
import { API_CONFIG } from '../config';
import { handleSignOut } from '../../session/signOut';
import { loadAdSpacesIfNeeded } from '../../store/appDataSlice';
import { clearCredentials, selectHasAuthenticatedSession } from '../../store/authSlice';
import { createNoopStorage } from '../../store/persistence/noopStorage';
import {
  startHarness,
  waitForCall,
  withClientTimeout,
  type Harness,
} from '../../test/localApiHarness';

/**
 * One harness, with its local server, store and captured logs, serves all the tests here, which
 * drive `loggedBaseQuery` through real HTTP requests. A test usually signs in, scripts a fault for
 * a path, sends a request, and then compares the result with the recorded requests, the stored
 * tokens and the log lines. The exact call counts hold only because `reset` runs before each test.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
beforeEach(() => harness.reset());

const INVENTORY = '/publisher-inventory';
const REFRESH = '/publisher/refresh';

/**
 * The "query" context matters as much as the path: a read may be repeated after a time-out and may
 * turn a not-found reply into a success, while a "mutation" gets neither by default.
 */
function read(path: string, signal?: AbortSignal) {
  return loggedBaseQuery(path, harness.context('query', signal), {});
}

function write(url: string, body: unknown, signal?: AbortSignal) {
  return loggedBaseQuery({ url, method: 'POST', body }, harness.context('mutation', signal), {});
}

/**
 * Polls up to 200 times with 5 ms between tries, so it waits about one second at least before
 * giving up. It returns quietly even when the condition was never met, which leaves the failure to
 * the expectations that follow.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !done(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Adds the "/v1" prefix that the server records, so callers pass the same short path they give to
 * `harness.fault` and `harness.calls`. Requests come back in the order they were sent, which lets
 * a test take the first as the original and the second as the repeat.
 */
async function recorded(method: string, path: string) {
  const reply = await harness.server.control(
    'GET',
    `/requests?method=${method}&path=${encodeURIComponent(`/v1${path}`)}`,
  );
  return reply.body as unknown as readonly { headers: Record<string, string>; body: unknown }[];
}

describe('headers', () => {
  it('sends the JSON pair, the device id and the stored access token twice', async () => {
    const { accessToken } = await harness.signIn();
    expect((await read(INVENTORY)).error).toBeUndefined();
    const [sent] = await recorded('GET', INVENTORY);
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${accessToken}`,
      'x-access-token': accessToken,
    });
    expect(sent?.headers['device-id']).toEqual(expect.any(String));
  });

  it('sends no authorisation without a session', async () => {
    await read('/app-version');
    const [sent] = await recorded('GET', '/app-version');
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['x-access-token']).toBeUndefined();
  });

  // The stored token wins over the header an endpoint sets, so a verification token passed this
  // way reaches the server only while no session is held.
  it("replaces an endpoint's own x-access-token with the stored one", async () => {
    const { accessToken } = await harness.signIn();
    await loggedBaseQuery(
      {
        url: '/publisher/verify-otp',
        method: 'POST',
        body: { otp: '000000' },
        headers: { 'x-access-token': 'verification-token' },
      },
      harness.context('mutation'),
      {},
    );
    // The sign-in itself sent one verification before this one.
    const sent = (await recorded('POST', '/publisher/verify-otp')).at(-1);
    expect(sent?.headers['x-access-token']).toBe(accessToken);
  });
});

describe('refresh and repeat', () => {
  // An expired token can be reported in three ways, and the last arrives with a successful HTTP
  // status, so the status alone can't decide whether to refresh. The body has to be read as well.
  it.each([
    ['a 401', { kind: 'expired-401' }],
    ['a 403', { kind: 'expired-403' }],
    ['a 2xx "ERR" "jwt expired"', { kind: 'expired-ok' }],
  ])('after %s refreshes once and repeats with the new token', async (_name, fault) => {
    const first = await harness.signIn();
    // With `times: 1` only the first request meets the fault, so the repeat gets the server's
    // ordinary reply.
    await harness.fault({ path: INVENTORY, times: 1, ...fault });
    const result = await read(INVENTORY);
    expect(result.error).toBeUndefined();
    expect(result.data).toMatchObject({ data: expect.any(Array) });
    expect(await harness.calls('POST', REFRESH)).toBe(1);
    // The first entry is the refused request and is skipped. The second must carry the token that
    // the store holds after the refresh.
    const [, repeat] = await recorded('GET', INVENTORY);
    const held = harness.store.getState().auth.tokens;
    expect(held?.accessToken).not.toBe(first.accessToken);
    expect(repeat?.headers['x-access-token']).toBe(held?.accessToken);
    const [refresh] = await recorded('POST', REFRESH);
    // The expired access token must not travel with the refresh request, in either of the two
    // headers that normally carry it.
    expect(refresh?.headers.authorization).toBeUndefined();
    expect(refresh?.headers['x-access-token']).toBeUndefined();
  });

  it('shares one refresh among five requests that all meet an expired token', async () => {
    await harness.signIn();
    // The tokens expire on the server only. The store still holds the old pair, so all five
    // requests go out with it and are refused.
    await harness.server.control('POST', '/expire-tokens');
    // Holding the refresh keeps it under way until every first reply is in.
    await harness.fault({ path: REFRESH, kind: 'delay', delayMs: 300, times: 1 });
    const paths = [
      INVENTORY,
      '/city',
      '/cat-level-one',
      '/cat-level-two',
      '/publisher-wallet/my-wallet',
    ];
    const results = await Promise.all(paths.map((path) => read(path)));
    expect(results.map((result) => result.error)).toEqual(paths.map(() => undefined));
    expect(await harness.calls('POST', REFRESH)).toBe(1);
    // Two calls for each path are the refused request and its repeat. With one refresh for five
    // paths, that makes eleven requests in all.
    for (const path of paths) {
      expect(await harness.calls('GET', path)).toBe(2);
    }
  });

  it('makes no second refresh when the repeat is refused too', async () => {
    await harness.signIn();
    // Without `times` the fault stays in force, so the repeat is refused as well. The client must
    // stop there, or a server that keeps refusing would cause an endless loop of refreshes.
    await harness.fault({ path: INVENTORY, kind: 'expired-401' });
    const result = await read(INVENTORY);
    expect(result.error).toMatchObject({ status: 401, data: { message: 'jwt expired' } });
    // A failure with a numeric status keeps the server's text under `data` and sets no `error`
    // text of its own, unlike the "CUSTOM_ERROR" in the next test.
    expect(result.error?.error).toBeUndefined();
    expect(await harness.calls('POST', REFRESH)).toBe(1);
    expect(await harness.calls('GET', INVENTORY)).toBe(2);
  });

  it('answers a repeated "ERR" expiry with the server message', async () => {
    await harness.signIn();
    // Both replies are 2xx with the code "ERR", so there is no failing HTTP status to pass on. The
    // failure becomes "CUSTOM_ERROR" and the server message moves into `error`.
    await harness.fault({ path: INVENTORY, kind: 'expired-ok', message: 'token expired' });
    const result = await read(INVENTORY);
    expect(result.error).toEqual({
      status: 'CUSTOM_ERROR',
      data: expect.objectContaining({ code: 'ERR' }),
      error: 'token expired',
    });
  });

  it('signs out when the refresh fails and hands the caller the first failure', async () => {
    await harness.signIn();
    await harness.fault({ path: INVENTORY, kind: 'expired-401', times: 1 });
    await harness.fault({ path: REFRESH, kind: 'status', status: 500 });
    const result = await read(INVENTORY);
    // The caller sees the 401 of its own read and not the 500 of the refresh, which it never asked
    // for. The single call checked below shows that the read isn't repeated once the refresh has
    // failed.
    expect(result.error).toMatchObject({ status: 401 });
    expect(harness.store.getState().auth.tokens).toBeNull();
    expect(selectHasAuthenticatedSession(harness.store.getState())).toBe(false);
    expect(await harness.calls('GET', INVENTORY)).toBe(1);
  });

  it('clears the credentials without a request when no refresh token is held', async () => {
    await harness.signIn({});
    // The action is written out by hand so that its payload can leave out the refresh token. The
    // server refuses the made-up access token with a 401, and with nothing to refresh with, the
    // session ends at once.
    harness.store.dispatch({
      type: 'auth/setTokens',
      payload: { accessToken: 'stale-access' },
    });
    const result = await read(INVENTORY);
    expect(result.error).toMatchObject({ status: 401 });
    expect(await harness.calls('POST', REFRESH)).toBe(0);
    expect(harness.store.getState().auth.isAuthenticated).toBe(false);
  });

  // The rows also cover three places where the new access token may stand in the reply:
  // `data.token`, `data.accessToken` and `data.tokens.accessToken`.
  it.each([
    ['renews only the access token', { token: 'renewed-access' }],
    ['carries a blank refresh token', { accessToken: 'renewed-access', refreshToken: '   ' }],
    [
      'carries an empty refresh token',
      { tokens: { accessToken: 'renewed-access', refreshToken: '' } },
    ],
  ])('keeps the held refresh token when the refresh reply %s', async (_name, data) => {
    const first = await harness.signIn();
    await harness.fault({ path: INVENTORY, kind: 'expired-401', times: 1 });
    await harness.fault({
      path: REFRESH,
      kind: 'reply',
      times: 1,
      body: { code: 'OK', message: 'ok', data },
    });
    await read(INVENTORY);
    // A blank or absent refresh token must not overwrite the held one, or the next expiry would
    // find nothing to refresh with and sign the publisher out.
    expect(harness.store.getState().auth.tokens).toEqual({
      accessToken: 'renewed-access',
      refreshToken: first.refreshToken,
    });
    expect(selectHasAuthenticatedSession(harness.store.getState())).toBe(true);
  });

  it('never refreshes a request to the refresh path itself', async () => {
    await harness.signIn();
    const result = await write(REFRESH, { refreshToken: 'unknown' });
    expect(result.error).toMatchObject({ status: 401 });
    // The one counted call is the request this test sends itself. An attempt to recover from its
    // 401 would make it two.
    expect(await harness.calls('POST', REFRESH)).toBe(1);
  });
});

describe('the token refresh', () => {
  // A function rather than a constant, so that the log is read when a test asks and includes the
  // lines written by then.
  const lines = () => harness.logs.map((entry) => entry.line);

  it('treats a 2xx "ERR" "not found" refresh reply as a failure and ends the session', async () => {
    await harness.signIn();
    await harness.fault({ path: INVENTORY, kind: 'expired-401', times: 1 });
    // For an ordinary read a not-found "ERR" reply counts as an empty success. Here that rule must
    // not apply, because the refresh would then seem to have worked without yielding a token.
    await harness.fault({ path: REFRESH, kind: 'err', message: 'Session not found', times: 1 });
    await read(INVENTORY);
    expect(harness.store.getState().auth.tokens).toBeNull();
    expect(harness.logs).toContainEqual({
      line: '[Auth Refresh] Failed to refresh token.',
      details: { message: 'Session not found' },
    });
  });

  it('ends the session when the refresh reply carries no access token', async () => {
    await harness.signIn();
    await harness.fault({ path: INVENTORY, kind: 'expired-401', times: 1 });
    // The reply is successful in status and code and lacks only the token, so the refresh has to
    // check for the token itself before it reports success.
    await harness.fault({ path: REFRESH, kind: 'reply', body: { code: 'OK', data: {} }, times: 1 });
    await read(INVENTORY);
    expect(harness.store.getState().auth.tokens).toBeNull();
    expect(harness.logs).toContainEqual({
      line: '[Auth Refresh] Failed to refresh token.',
      details: { message: 'Token refresh did not return a new access token.' },
    });
  });

  it('gives up on a refresh that does not answer in time', async () => {
    await harness.signIn();
    // The limit is lowered only after signing in, so the sign-in runs under the normal one. The
    // refresh is held for 2000 ms against a limit of 100 ms. The `finally` block restores the
    // setting even when an expectation fails, so that later tests don't time out.
    const timeout = jest.replaceProperty(API_CONFIG, 'timeoutMs', 100);
    try {
      await harness.fault({ path: INVENTORY, kind: 'expired-401', times: 1 });
      await harness.fault({ path: REFRESH, kind: 'delay', delayMs: 2000, times: 1 });
      const result = await read(INVENTORY);
      expect(result.error).toMatchObject({ status: 401 });
      expect(lines()).toEqual(
        expect.arrayContaining([
          '[Auth Refresh] Refresh request timed out.',
          '[Auth Refresh] Failed to refresh token.',
        ]),
      );
      expect(harness.store.getState().auth.tokens).toBeNull();
    } finally {
      timeout.restore();
    }
  });

  it('starts a new refresh for a caller that arrives after the last one ended', async () => {
    await harness.signIn();
    await harness.fault({ path: INVENTORY, kind: 'expired-401', times: 1 });
    await read(INVENTORY);
    // The second fault is set after the first recovery has ended. Two refreshes in total show that
    // callers share a refresh only while it is under way and that its finished result isn't handed
    // to later ones.
    await harness.fault({ path: INVENTORY, kind: 'expired-401', times: 1 });
    expect((await read(INVENTORY)).error).toBeUndefined();
    expect(await harness.calls('POST', REFRESH)).toBe(2);
    expect(selectHasAuthenticatedSession(harness.store.getState())).toBe(true);
  });

  // Returns null because that is what the store should hold afterwards. `harness.signIn` returns
  // the new token pair, so either change yields the tokens to expect at the end.
  const signOut = async (): Promise<null> => {
    harness.store.dispatch(clearCredentials());
    return null;
  };
  // The 300 ms delay leaves time to change the session while the refresh is still unanswered.
  const slowRefresh = { kind: 'delay', delayMs: 300 };
  const slowFailedRefresh = { kind: 'status', status: 500, delayMs: 300 };

  it.each([
    ['signs out during a refresh that succeeds', slowRefresh, signOut],
    ['signs in again during a refresh that succeeds', slowRefresh, () => harness.signIn()],
    ['signs in again during a refresh that fails', slowFailedRefresh, () => harness.signIn()],
  ])('leaves the session alone when the publisher %s', async (_name, refreshFault, change) => {
    await harness.signIn();
    await harness.fault({ path: INVENTORY, kind: 'expired-401', times: 1 });
    await harness.fault({ path: REFRESH, times: 1, ...refreshFault });
    // The read isn't awaited yet. The session may change only once the refresh has reached the
    // server, or the test would miss the overlap it is about.
    const pending = read(INVENTORY);
    await waitForCall(harness, 'POST', REFRESH);
    const next = await change();
    const result = await pending;
    expect(result.error).toMatchObject({ status: 401 });
    // The late refresh result belongs to the earlier session. A success must not write its tokens
    // over the current state, and a failure must not clear the tokens of the new sign-in. The read
    // isn't repeated either, since it was started for a session that is gone.
    expect(harness.store.getState().auth.tokens).toEqual(next);
    expect(await harness.calls('GET', INVENTORY)).toBe(1);
  });
});

describe('time-outs and aborts', () => {
  const lines = () => harness.logs.map((entry) => entry.line);
  const RECOVERY_LINE = '[API Auth Recovery] Timed out before auth response, trying refresh.';

  // The second column prepares the session and the third sends the request. One row lacks a
  // session to refresh and the other is a write, and each of these alone is enough to rule out the
  // recovery.
  it.each<[string, () => Promise<unknown>, () => ReturnType<typeof read>]>([
    ['a read without a session', async () => undefined, () => read('/city')],
    ['a write', () => harness.signIn(), () => write('/publisher-inventory/add', { x: 1 })],
  ])('reports a time-out of %s without refreshing', async (_name, before, send) => {
    await before();
    // The fault matches any path and is used up by one request, so the sign-in has to come first
    // or it would take the delay itself.
    await harness.fault({ path: '*', kind: 'delay', delayMs: 2000, times: 1 });
    const result = await withClientTimeout(100, send);
    expect(result.error).toEqual({
      status: 'TIMEOUT_ERROR',
      error: 'TimeoutError: signal timed out',
    });
    expect(await harness.calls('POST', REFRESH)).toBe(0);
    expect(lines()).not.toContain(RECOVERY_LINE);
  });

  it('refreshes and repeats a read that timed out while both tokens were held', async () => {
    await harness.signIn();
    await harness.fault({ path: INVENTORY, kind: 'delay', delayMs: 2000, times: 1 });
    // The first reply is held for 2000 ms against a limit of 300 ms. The delay applies once, so
    // the repeat after the refresh is answered normally.
    const result = await withClientTimeout(300, () => read(INVENTORY));
    expect(result.error).toBeUndefined();
    expect(await harness.calls('POST', REFRESH)).toBe(1);
    expect(await harness.calls('GET', INVENTORY)).toBe(2);
    expect(lines()).toContain(RECOVERY_LINE);
  });

  it('takes a read its caller aborts for a lost connection, not a time-out', async () => {
    await harness.signIn();
    await harness.fault({ path: INVENTORY, kind: 'delay', delayMs: 2000, times: 1 });
    const controller = new AbortController();
    const pending = read(INVENTORY, controller.signal);
    // The abort must wait until the server has the request. An earlier abort could stop it from
    // leaving at all, and the expected count of one call would fail.
    await waitForCall(harness, 'GET', INVENTORY);
    controller.abort();
    const result = await pending;
    expect(result.error).toMatchObject({
      status: 'FETCH_ERROR',
      error: expect.stringContaining('AbortError'),
    });
    expect(await harness.calls('POST', REFRESH)).toBe(0);
    expect(await harness.calls('GET', INVENTORY)).toBe(1);
    expect(lines()).not.toContain(RECOVERY_LINE);
  });

  it('ends reads in flight at sign-out without a recovery or a second sign-out', async () => {
    await harness.signIn();
    await harness.fault({ path: INVENTORY, kind: 'delay', delayMs: 300, times: 1 });
    // The load goes through the store, not straight to `loggedBaseQuery`, so that signing out can
    // end it as it would in the app. It isn't awaited here because it must still be in flight when
    // the sign-out starts.
    const load = harness.store.dispatch(loadAdSpacesIfNeeded());
    await waitForCall(harness, 'GET', INVENTORY);

    // The persistor and both storages do nothing, as only the effect of the sign-out on the
    // running read is of interest.
    await handleSignOut({
      dispatch: harness.store.dispatch,
      persistor: { flush: async () => undefined, purge: async () => undefined },
      storages: { keyValue: createNoopStorage(), secure: createNoopStorage() },
      forgetSession: () => undefined,
    });
    await load;
    // The request step goes on after the abort until the transport gives up.
    await waitFor(() => lines().includes('[API Error] getAdSpaces'));

    expect(
      harness.logs.find((entry) => entry.line === '[API Error] getAdSpaces')?.details,
    ).toMatchObject({
      status: 'FETCH_ERROR',
    });
    expect(lines()).not.toContain(RECOVERY_LINE);
    expect(lines().filter((line) => line.startsWith('[Auth Refresh]'))).toEqual([]);
    expect(await harness.calls('POST', REFRESH)).toBe(0);
    expect(await harness.calls('GET', INVENTORY)).toBe(1);
    // An aborted load must not be marked as loaded.
    expect(harness.store.getState().appData.hasLoadedAdSpaces).toBe(false);
  });

  it('hands an aborted write its first failure and never sends it again', async () => {
    await harness.signIn();
    const path = '/withdrawal-request/add';
    // A withdrawal shows why writes aren't repeated: the server may already have acted on the
    // first request when the caller gives up, and a second one could file the withdrawal twice.
    await harness.fault({ path, kind: 'delay', delayMs: 2000, times: 1 });
    const controller = new AbortController();
    const pending = write(
      path,
      { amount: 10, type: 'UPI', upiDetails: { upiId: 'a@b' } },
      controller.signal,
    );
    await waitForCall(harness, 'POST', path);
    controller.abort();
    const result = await pending;
    expect(result.error).toMatchObject({
      status: 'FETCH_ERROR',
      error: expect.stringContaining('AbortError'),
    });
    expect(await harness.calls('POST', REFRESH)).toBe(0);
    expect(await harness.calls('POST', path)).toBe(1);
  });

  it('keeps the transport failure text of a dropped connection', async () => {
    await harness.fault({ path: '/app-version', kind: 'drop', times: 1 });
    const result = await read('/app-version');
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
    // The query keeps the raw transport text. The sentence meant for the publisher must not
    // replace it at this level, or the cause would be lost.
    expect(result.error?.error).not.toBe(
      'Unable to connect. Please check your internet connection.',
    );
  });
});

describe('reply bodies', () => {
  // The 401 row shows that a body which can't be parsed takes precedence over the status: it
  // becomes a parsing failure and starts no refresh.
  it.each([
    ['a 200', 200],
    ['a 401', 401],
  ])(
    'turns a non-JSON body of %s into a parsing failure carrying the raw text',
    async (_n, status) => {
      await harness.signIn();
      await harness.fault({
        path: INVENTORY,
        kind: 'non-json',
        status,
        text: '<h1>down</h1>',
        times: 1,
      });
      const result = await read(INVENTORY);
      expect(result.error).toEqual({
        status: 'PARSING_ERROR',
        data: '<h1>down</h1>',
        error: '<h1>down</h1>',
      });
      expect(await harness.calls('POST', REFRESH)).toBe(0);
    },
  );

  it('reads an empty 2xx body as null', async () => {
    await harness.signIn();
    await harness.fault({ path: INVENTORY, kind: 'empty', times: 1 });
    // The result has `data` set to null and no error, so code that reads the data of a successful
    // request must allow for null.
    expect(await read(INVENTORY)).toEqual({ data: null });
  });

  it('passes a numeric status on with its body and without a text', async () => {
    await harness.signIn();
    await harness.fault({
      path: INVENTORY,
      kind: 'status',
      status: 503,
      message: 'Maintenance',
      times: 1,
    });
    const result = await read(INVENTORY);
    expect(result.error).toEqual({
      status: 503,
      data: expect.objectContaining({ message: 'Maintenance' }),
    });
  });
});

describe('the not-found rule', () => {
  const notFound = { kind: 'err', message: 'No data found for this publisher' };

  it('makes an "ERR" not-found reply to a read an empty success', async () => {
    await harness.signIn();
    await harness.fault({ path: '/publisher-wallet/my-wallet-transaction', ...notFound });
    const result = await read('/publisher-wallet/my-wallet-transaction');
    // The reply keeps its code "ERR", while `status` becomes true and `data` an empty list. A
    // caller that needs to tell "nothing found" from a normal success can still look at the code.
    expect(result.data).toMatchObject({ code: 'ERR', status: true, data: [] });
  });

  it.each([
    ['an ordinary reply is logged as a response', undefined, ['[API Response] probe']],
    ['an "ERR" not-found reply writes no outcome line', notFound, []],
  ])('%s', async (_name, fault, expected) => {
    await harness.signIn();
    const path = '/publisher-wallet/my-wallet-transaction';
    if (fault) {
      await harness.fault({ path, ...fault });
    }
    await read(path);
    // Only the two outcome tags are kept, so request lines and other log entries don't affect the
    // comparison.
    const outcomes = harness.logs
      .map((entry) => entry.line)
      .filter((line) => line.startsWith('[API Response]') || line.startsWith('[API Error]'));
    expect(outcomes).toEqual(expected);
  });

  it('keeps the same reply to a write a failure with the server message', async () => {
    await harness.signIn();
    const path = '/publisher-inventory/add';
    await harness.fault({ path, ...notFound });
    // The fault is the same as for the read above, but the context is a mutation. Something that
    // was to be added and wasn't must not be reported as done.
    const result = await write(path, { adSpaceName: 'x' });
    expect(result.error).toMatchObject({
      status: 'CUSTOM_ERROR',
      error: 'No data found for this publisher',
    });
  });

  it('lets a write opt in, as the send-OTP requests do', async () => {
    const path = '/publisher/login/send-otp';
    await harness.fault({ path, ...notFound });
    // `notFoundIsSuccess` is set on the single request, so other writes keep the strict rule.
    const result = await loggedBaseQuery(
      { url: path, method: 'POST', body: { mobile: '9000000000' }, notFoundIsSuccess: true },
      harness.context('mutation'),
      {},
    );
    expect(result.data).toMatchObject({ code: 'ERR', status: true });
  });
});

describe('paths', () => {
  it('refuses a path with a dot segment without sending it', async () => {
    await harness.signIn();
    // URL parsing folds a ".." segment into its parent, so the request would reach a different
    // endpoint. The path is therefore refused before it is handed to the transport.
    const result = await read('/publisher/..');
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(await harness.calls('GET', '/publisher')).toBe(0);
  });
});
