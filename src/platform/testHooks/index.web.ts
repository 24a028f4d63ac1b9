import { SETTINGS } from '../../config/settings';
import { backDispatcher } from '../back';

import { createTestHookRegistrar } from './hooks';
import type { RegisterTestHook } from './types';

export type { RegisterTestHook, TestHook } from './types';

export const registerTestHook: RegisterTestHook = createTestHookRegistrar(
  () => (typeof window === 'undefined' ? undefined : window),
  SETTINGS.e2e,
);

registerTestHook('back', () => backDispatcher.dispatch());
