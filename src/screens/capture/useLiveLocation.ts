import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import {
  OPENING_LOCATION_SNAPSHOT,
  refreshLocationSnapshot,
  requestAndroidLocationPermission,
  type LocationRefreshTarget,
  type LocationSnapshot,
} from './locationSnapshot';
import type { PermissionRequestQueue } from './permissionRequests';

export interface LiveLocation {
  readonly snapshot: LocationSnapshot;
  /** The live snapshot as it stands now, for a press to take without waiting for a render. */
  readonly snapshotRef: RefObject<LocationSnapshot>;
  /** Null until the first check or request has answered. */
  readonly granted: boolean | null;
  readonly servicesDisabled: boolean;
  readonly locating: boolean;
  /** A refresh whose failures are ignored; with `request` the permission is asked for first. */
  refresh(request: boolean): Promise<void>;
}

/** The capture screen's live location; nothing is written once the screen has closed. */
export function useLiveLocation(
  mountedRef: RefObject<boolean>,
  requests: PermissionRequestQueue,
): LiveLocation {
  const [snapshot, setSnapshot] = useState(OPENING_LOCATION_SNAPSHOT);
  const snapshotRef = useRef(OPENING_LOCATION_SNAPSHOT);
  const [granted, setGranted] = useState<boolean | null>(null);
  const [servicesDisabled, setServicesDisabled] = useState(false);
  const [locating, setLocating] = useState(false);

  const target = useMemo<LocationRefreshTarget>(
    () => ({
      setLocationPermission: (value) => {
        if (mountedRef.current) {
          setGranted(value);
        }
      },
      setServicesDisabled: (value) => {
        if (mountedRef.current) {
          setServicesDisabled(value);
        }
      },
      setLocating: (value) => {
        if (mountedRef.current) {
          setLocating(value);
        }
      },
      setLiveSnapshot: (next) => {
        if (mountedRef.current) {
          snapshotRef.current = next;
          setSnapshot(next);
        }
      },
    }),
    [mountedRef],
  );

  const refresh = useCallback(
    async (request: boolean): Promise<void> => {
      try {
        // The request waits its turn behind a camera dialog; one already waiting is enough.
        if (request && !requests.isPending('location')) {
          target.setLocating(true);
          await requests.run('location', () => requestAndroidLocationPermission(target));
        }
        await refreshLocationSnapshot(target);
      } catch {
        target.setLocating(false);
      }
    },
    [requests, target],
  );

  return { snapshot, snapshotRef, granted, servicesDisabled, locating, refresh };
}
