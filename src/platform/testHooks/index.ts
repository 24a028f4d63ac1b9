import type { RegisterTestHook } from './types';

export type { RegisterTestHook, TestHook } from './types';

/** End-to-end runs drive the web build only; on Android hooks are never installed. */
export const registerTestHook: RegisterTestHook = () => () => undefined;
