/*
 * Loads the web modules under different values of the end-to-end flag and looks at the hook table
 * that results. Hooks are registered as a side effect of loading, so each case needs its own load,
 * and the saved flag is handed back afterwards.
 */
import { loadWebModules, unloadWebModules } from '../../test/loadWebModules';
import type * as BackWeb from '../back/index.web';
import type * as RefreshWeb from '../refreshableList/index.web';
import type { TestHookTable } from './types';

interface Loaded {
  hooks: TestHookTable | undefined;
  back: typeof BackWeb;
}

function loadWebHooks(e2e: string | undefined): Loaded {
  const { hooks, loaded } = loadWebModules(e2e, () => {
    const back = jest.requireActual<typeof BackWeb>('../back/index.web');
    // Required only for what it does while loading; its exports are not used.
    jest.requireActual<typeof RefreshWeb>('../refreshableList/index.web');
    return back;
  });
  return { hooks, back: loaded };
}

describe('web test hooks', () => {
  const saved = process.env.EXPO_PUBLIC_E2E;

  afterEach(() => {
    unloadWebModules(saved);
  });

  // Even 'true' leaves the hooks out; the installing case below passes '1'.
  it.each([undefined, '0', 'true'])('installs nothing when EXPO_PUBLIC_E2E is %j', (e2e) => {
    expect(loadWebHooks(e2e).hooks).toBeUndefined();
  });

  it('installs back, triggerRefresh and the permission hooks on window.__app in an end-to-end build', () => {
    const { hooks, back } = loadWebHooks('1');
    const handler = jest.fn(() => true);
    back.backDispatcher.register('shell', handler);

    expect(Object.keys(hooks ?? {}).sort()).toEqual([
      'back',
      'permissionRequests',
      'setPermission',
      'setSettingsOpenSucceeds',
      'settingsOpens',
      'triggerRefresh',
    ]);
    expect(hooks?.back?.()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    // Stored hooks have `never` parameters, so a cast is needed to pass an argument.
    expect((hooks?.triggerRefresh as (testID: string) => boolean)('no.such.list')).toBe(false);
  });
});
