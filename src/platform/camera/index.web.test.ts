/*
 * Checks the web camera permission calls with and without the end-to-end override. Each test loads
 * the module anew through `loadWebModules` with its own flag value, then sets permissions through
 * the test hooks and compares what the calls return.
 */
import { Camera, PermissionStatus } from 'expo-camera';

import { loadWebModules, unloadWebModules } from '../../test/loadWebModules';
import type { TestHookTable } from '../testHooks/types';
import type * as CameraWeb from './index.web';

const mocked = jest.mocked(Camera);

function loadWebCamera(e2e: string): { hooks: TestHookTable; camera: typeof CameraWeb } {
  const { hooks, loaded } = loadWebModules(e2e, () =>
    jest.requireActual<typeof CameraWeb>('./index.web'),
  );
  // A load may yield no hook table; the empty object keeps the return type simple for tests that
  // use none.
  return { hooks: hooks ?? {}, camera: loaded };
}

/**
 * The cast gives the hook the two arguments used here. A null state clears the override.
 */
function setPermission(hooks: TestHookTable, state: string | null): void {
  (hooks.setPermission as unknown as (p: string, s: string | null) => void)('camera', state);
}

describe('camera permission on the web', () => {
  // Taken before a test loads anything, so that `unloadWebModules` gets the original flag value
  // after each one.
  const saved = process.env.EXPO_PUBLIC_E2E;

  afterEach(() => {
    unloadWebModules(saved);
  });

  it.each([
    ['granted', { granted: true, canAskAgain: true }],
    ['denied', { granted: false, canAskAgain: true }],
    ['blocked', { granted: false, canAskAgain: false }],
  ])('an end-to-end run that sets %s gets it from both reads', async (state, expected) => {
    const { hooks, camera } = loadWebCamera('1');
    setPermission(hooks, state);

    await expect(camera.getCameraPermission()).resolves.toEqual(expected);
    await expect(camera.requestCameraPermission()).resolves.toEqual(expected);
    expect(mocked.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('records each request, and asks the browser once the override is cleared', async () => {
    const { hooks, camera } = loadWebCamera('1');
    // Queued for one call. The first request is answered by the override and leaves it unused, so
    // the second request receives it.
    mocked.requestCameraPermissionsAsync.mockResolvedValueOnce({
      status: PermissionStatus.DENIED,
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    setPermission(hooks, 'granted');
    await camera.requestCameraPermission();
    setPermission(hooks, null);

    await expect(camera.requestCameraPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
    });
    // Two entries, because a request is recorded before the override is looked up, whoever answers
    // it.
    expect((hooks.permissionRequests as () => unknown[])()).toEqual([
      { permission: 'camera' },
      { permission: 'camera' },
    ]);
  });

  it('outside end-to-end builds always asks the browser', async () => {
    const { camera } = loadWebCamera('0');
    await expect(camera.getCameraPermission()).resolves.toEqual({
      granted: true,
      canAskAgain: true,
    });
    expect(mocked.getCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
