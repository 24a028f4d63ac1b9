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

    await location.requestFineLocationPermission(RATIONALE);

    expect((hooks.permissionRequests as () => unknown[])()).toEqual([
      { permission: 'fineLocation', rationale: RATIONALE },
    ]);
  });
});
