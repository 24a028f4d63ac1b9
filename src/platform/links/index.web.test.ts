/*
 * Checks the browser versions of the link functions, with window replaced by an object that holds
 * only a mocked open, and log output gathered in lines. The last group loads index.web again
 * through loadWebModules with the flag "1" and steers that copy through the hook table it gets
 * back.
 */
import { loadWebModules, unloadWebModules } from '../../test/loadWebModules';
import { setLogSink } from '../log';

import * as web from './index.web';
import type * as LinksWeb from './index.web';

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink(null));

describe('links on the web', () => {
  const open = jest.fn();

  beforeEach(() => {
    // Must be configurable: otherwise afterEach could not delete window, and defining it again
    // with a new object would throw.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  // Web addresses pass even with the scheme in capitals, while the market, intent and javascript
  // schemes are refused.
  it.each([
    ['https://kavropublisher.com/privacy', true],
    ['HTTP://127.0.0.1:4010/contact', true],
    ['market://details?id=rod.udiruzavuvovuz', false],
    ['intent://settings', false],
    ['javascript:alert(1)', false],
  ])('canOpenUrl(%j) is %s', async (url, expected) => {
    await expect(web.canOpenUrl(url)).resolves.toBe(expected);
  });

  it('opens a web link in a new tab cut off from this page', async () => {
    const tab = { opener: {} };
    open.mockReturnValueOnce(tab);

    await expect(web.openUrl('https://kavropublisher.com/terms')).resolves.toBe(true);
    // No "noopener" feature is passed: with it window.open returns null even on success, which
    // would look like a blocked tab. The link to this page is cut by clearing opener on the
    // returned tab instead.
    expect(open).toHaveBeenCalledWith('https://kavropublisher.com/terms', '_blank');
    expect(tab.opener).toBeNull();
  });

  // The last column tells the two failures apart: the store link is refused before window.open is
  // reached, while the web link gets there and receives null.
  it.each([
    ['a store link', 'market://details?id=rod.udiruzavuvovuz', 0],
    ['a link whose tab the browser blocked', 'https://kavropublisher.com/terms', 1],
  ])('reports %s as not opened', async (_case, url, openCalls) => {
    open.mockReturnValueOnce(null);
    await expect(web.openUrl(url)).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(openCalls);
    expect(lines).toHaveLength(1);
  });

  it.each([
    ['openAppSettings', () => web.openAppSettings()],
    ['openLocationSourceSettings', () => web.openLocationSourceSettings()],
  ])('%s does nothing but log, and reports it was not opened', async (_name, run) => {
    await expect(run()).resolves.toBe(false);
    expect(lines).toHaveLength(1);
  });

  it('exitApp only logs', () => {
    web.exitApp();
    expect(lines).toEqual(['[Links] Leaving the app is not possible in a browser.']);
  });
});

describe('app settings on the web in an end-to-end build', () => {
  // Read while the tests are being declared, before the end-to-end load, so afterEach can pass the
  // earlier value to unloadWebModules.
  const saved = process.env.EXPO_PUBLIC_E2E;

  afterEach(() => {
    unloadWebModules(saved);
  });

  it('counts each opening and answers what the run switched on', async () => {
    // The module is required inside the callback, so this copy loads under the flag; the LinksWeb
    // import at the top supplies only its type.
    const { hooks, loaded } = loadWebModules('1', () =>
      jest.requireActual<typeof LinksWeb>('./index.web'),
    );
    const table = hooks ?? {};

    await expect(loaded.openAppSettings()).resolves.toBe(false);
    (table.setSettingsOpenSucceeds as (flag: boolean) => void)(true);
    await expect(loaded.openAppSettings()).resolves.toBe(true);

    // Two, because the opening answered with false counts as well as the one answered with true.
    expect((table.settingsOpens as () => number)()).toBe(2);
  });
});
