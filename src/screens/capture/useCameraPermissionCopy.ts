import { useCallback, useEffect, useState, type RefObject } from 'react';

import {
  getCameraPermission,
  requestCameraPermission,
  type CameraPermission,
} from '../../platform/camera';
import type { PermissionRequestQueue } from './permissionRequests';

export interface CameraPermissionCopy {
  /** Null until the first read has answered. */
  readonly permission: CameraPermission | null;
  /** Reads the permission afresh; a failed read keeps the copy. */
  refresh(): Promise<void>;
  /** The Enable Camera button: asks, keeps the answer and yields it. */
  request(): Promise<CameraPermission>;
}

const samePair = (a: CameraPermission, b: CameraPermission): boolean =>
  a.granted === b.granted && a.canAskAgain === b.canAskAgain;

/**
 * The screen's copy of the camera permission. Whenever the pair (granted, can ask again) changes,
 * the first read included, a permission that is refused but may still be asked for is asked for
 * once; asking again waits for the next change, so a refusal never loops.
 */
export function useCameraPermissionCopy(
  mountedRef: RefObject<boolean>,
  requests: PermissionRequestQueue,
): CameraPermissionCopy {
  const [permission, setPermission] = useState<CameraPermission | null>(null);

  const keep = useCallback(
    (next: CameraPermission): void => {
      if (mountedRef.current) {
        setPermission((held) => (held !== null && samePair(held, next) ? held : next));
      }
    },
    [mountedRef],
  );

  const refresh = useCallback(async (): Promise<void> => {
    try {
      keep(await getCameraPermission());
    } catch {
      // The copy stays as it was; the next read tries again.
    }
  }, [keep]);

  const request = useCallback(async (): Promise<CameraPermission> => {
    const answer = await requests.run('camera', requestCameraPermission);
    keep(answer);
    return answer;
  }, [keep, requests]);

  useEffect(() => {
    getCameraPermission().then(keep, () => undefined);
  }, [keep]);

  const granted = permission?.granted;
  const canAskAgain = permission?.canAskAgain;
  useEffect(() => {
    if (granted !== false || canAskAgain !== true) {
      return;
    }
    // The answer is read back as a change of state; a failed request changes nothing.
    requests.run('camera', requestCameraPermission).then(refresh, () => undefined);
  }, [granted, canAskAgain, refresh, requests]);

  return { permission, refresh, request };
}
