import type * as BackWeb from '../back/index.web';
import type * as RefreshWeb from '../refreshableList/index.web';
import type { TestHookTable } from './types';

interface Loaded {
  hooks: TestHookTable | undefined;
  back: typeof BackWeb;
}

function loadWebHooks(e2e: string | undefined): Loaded {
  const fakeWindow = new EventTarget() as EventTarget & { __app?: TestHookTable };
  Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
  if (e2e === undefined) {
    delete process.env.EXPO_PUBLIC_E2E;
  } else {
    process.env.EXPO_PUBLIC_E2E = e2e;
  }
  let back: typeof BackWeb | undefined;
  jest.isolateModules(() => {
    // Metro would pick the .web files; Jest does not, so the test names them.
    jest.doMock('../back', () => jest.requireActual('../back/index.web'));
    jest.doMock('../testHooks', () => jest.requireActual('./index.web'));
    back = jest.requireActual<typeof BackWeb>('../back/index.web');
    jest.requireActual<typeof RefreshWeb>('../refreshableList/index.web');
  });
  if (!back) {
    throw new Error('web modules did not load');
  }
  return { hooks: fakeWindow.__app, back };
}

describe('web test hooks', () => {
  const saved = process.env.EXPO_PUBLIC_E2E;

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'window');
    jest.dontMock('../back');
    jest.dontMock('../testHooks');
    process.env.EXPO_PUBLIC_E2E = saved;
  });

  it.each([undefined, '0', 'true'])('installs nothing when EXPO_PUBLIC_E2E is %j', (e2e) => {
    expect(loadWebHooks(e2e).hooks).toBeUndefined();
  });

  it('installs back and triggerRefresh on window.__app in an end-to-end build', () => {
    const { hooks, back } = loadWebHooks('1');
    const handler = jest.fn(() => true);
    back.backDispatcher.register('shell', handler);

    expect(Object.keys(hooks ?? {}).sort()).toEqual(['back', 'triggerRefresh']);
    expect(hooks?.back?.()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect((hooks?.triggerRefresh as (testID: string) => boolean)('no.such.list')).toBe(false);
  });
});
