import { loadWebModules, unloadWebModules } from '../../test/loadWebModules';
import type { TestHookTable } from '../testHooks/types';
import type * as LocationWeb from './index.web';

const RATIONALE = {
  title: 'Location access required',
  message: 'Kavro Publisher needs your location to geo-tag captured photos.',
  buttonPositive: 'Allow',
  buttonNegative: 'Not now',
};

function loadWebLocation(): { hooks: TestHookTable; location: typeof LocationWeb } {
  const { hooks, loaded } = loadWebModules('1', () =>
    jest.requireActual<typeof LocationWeb>('./index.web'),
  );
  return { hooks: hooks ?? {}, location: loaded };
}

describe('fine location permission on the web, overridden by an end-to-end run', () => {
  const saved = process.env.EXPO_PUBLIC_E2E;

  afterEach(() => {
    unloadWebModules(saved);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ])('%s answers %s to the check and the request, and no lookup is made', async (state, held) => {
    const { hooks, location } = loadWebLocation();
    // The stand-in window has no navigator.geolocation: reaching the browser would answer false.
    (hooks.setPermission as unknown as (p: string, s: string) => void)('fineLocation', state);

    await expect(location.checkFineLocationPermission()).resolves.toBe(held);
    await expect(location.requestFineLocationPermission(RATIONALE)).resolves.toBe(held);
  });

  it('records the rationale each request showed', async () => {
    const { hooks, location } = loadWebLocation();

    // The answer does not matter here: the module records the request before it looks at an
    // override or at the browser.
    await location.requestFineLocationPermission(RATIONALE);

    expect((hooks.permissionRequests as () => unknown[])()).toEqual([
      { permission: 'fineLocation', rationale: RATIONALE },
    ]);
  });
});

describe('fine location permission on the web, as the browser answers', () => {
  const saved = process.env.EXPO_PUBLIC_E2E;
  const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  type LookupAnswer = { readonly code: number } | 'fix';
  /** What the Permissions API reports before and after the lookup. */
  type Reported = readonly [PermissionState, PermissionState];

  // Installs a navigator that gives `answer` to a lookup, calling back at once. The permission
  // query reports `reported[0]` until `getCurrentPosition` is called and `reported[1]` from then
  // on.
  function useBrowser(answer: LookupAnswer, reported: Reported): void {
    let lookedUp = false;
    const geolocation = {
      getCurrentPosition: (success: PositionCallback, error: PositionErrorCallback) => {
        lookedUp = true;
        if (answer === 'fix') {
          success({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 } as GeolocationPosition);
        } else {
          error({ code: answer.code, message: `code ${answer.code}` } as GeolocationPositionError);
        }
      },
    };
    const permissions = {
      query: async () => ({ state: reported[lookedUp ? 1 : 0] }) as PermissionStatus,
    };
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation, permissions },
      configurable: true,
    });
  }

  afterEach(() => {
    unloadWebModules(saved);
    if (savedNavigator) {
      Object.defineProperty(globalThis, 'navigator', savedNavigator);
    } else {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  // Each row starts at 'prompt', so the first check is false and the lookup really runs. Code 3
  // alone decides nothing: with ['prompt', 'granted'] the query after the failure reports
  // 'granted' and the answer is true, with ['prompt', 'prompt'] it is false. The 'fix' row is true
  // without a second query.
  it.each<[string, boolean, LookupAnswer, Reported]>([
    [
      'a lookup timing out while the prompt is unanswered',
      false,
      { code: 3 },
      ['prompt', 'prompt'],
    ],
    ['a refused lookup', false, { code: 1 }, ['prompt', 'denied']],
    ['a lookup that finds a position', true, 'fix', ['prompt', 'granted']],
    ['a lookup timing out after the publisher allowed', true, { code: 3 }, ['prompt', 'granted']],
  ])('after %s the request answers %s', async (_name, granted, answer, reported) => {
    const { location } = loadWebLocation();
    useBrowser(answer, reported);
    await expect(location.requestFineLocationPermission(RATIONALE)).resolves.toBe(granted);
  });
});
