/** @jest-environment node */
import { loggedBaseQuery } from '../client/loggedBaseQuery';
import { extractApiMessage } from '../errors';
import { startHarness, withClientTimeout, type Harness } from '../../test/localApiHarness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
beforeEach(() => harness.reset());

/**
 * Handed to `extractApiMessage` as the text of last resort. No case below expects it, so a failure
 * the extractor did not recognise would show up as a mismatch.
 */
const FALLBACK = 'Unable to process withdrawal request right now.';
const WITHDRAW = '/withdrawal-request/add';
const PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Calls the base query directly, with no store or endpoint in between, so the tests see the raw
 * `error` it returns. The amount and UPI id are just a filled-in body; the outcome depends on the
 * fault set beforehand.
 */
function withdraw() {
  return loggedBaseQuery(
    {
      url: WITHDRAW,
      method: 'POST',
      body: { amount: 10, type: 'UPI', upiDetails: { upiId: 'a@b' } },
    },
    harness.context('mutation'),
    {},
  );
}

/**
 * Takes the first log entry that starts with `[API Error]` and returns its `error` detail. The
 * result is `undefined` both when no such entry exists and when the entry carries no `error`.
 */
function loggedError(): unknown {
  const entry = harness.logs.find((line) => line.line.startsWith('[API Error]'));
  return (entry?.details as { error?: unknown } | undefined)?.error;
}

// What a withdrawal (or any request through the client) shows when the exchange goes wrong.
describe('the message a failed request shows', () => {
  // Each row holds a label, the fault to inject, the text a user should see and a check on the
  // logged error. The last two are separate because they can differ: a lost connection shows
  // advice about the internet connection while the log keeps `fetch failed`.
  it.each<[string, Record<string, unknown>, string, (logged: unknown) => void]>([
    [
      "a proxy's 502 page",
      { kind: 'non-json', status: 502, text: PAGE },
      'We received an unexpected server response. Please try again.',
      (logged) => expect(logged).toEqual(expect.stringContaining('is not valid JSON')),
    ],
    [
      'a page on a 200',
      { kind: 'non-json', status: 200, text: '<p>maintenance</p>' },
      'We received an unexpected server response. Please try again.',
      (logged) => expect(logged).toEqual(expect.stringContaining('is not valid JSON')),
    ],
    [
      'a lost connection',
      { kind: 'drop' },
      'Unable to connect. Please check your internet connection.',
      (logged) => expect(logged).toEqual(expect.stringContaining('fetch failed')),
    ],
    [
      "the server's JSON message on a 502",
      { kind: 'status', status: 502, message: 'Payout gateway is busy.' },
      'Payout gateway is busy.',
      (logged) => expect(logged).toBeUndefined(),
    ],
    [
      "the server's ERR message on a 200",
      { kind: 'err', message: 'Withdrawals are paused today.' },
      'Withdrawals are paused today.',
      (logged) => expect(logged).toBe('Withdrawals are paused today.'),
    ],
  ])('%s', async (_case, fault, shown, checkLog) => {
    await harness.signIn();
    // Set after sign-in and tied to the withdrawal path for one call, so only the request under
    // test meets it.
    await harness.fault({ path: WITHDRAW, times: 1, ...fault });
    const result = await withdraw();
    expect(result.error).toBeDefined();
    // The page itself stays with the failure for whoever reads it, never on screen.
    if (fault.kind === 'non-json') {
      expect(result.error).toMatchObject({ status: 'PARSING_ERROR', data: fault.text });
    }
    expect(extractApiMessage(result.error, FALLBACK)).toBe(shown);
    checkLog(loggedError());
  });

  it("shows the time-out message, not the client's own words, after the limit", async () => {
    await harness.signIn();
    // The reply is held for 2000 ms while the client gives up after 100 ms, so the limit is
    // reached long before an answer could arrive.
    await harness.fault({ path: WITHDRAW, kind: 'delay', delayMs: 2000, times: 1 });
    const result = await withClientTimeout(100, withdraw);
    expect(extractApiMessage(result.error, FALLBACK)).toBe(
      'The request timed out. Please try again.',
    );
    expect(loggedError()).toBe('TimeoutError: signal timed out');
  });
});
