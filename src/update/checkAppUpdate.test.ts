/*
 * Covers the joining of the address and the course of a check, with `fetch` replaced by a mock so
 * that replies, failures and hanging requests can be scripted. Answers are queued with the `Once`
 * forms, and each check takes the next one in call order. A sink gathers the log lines with their
 * details, and their order shows which path a check took. The time-out cases run on fake timers,
 * which are switched back after each test.
 */
import { setLogSink } from '../platform/log';
import { appUpdateCheckUrl, checkAppUpdate } from './checkAppUpdate';

type LogLine = readonly [string, unknown];

interface FakeReply {
  readonly status?: number;
  readonly body?: unknown;
  /** A body that is not JSON. */
  readonly text?: string;
}

/**
 * Builds just the parts of a `Response` that the check reads. `ok` follows the fetch rule of 200
 * to 299. Given `text`, the parse error is thrown inside an async function, so `json()` rejects as
 * a real response would.
 */
function reply({ status = 200, body, text }: FakeReply): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => (text === undefined ? body : JSON.parse(text)),
  } as Response;
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
let lines: LogLine[];

beforeEach(() => {
  lines = [];
  setLogSink((line, details) => lines.push([line, details]));
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

function loggedLines(): readonly string[] {
  return lines.map(([line]) => line);
}

describe('appUpdateCheckUrl', () => {
  // Slashes are trimmed on both sides of the joint and exactly one is put back, so `v1///` and
  // `///app-version` meet as `v1/app-version`.
  it.each<[string, string, string]>([
    ['https://api.example.com/v1', '/app-version', 'https://api.example.com/v1/app-version'],
    ['https://api.example.com/v1///', '///app-version', 'https://api.example.com/v1/app-version'],
    ['http://127.0.0.1:4010/v1/', 'app-version', 'http://127.0.0.1:4010/v1/app-version'],
  ])('joins %p and %p', (baseUrl, path, expected) => {
    expect(appUpdateCheckUrl(baseUrl, path)).toBe(expected);
  });

  it.each(['', 'api.example.com/v1', 'ftp://api.example.com', 'https:///v1'])(
    'refuses the base address %p',
    (baseUrl) => {
      expect(() => appUpdateCheckUrl(baseUrl, '/app-version')).toThrow();
    },
  );
});

describe('checkAppUpdate', () => {
  it('sends a plain GET with the two JSON headers only and gives the read reply', async () => {
    // 0.0.2 is above the installed 0.0.1, which makes the update available. The text `yes` counts
    // as a true flag, which makes it required.
    fetchMock.mockResolvedValueOnce(
      reply({ body: { code: 'OK', data: { latestVersion: '0.0.2', isForceUpdate: 'yes' } } }),
    );

    const info = await checkAppUpdate();

    expect(info).toMatchObject({
      currentVersion: '0.0.1',
      latestVersion: '0.0.2',
      isUpdateAvailable: true,
      isRequired: true,
    });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe('https://api.kavropublisher.com/v1/app-version');
    expect(init?.method).toBe('GET');
    expect(init?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(init?.body).toBeUndefined();
    // The exact list also shows that a successful check writes no failure line.
    expect(loggedLines()).toEqual([
      '[AppUpdate] Request',
      '[AppUpdate] Response',
      '[AppUpdate] Normalized Result',
    ]);
    expect(lines[0]?.[1]).toEqual({
      currentVersion: '0.0.1',
      method: 'GET',
      platform: 'android',
      url: 'https://api.kavropublisher.com/v1/app-version',
    });
    expect(lines[1]?.[1]).toMatchObject({ ok: true, status: 200 });
  });

  it.each<[string, () => Promise<Response>]>([
    ['a body that is not JSON', async () => reply({ text: '<html>Service update</html>' })],
    [
      'a failure status with a JSON body',
      async () => reply({ status: 404, body: { code: 'ERR' } }),
    ],
    ['a failure status with a body that is not JSON', async () => reply({ status: 502, text: '' })],
    [
      'no connection',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('gives null for %s and logs the failure', async (_label, answer) => {
    // The body is parsed before the status is looked at, so the 502 fails on its parse error and
    // the 404 on its status. In each case the throw comes before the `Response` line, which leaves
    // only the request and the failure in the log.
    fetchMock.mockImplementationOnce(answer);

    await expect(checkAppUpdate()).resolves.toBeNull();

    expect(loggedLines()).toEqual(['[AppUpdate] Request', '[AppUpdate] Update check failed.']);
  });

  it('logs the server message of a failure status, else the status message', async () => {
    fetchMock
      .mockResolvedValueOnce(reply({ status: 500, body: { message: 'Version service down' } }))
      .mockResolvedValueOnce(reply({ status: 404, body: {} }));

    await checkAppUpdate();
    await checkAppUpdate();

    const failures = lines.filter(([line]) => line === '[AppUpdate] Update check failed.');
    // The first reply carries its own message. The second has none, so the default text for 404 is
    // used. The sink receives each error as a plain record of name and message.
    expect(failures.map(([, details]) => details)).toEqual([
      { error: { name: 'Error', message: 'Version service down' } },
      { error: { name: 'Error', message: 'The requested resource was not found.' } },
    ]);
  });

  it('gives up after 30000 ms even when the request ignores its cancellation', async () => {
    // Fake timers must be in place before the check starts, because it sets its timer as soon as
    // it is called.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementationOnce((_url, init) => {
      signal = init.signal ?? undefined;
      // A promise that never settles stands for a `fetch` that takes no notice of the abort, so
      // only the deadline can end this check.
      return new Promise<Response>(() => undefined);
    });

    const outcome = checkAppUpdate();
    await jest.advanceTimersByTimeAsync(29_999);
    // One millisecond short of the limit nothing has been cancelled; the next step of 1 ms reaches
    // exactly 30000.
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(outcome).resolves.toBeNull();
    expect(signal?.aborted).toBe(true);
    // The request line is cut off by `slice(1)`. A time-out writes two lines, first its own and
    // then the general failure.
    expect(lines.slice(1)).toEqual([
      ['[AppUpdate] Update check timed out.', { timeoutMs: 30000 }],
      ['[AppUpdate] Update check failed.', expect.anything()],
    ]);
  });

  it('counts reading a slow body against the same time-out', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(
      async (_url, init) =>
        ({
          ok: true,
          status: 200,
          json: () =>
            new Promise((_resolve, reject) => {
              // The reply itself arrives at once and only the body hangs, until the abort rejects
              // it. That rejection may win over the deadline's own, yet the time-out is still
              // logged because the flag is set before the abort.
              init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
            }),
        }) as unknown as Response,
    );

    const outcome = checkAppUpdate();
    await jest.advanceTimersByTimeAsync(30_000);

    await expect(outcome).resolves.toBeNull();
    expect(loggedLines()).toContain('[AppUpdate] Update check timed out.');
  });

  it('stops its timer once answered, so a late deadline logs nothing', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValueOnce(reply({ body: { data: {} } }));

    await checkAppUpdate();
    // Twice the time-out passes, so a timer left running would have fired and logged by now.
    await jest.advanceTimersByTimeAsync(60_000);

    expect(loggedLines()).not.toContain('[AppUpdate] Update check timed out.');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs overlapping checks each with its own outcome', async () => {
    // The empty function is only a start value; the promise executor replaces it with the real
    // resolver when the first check calls `fetch`.
    let answerFirst: (response: Response) => void = () => undefined;
    fetchMock
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply({ body: { data: { latestVersion: '0.0.3' } } }));

    const first = checkAppUpdate();
    const second = checkAppUpdate();
    await expect(second).resolves.toMatchObject({ latestVersion: '0.0.3' });
    // The first check is answered after the second has finished. Its own result still arrives,
    // which shows that no outcome is shared between calls.
    answerFirst(reply({ body: { data: { latestVersion: '0.0.2' } } }));

    await expect(first).resolves.toMatchObject({ latestVersion: '0.0.2' });
  });
});
