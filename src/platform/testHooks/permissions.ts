import type { PermissionRationale } from '../location/types';
import type { RegisterTestHook } from './types';

/** What an end-to-end run makes a permission answer: `blocked` is refused with no dialog left. */
export type PermissionOverride = 'granted' | 'denied' | 'blocked';

export type OverridablePermission = 'camera' | 'fineLocation';

/** One permission request the app made; location requests carry the rationale they showed. */
export interface PermissionRequestRecord {
  readonly permission: OverridablePermission;
  readonly rationale?: PermissionRationale;
}

/**
 * What the web platform modules consult. With the fake-media flags Chromium grants the camera
 * whatever a test says, so refusals can only be reached through these overrides.
 */
export interface PermissionTestControls {
  /** The state a test forced on `permission`, or null to let the browser answer. */
  overrideFor(permission: OverridablePermission): PermissionOverride | null;
  recordRequest(record: PermissionRequestRecord): void;
  /** Counts an attempt to open the app settings and gives the test's answer; null when inert. */
  openAppSettings(): boolean | null;
}

const OVERRIDES: readonly PermissionOverride[] = ['granted', 'denied', 'blocked'];
const PERMISSIONS: readonly OverridablePermission[] = ['camera', 'fineLocation'];

function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return values.some((known) => known === value);
}

/**
 * Keeps the overrides, the request record and the settings counter, and installs the hooks
 * that drive them: `setPermission(permission, state | null)`, `permissionRequests()`,
 * `settingsOpens()` and `setSettingsOpenSucceeds(flag)`. Disabled, it never overrides,
 * records or counts anything.
 */
export function createPermissionTestControls(
  enabled: boolean,
  register: RegisterTestHook,
): PermissionTestControls {
  const overrides = new Map<OverridablePermission, PermissionOverride>();
  const requests: PermissionRequestRecord[] = [];
  let settingsOpens = 0;
  // A browser cannot show the app's settings page, so by default the attempt fails.
  let settingsOpenSucceeds = false;

  if (enabled) {
    register('setPermission', (permission: unknown, state: unknown) => {
      if (!isOneOf(PERMISSIONS, permission)) {
        throw new Error(`Unknown permission ${String(permission)}`);
      }
      if (state === null) {
        overrides.delete(permission);
      } else if (isOneOf(OVERRIDES, state)) {
        overrides.set(permission, state);
      } else {
        throw new Error(`Unknown permission state ${String(state)}`);
      }
    });
    register('permissionRequests', () => requests.map((record) => ({ ...record })));
    register('settingsOpens', () => settingsOpens);
    register('setSettingsOpenSucceeds', (succeeds: boolean) => {
      settingsOpenSucceeds = succeeds === true;
    });
  }

  return {
    overrideFor: (permission) => (enabled ? (overrides.get(permission) ?? null) : null),
    recordRequest: (record) => {
      if (enabled) {
        requests.push(record);
      }
    },
    openAppSettings: () => {
      if (!enabled) {
        return null;
      }
      settingsOpens += 1;
      return settingsOpenSucceeds;
    },
  };
}
