/*
 * Builds the web hook registrar on load and uses it at once for the back hook and the permission
 * controls.
 */
import { SETTINGS } from '../../config/settings';
import { backDispatcher } from '../back';

import { createTestHookRegistrar } from './hooks';
import { createPermissionTestControls } from './permissions';
import type { RegisterTestHook } from './types';

export type { RegisterTestHook, TestHook } from './types';
export type {
  OverridablePermission,
  PermissionOverride,
  PermissionRequestRecord,
  PermissionTestControls,
} from './permissions';

/**
 * The window is looked up at each enabled registration, and `typeof` avoids a ReferenceError where
 * no such global exists.
 */
export const registerTestHook: RegisterTestHook = createTestHookRegistrar(
  () => (typeof window === 'undefined' ? undefined : window),
  SETTINGS.e2e,
);

registerTestHook('back', () => backDispatcher.dispatch());

export const permissionTestControls = createPermissionTestControls(SETTINGS.e2e, registerTestHook);
