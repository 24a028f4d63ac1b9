// Parameters are `never` so that a hook of any signature can be stored; callers are the e2e scripts.
export type TestHook = (...args: never[]) => unknown;

export type TestHookTable = Record<string, TestHook>;

/** Where end-to-end runs find the hooks: `window.__app.<name>(...)`. */
export interface TestHookHost {
  __app?: TestHookTable;
}

/** Adds a hook under `name` (replacing an earlier one) and returns its removal; inert outside e2e builds. */
export type RegisterTestHook = (name: string, hook: TestHook) => () => void;

declare global {
  interface Window {
    __app?: TestHookTable;
  }
}
