import { createPermissionTestControls } from './permissions';
import type { RegisterTestHook } from './types';

export type { RegisterTestHook, TestHook } from './types';
export type {
  OverridablePermission,
  PermissionOverride,
  PermissionRequestRecord,
  PermissionTestControls,
} from './permissions';

/** End-to-end runs drive the web build only; on Android hooks are never installed. */
export const registerTestHook: RegisterTestHook = () => () => undefined;

export const permissionTestControls = createPermissionTestControls(false, registerTestHook);
