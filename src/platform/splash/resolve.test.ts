/*
 * Tests the boot splash at two levels. The resolver is called directly with a fake presence check
 * and loader, while the index module is loaded afresh for each case because it resolves the splash
 * during its own evaluation. Both levels write log output into one shared array that is emptied
 * before each test, so a case can assert exactly how many failures were reported.
 */
import { setLogSink } from '../log';

import type * as LogModule from '../log';
import type * as SplashIndex from '.';
import { resolveBootSplashWith, SPLASH_FADE_MS, type SplashScreenModule } from './resolve';

const lines: string[] = [];

beforeEach(() => {
  // Emptied in place, because the sinks installed here and in `load` push into this same array.
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink(null));

/**
 * Overrides are spread last and replace the working defaults, so a case names only the method it
 * wants to fail.
 */
function fakeModule(overrides: Partial<SplashScreenModule> = {}): jest.Mocked<SplashScreenModule> {
  return {
    preventAutoHideAsync: jest.fn(async () => true),
    hideAsync: jest.fn(async () => undefined),
    setOptions: jest.fn(),
    ...overrides,
  } as jest.Mocked<SplashScreenModule>;
}

/**
 * Lets queued promise callbacks run. A rejected `hideAsync` is logged from its `catch` handler,
 * which runs only after `hide` has returned, so without this wait the log would still be empty.
 */
async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('resolveBootSplashWith', () => {
  // The first row pairs a missing native module with a loader that works, so its null can come
  // only from the presence check.
  it.each([
    [
      'no native module',
      () => false,
      () => fakeModule(),
      '[BootSplash] Native boot splash module is unavailable; its hide call is skipped.',
    ],
    [
      'an interface that fails to load',
      () => true,
      () => {
        throw new Error('Cannot find module');
      },
      '[BootSplash] Loading the boot splash interface failed; its hide call is skipped.',
    ],
  ])('yields nothing after one log line for %s', (_case, present, load, line) => {
    expect(resolveBootSplashWith(present, load)).toBeNull();
    expect(lines).toEqual([line]);
  });

  it('holds the splash at once and hides it with a fade on request', () => {
    const module = fakeModule();
    const splash = resolveBootSplashWith(
      () => true,
      () => module,
    );

    // The hold happens during resolution itself, before anyone asks for `hide`.
    expect(module.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(module.hideAsync).not.toHaveBeenCalled();

    splash?.hide(true);
    expect(module.setOptions).toHaveBeenCalledWith({ fade: true, duration: SPLASH_FADE_MS });
    expect(module.hideAsync).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });

  it('hides at once without a fade', () => {
    const module = fakeModule();
    resolveBootSplashWith(
      () => true,
      () => module,
    )?.hide(false);
    expect(module.setOptions).toHaveBeenCalledWith({ fade: false, duration: 0 });
  });

  // Each row breaks one method and expects a single log line. When setting the fade throws, for
  // instance, that error is logged and `hideAsync` is still called once.
  it.each([
    ['holding', { preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no activity'))) }],
    ['hiding', { hideAsync: jest.fn(() => Promise.reject(new Error('no activity'))) }],
    [
      'hiding synchronously',
      {
        hideAsync: jest.fn(() => {
          // A synchronous throw happens before there is a promise to attach `catch` to, so this
          // row depends on the `try` around the call.
          throw new Error('no activity');
        }),
      },
    ],
    [
      'setting the fade',
      {
        setOptions: jest.fn(() => {
          throw new Error('Expo Go');
        }),
      },
    ],
  ])(
    'logs a failure of %s instead of throwing, and still asks to hide',
    async (_case, overrides) => {
      const module = fakeModule(overrides);
      const splash = resolveBootSplashWith(
        () => true,
        () => module,
      );
      expect(() => splash?.hide(true)).not.toThrow();
      await settle();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^\[BootSplash\] /);
      expect(module.hideAsync).toHaveBeenCalledTimes(1);
    },
  );
});

describe('resolveBootSplash', () => {
  function load(): typeof SplashIndex {
    let loaded: typeof SplashIndex | undefined;
    // An isolated registry makes the index module run its top-level resolution again instead of
    // returning the handle cached by an earlier load.
    jest.isolateModules(() => {
      // The module logs while it loads, through its own fresh copy of the log helper.
      jest.requireActual<typeof LogModule>('../log').setLogSink((line) => lines.push(line));
      loaded = jest.requireActual<typeof SplashIndex>('.');
    });
    // The assignment happens inside a callback, so the compiler cannot tell that `loaded` is set;
    // this check narrows the type.
    if (!loaded) {
      throw new Error('splash did not load');
    }
    return loaded;
  }

  // Mocks set with `doMock` outlast the test that set them, so they are undone here along with the
  // cached modules.
  afterEach(() => {
    jest.dontMock('expo-splash-screen');
    jest.dontMock('./nativeModule');
    jest.resetModules();
  });

  it('holds the splash as the module loads and shares one handle', async () => {
    const SplashScreen = jest.requireMock<jest.Mocked<SplashScreenModule>>('expo-splash-screen');
    const { resolveBootSplash } = load();

    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(resolveBootSplash()).not.toBeNull();
    expect(resolveBootSplash()).toBe(resolveBootSplash());
  });

  it('yields nothing when expo-splash-screen throws on load', () => {
    // Both mocks must be in place before `load`, since the index module checks and requires while
    // it is evaluated. Reporting the native module as present lets control reach the failing
    // require.
    jest.doMock('./nativeModule', () => ({ hasNativeBootSplash: () => true }));
    jest.doMock('expo-splash-screen', () => {
      throw new Error('native module missing');
    });
    expect(load().resolveBootSplash()).toBeNull();
    expect(lines).toEqual([
      '[BootSplash] Loading the boot splash interface failed; its hide call is skipped.',
    ]);
  });

  it('yields nothing when the native module is absent', () => {
    jest.doMock('./nativeModule', () => ({ hasNativeBootSplash: () => false }));
    expect(load().resolveBootSplash()).toBeNull();
    expect(lines).toHaveLength(1);
  });
});
