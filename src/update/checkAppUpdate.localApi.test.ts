/*
 * Runs `checkAppUpdate` over real HTTP against a local API that is started once for the whole
 * file. Each case sets the reply mode through the server's control path and then looks at the
 * outcome or at the recorded request. The API settings are replaced by a plain object, so the base
 * address can be filled in after the server is up.
 */
import { startTestApi, nodeFetch, type TestApi } from '../../local-api/testSupport';
import { API_CONFIG, type ApiConfig } from '../api/config';
import { setLogSink } from '../platform/log';
import { checkAppUpdate } from './checkAppUpdate';

// Jest hoists this call above the imports, so `checkAppUpdate` holds the same object. Later
// changes to it take effect because the address and time-out are read afresh on each check.
jest.mock('../api/config', () => ({
  API_CONFIG: { baseUrl: '', environment: 'development', timeoutMs: 30000 },
}));

type MutableConfig = { -readonly [K in keyof ApiConfig]: ApiConfig[K] };

const config = API_CONFIG as MutableConfig;
let t: TestApi;

beforeAll(async () => {
  t = await startTestApi();
  config.baseUrl = `${t.api.url}/v1/`;
  global.fetch = nodeFetch;
  setLogSink(() => undefined);
});

afterAll(async () => {
  setLogSink(null);
  await t.api.close();
});

beforeEach(async () => {
  // One case lowers the time-out to 50 and faults stay set on the server, so both are put back
  // before the next test.
  config.timeoutMs = 30000;
  await t.control('POST', '/faults/clear');
});

async function setMode(appVersion: string, delayMs?: number): Promise<void> {
  await t.control('POST', '/faults', { appVersion, delayMs });
}

describe('checkAppUpdate against the local API', () => {
  it.each<[string, object]>([
    ['none', { isUpdateAvailable: false, isRequired: false, latestVersion: '0.0.1' }],
    [
      'optional',
      {
        isUpdateAvailable: true,
        isRequired: false,
        latestVersion: '0.0.2',
        storeUrl: 'market://details?id=rod.udiruzavuvovuz',
      },
    ],
    ['required', { isUpdateAvailable: true, isRequired: true, title: 'Update required' }],
  ])('reads the %s reply', async (mode, expected) => {
    await setMode(mode);

    await expect(checkAppUpdate()).resolves.toMatchObject({ currentVersion: '0.0.1', ...expected });
  });

  it('gives null for a reply that is not JSON', async () => {
    await setMode('malformed');

    await expect(checkAppUpdate()).resolves.toBeNull();
  });

  it('gives null when the reply comes after the time-out', async () => {
    // The deadline of 50 ms falls long before the 5000 ms delay asked for, so the check ends by
    // time-out.
    config.timeoutMs = 50;
    await setMode('slow', 5000);

    await expect(checkAppUpdate()).resolves.toBeNull();
  });

  it('sends neither a device id nor an authorisation', async () => {
    await checkAppUpdate();

    const recorded = JSON.stringify(
      (await t.control('GET', '/requests?path=/v1/app-version')).body,
    );
    // Shows that a request was recorded at all; on an empty recording the negative match below
    // would pass without proving anything.
    expect(recorded).toMatch(/application\/json/);
    expect(recorded).not.toMatch(/device-id|authorization|x-access-token/i);
  });
});
