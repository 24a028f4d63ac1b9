import type { RegisterTestHook, TestHookHost } from './types';

const noop = (): void => undefined;

/** Binds hook registration to one host object; when disabled nothing is ever written to it. */
export function createTestHookRegistrar(
  getHost: () => TestHookHost | undefined,
  enabled: boolean,
): RegisterTestHook {
  return (name, hook) => {
    const host = enabled ? getHost() : undefined;
    if (!host) {
      return noop;
    }
    const table = (host.__app ??= {});
    table[name] = hook;
    return () => {
      if (table[name] === hook) {
        delete table[name];
      }
    };
  };
}
