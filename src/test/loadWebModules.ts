import type { TestHookTable } from '../platform/testHooks/types';

/**
 * Loads web-only modules in a fresh registry with a stand-in `window` and the given
 * EXPO_PUBLIC_E2E value (undefined leaves it unset). Metro would pick the `.web` files itself;
 * Jest does not, so the back dispatcher and test hooks are pointed at theirs here.
 */
export function loadWebModules<T>(
  e2e: string | undefined,
  load: () => T,
): { hooks: TestHookTable | undefined; loaded: T } {
  const fakeWindow = new EventTarget() as EventTarget & { __app?: TestHookTable };
  Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
  if (e2e === undefined) {
    delete process.env.EXPO_PUBLIC_E2E;
  } else {
    process.env.EXPO_PUBLIC_E2E = e2e;
  }
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/back', () => jest.requireActual('../platform/back/index.web'));
    jest.doMock('../platform/testHooks', () =>
      jest.requireActual('../platform/testHooks/index.web'),
    );
    loaded = { value: load() };
  });
  if (!loaded) {
    throw new Error('web modules did not load');
  }
  return { hooks: fakeWindow.__app, loaded: loaded.value };
}

/** Undoes `loadWebModules`: the stand-in window, the module redirects and the variable. */
export function unloadWebModules(savedE2e: string | undefined): void {
  Reflect.deleteProperty(globalThis, 'window');
  jest.dontMock('../platform/back');
  jest.dontMock('../platform/testHooks');
  process.env.EXPO_PUBLIC_E2E = savedE2e;
}
