/*
 * Checks which links openAppStore asks about and opens, in what order, and what it returns and
 * logs. The links layer is replaced by fakes that phone() programs per test, while the link choice
 * and the update config run for real. Log output is captured in lines, which starts empty for each
 * test.
 */
import { canOpenUrl, openUrl } from '../platform/links';
import { setLogSink } from '../platform/log';
import { openAppStore } from './openAppStore';

jest.mock('../platform/links', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
}));

/**
 * This and STORE_WEB must equal what APP_UPDATE_CONFIG resolves, since the config is not mocked
 * and URLs are compared exactly.
 */
const STORE_APP = 'market://details?id=rod.udiruzavuvovuz';
const STORE_WEB = 'https://play.google.com/store/apps/details?id=rod.udiruzavuvovuz';
const REPLY_LINK = 'https://updates.example.com/kavro';

const canOpen = jest.mocked(canOpenUrl);
const open = jest.mocked(openUrl);
let lines: string[];

/** A phone that can open exactly `openable` and opens each of those unless listed in `failing`. */
function phone(openable: readonly string[], failing: readonly string[] = []): void {
  canOpen.mockImplementation(async (url) => openable.includes(url));
  // A failing URL resolves to false rather than rejecting, so it takes the logging path in tryOpen
  // that needs no exception.
  open.mockImplementation(async (url) => !failing.includes(url));
}

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink(null));

describe('openAppStore', () => {
  it.each<[string, string | null | undefined, readonly string[], readonly string[], boolean]>([
    ['the reply link first', REPLY_LINK, [REPLY_LINK, STORE_APP, STORE_WEB], [REPLY_LINK], true],
    ['the web page when the reply link cannot open', REPLY_LINK, [STORE_WEB], [STORE_WEB], true],
    ['the store app without a link', undefined, [STORE_APP, STORE_WEB], [STORE_APP], true],
    ['the store app for an empty link', '  ', [STORE_APP], [STORE_APP], true],
    ['the web page when the store app is missing', null, [STORE_WEB], [STORE_WEB], true],
    ['nothing when no page can open', undefined, [], [], false],
    [
      'the store app for a link that is no store page',
      'intent://x',
      [STORE_APP],
      [STORE_APP],
      true,
    ],
  ])('opens %s', async (_label, link, openable, opened, result) => {
    phone(openable);

    await expect(openAppStore(link)).resolves.toBe(result);

    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('never tries the store app when the reply gave a link', async () => {
    phone([STORE_APP]);

    await expect(openAppStore(REPLY_LINK)).resolves.toBe(false);

    // A usable reply link replaces the store app link as first choice, so the result is false
    // although the store app could open.
    expect(canOpen.mock.calls.map(([url]) => url)).toEqual([REPLY_LINK, STORE_WEB]);
  });

  it('tries a reply link equal to the web page once', async () => {
    phone([]);

    await expect(openAppStore(STORE_WEB)).resolves.toBe(false);

    // Both choices are the same URL here, so the second attempt is skipped.
    expect(canOpen).toHaveBeenCalledTimes(1);
  });

  it('logs a failed opening and goes on to the web page', async () => {
    phone([STORE_APP, STORE_WEB], [STORE_APP]);

    await expect(openAppStore()).resolves.toBe(true);

    expect(open.mock.calls.map(([url]) => url)).toEqual([STORE_APP, STORE_WEB]);
    // A URL that merely cannot be opened logs nothing; this line appears because openUrl gave
    // false.
    expect(lines).toEqual(['[AppUpdate] Failed to open primary store URL.']);
  });

  it('logs both failures and gives false without rejecting when the links layer throws', async () => {
    // The rejection comes before openUrl is reached; tryOpen catches it per attempt, hence two log
    // lines.
    canOpen.mockRejectedValue(new Error('bridge gone'));

    await expect(openAppStore(REPLY_LINK)).resolves.toBe(false);

    expect(lines).toEqual([
      '[AppUpdate] Failed to open primary store URL.',
      '[AppUpdate] Failed to open fallback web store URL.',
    ]);
  });
});
