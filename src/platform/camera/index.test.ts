/*
 * Feeds permission responses through both Android calls and checks the reduced result. The read
 * and the request get the same response, so they must agree on each case.
 */
import { Camera, PermissionStatus } from 'expo-camera';

import { getCameraPermission, requestCameraPermission } from './index';

const mocked = jest.mocked(Camera);

describe('camera permission on Android', () => {
  // The last two columns are the expected `granted` and `canAskAgain`. Both refusals have the
  // status DENIED; just `canAskAgain` tells a first refusal from a final one.
  it.each([
    ['granted', { status: PermissionStatus.GRANTED, granted: true, canAskAgain: true }, true, true],
    [
      'refused once',
      { status: PermissionStatus.DENIED, granted: false, canAskAgain: true },
      false,
      true,
    ],
    [
      'refused for good',
      { status: PermissionStatus.DENIED, granted: false, canAskAgain: false },
      false,
      false,
    ],
  ])('reads a permission %s', async (_case, response, granted, canAskAgain) => {
    mocked.getCameraPermissionsAsync.mockResolvedValueOnce({ ...response, expires: 'never' });
    mocked.requestCameraPermissionsAsync.mockResolvedValueOnce({ ...response, expires: 'never' });

    // `toEqual` with two fields also proves that `status` and `expires` are dropped.
    await expect(getCameraPermission()).resolves.toEqual({ granted, canAskAgain });
    await expect(requestCameraPermission()).resolves.toEqual({ granted, canAskAgain });
  });

  it('passes a failure of the platform to the caller', async () => {
    mocked.requestCameraPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestCameraPermission()).rejects.toThrow('no activity');
  });
});
