/** @jest-environment node */
import { nodeFetch, startTestApi, type TestApi } from '../../../local-api/testSupport';
import { setLogSink } from '../../platform/log';
import { lookupIfsc } from './lookupIfsc';

/**
 * These tests run `lookupIfsc` over real HTTP against a local test server, whose address is known
 * only once `beforeAll` has started it. The server counts and records the requests it gets and
 * plays back scripted faults. It is reset before each test, because the checks on call counts and
 * on the first recorded request would otherwise see earlier lookups.
 */
let api: TestApi;
let base: string;
const originalFetch = globalThis.fetch;

beforeAll(async () => {
  api = await startTestApi();
  base = `${api.api.url}/ifsc`;
  // `lookupIfsc` takes no transport argument and calls the global `fetch`, so the replacement must
  // be in place before the first lookup. `afterAll` puts the original back.
  globalThis.fetch = nodeFetch;
});
afterAll(async () => {
  globalThis.fetch = originalFetch;
  await api.api.close();
});
beforeEach(() => api.control('POST', '/reset'));

async function ifscRequests() {
  const reply = await api.control('GET', '/requests?method=GET');
  const all = reply.body as unknown as readonly { path: string; headers: Record<string, string> }[];
  return all.filter((request) => request.path.startsWith('/ifsc'));
}

async function allIfscCalls(): Promise<number> {
  // The counts are summed over each key that begins with "GET /ifsc", so a request sent to an
  // unexpected path below it still shows up. A reply without a body counts as zero calls.
  const counts = (await api.control('GET', '/calls')).body ?? {};
  return Object.entries(counts)
    .filter(([key]) => key.startsWith('GET /ifsc'))
    .reduce((sum, [, count]) => sum + (typeof count === 'number' ? count : 0), 0);
}

function fakeReply(body: unknown, status = 200) {
  // The fault is bound to this one code's path, so only a lookup of HDFC0000459 meets it.
  return api.control('POST', '/faults', { path: '/ifsc/HDFC0000459', kind: 'reply', status, body });
}

describe('lookupIfsc', () => {
  it('looks up the code upper-cased, as one segment, with only "Accept"', async () => {
    // The base gets a trailing slash on purpose: it is stripped before the code is joined on, so
    // the recorded path has no "//".
    const outcome = await lookupIfsc('  hdfc0000459 ', `${base}/`);
    expect(outcome).toEqual({
      kind: 'found',
      branch: {
        code: 'HDFC0000459',
        bankName: 'HDFC Bank',
        branch: expect.any(String),
        city: expect.any(String),
      },
    });
    const [request] = await ifscRequests();
    expect(request?.path).toBe('/ifsc/HDFC0000459');
    expect(request?.headers.accept).toBe('application/json');
    for (const header of ['authorization', 'x-access-token', 'device-id', 'content-type']) {
      expect(request?.headers).not.toHaveProperty(header);
    }
  });

  it.each([
    '',
    '   ',
    '..',
    '.',
    '%2e%2e',
    'HDFC/0000459',
    'HDFC 0000459',
    'hdfc?x=1',
    'ÄBC0000001',
  ])('refuses %p without any request', async (code) => {
    // A reply outside 200-299 gives the same outcome, so only the zero count below shows that the
    // pattern refused the text before `fetch`.
    expect(await lookupIfsc(code, base)).toEqual({ kind: 'invalidCode' });
    expect(await allIfscCalls()).toBe(0);
  });

  it.each<[string, unknown, number, unknown]>([
    ['an unknown code', undefined, 0, { kind: 'invalidCode' }],
    ['a 500', { BANK: 'HDFC Bank' }, 500, { kind: 'invalidCode' }],
    ['a bank name of blanks', { BANK: '   ', CITY: 'Bhopal' }, 200, { kind: 'bankNameNotFound' }],
    ['a bank name that is a number', { BANK: 42 }, 200, { kind: 'bankNameNotFound' }],
    ['a list', [{ BANK: 'HDFC Bank' }], 200, { kind: 'bankNameNotFound' }],
    [
      'non-text branch and city',
      { BANK: ' HDFC Bank ', BRANCH: null, CITY: 7 },
      200,
      {
        kind: 'found',
        branch: { code: 'HDFC0000459', bankName: 'HDFC Bank', branch: '', city: '' },
      },
    ],
    [
      'a city without a branch',
      { BANK: 'HDFC Bank', CITY: ' Bhopal ' },
      200,
      {
        kind: 'found',
        branch: { code: 'HDFC0000459', bankName: 'HDFC Bank', branch: '', city: ' Bhopal ' },
      },
    ],
  ])('%s', async (_case, body, status, expected) => {
    // A status of 0 marks the row that sets no fault: it looks up ZZZZ0000000 and takes the
    // server's own answer.
    if (status !== 0) {
      await fakeReply(body, status);
    }
    const code = status === 0 ? 'ZZZZ0000000' : 'HDFC0000459';
    expect(await lookupIfsc(code, base)).toEqual(expected);
  });

  describe('a failed lookup', () => {
    const UNEXPECTED = 'We received an unexpected server response. Please try again.';
    let logged: unknown[];
    beforeEach(() => {
      logged = [];
      setLogSink((line, details) => logged.push({ line, details }));
    });
    afterEach(() => setLogSink(null));

    // A 204 counts as a successful response, so it passes the `ok` check and fails only when its
    // empty body is read as JSON.
    it.each<[string, Record<string, unknown>, string, RegExp]>([
      [
        'a page instead of JSON',
        { kind: 'non-json', text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
        UNEXPECTED,
        /JSON/,
      ],
      ['a 204 without a body', { kind: 'empty', status: 204 }, UNEXPECTED, /JSON|end/i],
      [
        'a lost connection',
        { kind: 'drop' },
        'Unable to connect. Please check your internet connection.',
        /fetch failed/,
      ],
    ])(
      'shows the status message for %s and logs what the client said',
      async (_case, fault, message, raw) => {
        await api.control('POST', '/faults', { path: '/ifsc/HDFC0000459', ...fault });
        expect(await lookupIfsc('HDFC0000459', base)).toEqual({ kind: 'failed', message });
        expect(logged).toEqual([
          {
            line: '[IFSC Lookup] Lookup failed',
            details: expect.objectContaining({ error: expect.stringMatching(raw) }),
          },
        ]);
      },
    );
  });
});
