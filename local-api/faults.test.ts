/** @jest-environment node */
import { startTestApi, type TestApi } from './testSupport';

let t: TestApi;
let token: string;

beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.api.close());
// The reset also clears faults, including those set without `times`, which would go on answering
// in later tests. Signing in has to follow it, because it voids tokens.
beforeEach(async () => {
  await t.control('POST', '/reset');
  token = (await t.signIn()).accessToken;
});

/**
 * Checks that the fault was accepted; a refused one would leave the real route answering, and the
 * test would fail far from the cause.
 */
async function setFault(fault: Record<string, unknown>): Promise<void> {
  const reply = await t.control('POST', '/faults', fault);
  expect(reply.status).toBe(200);
}

/**
 * Returns the promise without awaiting it, so a test can do other work while the call is pending.
 * The token is read at each call, after `beforeEach` has renewed it.
 */
const wallet = (): ReturnType<TestApi['call']> =>
  t.call('GET', '/publisher-wallet/my-wallet', { token });

describe('per-path faults', () => {
  // Each row holds the fault kind, its extra fields, the expected HTTP status and a check of the
  // reply. Several failures answer 200, so the status alone would not tell them from a success.
  it.each<
    [string, Record<string, unknown>, number, (reply: Awaited<ReturnType<typeof wallet>>) => void]
  >([
    [
      'expired-401',
      {},
      401,
      (r) =>
        expect(r.body).toMatchObject({ code: 'ERR', issue: 'JWT_EXPIRED', message: 'jwt expired' }),
    ],
    [
      'expired-403',
      {},
      403,
      (r) => expect(r.body).toMatchObject({ code: 'ERR', message: 'jwt expired' }),
    ],
    [
      'expired-ok',
      {},
      200,
      (r) => expect(r.body).toMatchObject({ code: 'ERR', message: 'jwt expired' }),
    ],
    [
      'err',
      { message: 'No data found' },
      200,
      (r) => expect(r.body).toMatchObject({ code: 'ERR', message: 'No data found', data: null }),
    ],
    [
      'err',
      { message: 'Wallet is locked', success: false },
      200,
      (r) => expect(r.body).toMatchObject({ code: 'ERR', success: false }),
    ],
    [
      'status',
      { status: 503 },
      503,
      (r) => expect(r.body).toMatchObject({ code: 'ERR', message: 'Service unavailable.' }),
    ],
    [
      'non-json',
      {},
      200,
      (r) => {
        // Text that does not parse as JSON leaves `body` undefined, and the page can be read only
        // from `text`.
        expect(r.body).toBeUndefined();
        expect(r.text).toContain('<html>');
      },
    ],
    ['non-json', { status: 401 }, 401, (r) => expect(r.body).toBeUndefined()],
    ['empty', {}, 200, (r) => expect(r.text).toBe('')],
    [
      'reply',
      { body: { data: { token: 'x' } } },
      200,
      (r) => expect(r.body).toEqual({ data: { token: 'x' } }),
    ],
    [
      'omit-field',
      { field: 'availableBalance' },
      200,
      (r) => {
        // The neighbouring field must survive, which shows that one field was cut out and not the
        // whole record replaced.
        expect(r.body?.data).not.toHaveProperty('availableBalance');
        expect(r.body?.data).toHaveProperty('totalEarned');
      },
    ],
    ['delay', { delayMs: 20 }, 200, (r) => expect(r.body?.code).toBe('OK')],
  ])('%s %j answers %d', async (kind, extra, status, check) => {
    await setFault({ path: '/publisher-wallet/my-wallet', kind, ...extra });
    const reply = await wallet();
    expect(reply.status).toBe(status);
    check(reply);
  });

  // Both rows withdraw 10 from 4250.5 while the wallet call is held back. "delay" runs the handler
  // after the wait and sees 4240.5; "late-reply" runs it at once and only sends late, so it still
  // says 4250.5.
  it.each([
    ['delay answers from the data as it is after the wait', 'delay', 4240.5],
    ['late-reply answers from the data as it was when the call came', 'late-reply', 4250.5],
  ])('%s', async (_name, kind, balance) => {
    await setFault({ path: '/publisher-wallet/my-wallet', kind, delayMs: 200, times: 1 });
    const pending = wallet();
    // Polls until the server has counted the wallet call, so the withdrawal surely comes second.
    // If it overtook the wallet call, "late-reply" would read 4240.5 as well. The limit of 200
    // tries keeps the loop from running forever.
    for (let tries = 0; tries < 200; tries += 1) {
      const calls = (await t.control('GET', '/calls')).body ?? {};
      if (calls['GET /v1/publisher-wallet/my-wallet'] === 1) break;
      // Yields to the event loop so that the pending request can make progress, without using up
      // the 200 ms wait on a fixed sleep.
      await new Promise((resolve) => setImmediate(resolve));
    }
    const withdrawal = await t.call('POST', '/withdrawal-request/add', {
      token,
      body: { amount: 10, type: 'UPI', upiDetails: { upiId: 'asha@upi' } },
    });
    expect(withdrawal.body?.code).toBe('OK');
    expect((await pending).body?.data).toMatchObject({ availableBalance: balance });
  });

  it('answers the next N calls only, then lets the route answer again', async () => {
    await setFault({ path: '/publisher-wallet/my-wallet', kind: 'expired-401', times: 2 });
    expect((await wallet()).status).toBe(401);
    expect((await wallet()).status).toBe(401);
    expect((await wallet()).status).toBe(200);
    expect((await t.control('GET', '/faults')).body?.faults).toEqual([]);
  });

  // Both faults match the same path, and the first in the list answers until it is used up. With
  // `times` 1 each, the replies are the expired token, then the 500, then the real wallet.
  it('uses faults in the order they were set, for a sequence of replies', async () => {
    await setFault({
      faults: [
        { path: '/publisher-wallet/my-wallet', kind: 'expired-ok', times: 1 },
        { path: '/publisher-wallet/my-wallet', kind: 'status', status: 500, times: 1 },
      ],
    });
    expect((await wallet()).body?.message).toBe('jwt expired');
    expect((await wallet()).status).toBe(500);
    expect((await wallet()).status).toBe(200);
  });

  it.each([
    ['a path with "/v1"', { path: '/v1/publisher-wallet/my-wallet' }, true],
    ['a prefix with "*"', { path: '/publisher-wallet/*' }, true],
    ['the same method', { path: '/publisher-wallet/my-wallet', method: 'get' }, true],
    ['another method', { path: '/publisher-wallet/my-wallet', method: 'POST' }, false],
    ['another path', { path: '/publisher-wallet/my-wallet-transaction' }, false],
    ['the path with a closing slash', { path: '/publisher-wallet/my-wallet/' }, false],
  ])('matches %s: %p', async (_case, where, applies) => {
    // 418 is a status the wallet route does not give by itself, so seeing it proves that the fault
    // matched. "get" matches because the method is put in upper case when the fault is read.
    await setFault({ ...where, kind: 'status', status: 418 });
    expect((await wallet()).status).toBe(applies ? 418 : 200);
  });

  it('fails the refresh without spending the refresh token', async () => {
    await t.control('POST', '/reset');
    const session = await t.signIn();
    // The fault answers in place of the refresh handler, so the handler does not see the token and
    // the same one still works on the second try.
    await setFault({ path: '/publisher/refresh', kind: 'err', message: 'Session ended', times: 1 });
    const refused = await t.call('POST', '/publisher/refresh', {
      body: { refreshToken: session.refreshToken },
    });
    expect(refused.body).toMatchObject({ code: 'ERR', message: 'Session ended' });
    const refreshed = await t.call('POST', '/publisher/refresh', {
      body: { refreshToken: session.refreshToken },
    });
    expect(refreshed.body?.code).toBe('OK');
  });

  it('drops the connection without a reply', async () => {
    await setFault({ path: '/publisher-wallet/my-wallet', kind: 'drop', times: 1 });
    // No status or body arrives, so the call itself rejects. The fault is spent all the same, and
    // the next call gets through.
    await expect(wallet()).rejects.toThrow();
    expect((await wallet()).status).toBe(200);
  });

  it('counts and records faulted calls like any other', async () => {
    await setFault({ path: '/publisher-wallet/my-wallet', kind: 'expired-401' });
    await wallet();
    expect((await t.control('GET', '/calls')).body?.['GET /v1/publisher-wallet/my-wallet']).toBe(1);
  });

  it('clears one path or every fault', async () => {
    await setFault({ path: '/publisher-wallet/my-wallet', kind: 'status', status: 500 });
    await setFault({ path: '/city', kind: 'status', status: 500 });
    // The path is given without "/v1", as it was when the fault was set; both are brought to the
    // same full form before they are compared. The fault on `/city` must stay.
    await t.control('POST', '/faults/clear', { path: '/publisher-wallet/my-wallet' });
    expect((await wallet()).status).toBe(200);
    expect((await t.call('GET', '/city', { token })).status).toBe(500);
    await t.control('POST', '/faults/clear');
    expect((await t.call('GET', '/city', { token })).status).toBe(200);
  });

  // Limits tested from just outside: `times` starts at 1, `status` ends at 599 and `delayMs` at 0
  // or more. The empty object names neither a fault nor an app-version mode.
  it.each([
    [{ kind: 'status' }],
    [{ path: '/city', kind: 'explode' }],
    [{ path: '/city', kind: 'status', times: 0 }],
    [{ path: '/city', kind: 'status', status: 700 }],
    [{ path: '/city', kind: 'delay', delayMs: -1 }],
    [{ appVersion: 'sometimes' }],
    [{}],
  ])('refuses the fault %p with 400 and sets nothing', async (fault) => {
    expect((await t.control('POST', '/faults', fault)).status).toBe(400);
    expect((await t.control('GET', '/faults')).body?.faults).toEqual([]);
  });
});

describe('app-version modes', () => {
  it.each([
    ['none', { latestVersion: '0.0.1', isUpdateAvailable: false, isForceUpdate: false }],
    [
      'optional',
      {
        latestVersion: '0.0.2',
        minSupportedVersion: '0.0.1',
        isUpdateAvailable: true,
        isForceUpdate: false,
      },
    ],
    ['required', { latestVersion: '1.0.0', minSupportedVersion: '1.0.0', isForceUpdate: true }],
  ])('%s', async (mode, data) => {
    await setFault({ appVersion: mode });
    // `raw` takes the full path with "/v1", and no token is passed: the version can be asked for
    // before signing in.
    const reply = await t.raw('GET', '/v1/app-version', {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(reply.body).toMatchObject({ code: 'OK', data });
  });

  it('malformed answers a body that is not JSON', async () => {
    await setFault({ appVersion: 'malformed' });
    const reply = await t.raw('GET', '/v1/app-version');
    expect(reply.status).toBe(200);
    expect(reply.body).toBeUndefined();
  });

  it('slow still answers after its delay, and clearing returns to no update', async () => {
    // The short delay replaces the default of 31 seconds, which would hold up the test.
    await setFault({ appVersion: 'slow', delayMs: 20 });
    expect((await t.raw('GET', '/v1/app-version')).body?.code).toBe('OK');
    await setFault({ appVersion: 'required' });
    // Clearing without a path also puts the app-version mode back to "none", although it is not
    // kept in the list of faults.
    await t.control('POST', '/faults/clear');
    expect((await t.raw('GET', '/v1/app-version')).body?.data).toMatchObject({
      isUpdateAvailable: false,
    });
  });
});
