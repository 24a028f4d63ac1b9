/*
 * Drives the permission controls from both sides: the app side through the returned object, and
 * the journey side through the hooks installed on a fake host. Each test builds a fresh pair, so
 * overrides, recorded requests and counts do not carry over.
 */
import { createTestHookRegistrar } from './hooks';
import { createPermissionTestControls, type PermissionTestControls } from './permissions';
import type { TestHookHost, TestHookTable } from './types';

const RATIONALE = {
  title: 'Location access required',
  message: 'Kavro Publisher needs your location to geo-tag captured photos.',
  buttonPositive: 'Allow',
  buttonNegative: 'Not now',
};

/**
 * The registrar is enabled even when the controls are not, so an empty table proves that the
 * controls themselves registered nothing.
 */
function setUp(enabled: boolean): { controls: PermissionTestControls; hooks: TestHookTable } {
  const host: TestHookHost = {};
  const controls = createPermissionTestControls(
    enabled,
    createTestHookRegistrar(() => host, true),
  );
  return { controls, hooks: host.__app ?? {} };
}

/**
 * Hooks are stored with `never` parameters, hence the cast through `unknown`. A missing hook
 * throws with its name instead of failing as a call on undefined.
 */
function call<T>(hooks: TestHookTable, name: string, ...args: unknown[]): T {
  const hook = hooks[name] as unknown as ((...values: unknown[]) => T) | undefined;
  if (!hook) {
    throw new Error(`no hook ${name}`);
  }
  return hook(...args);
}

describe('permission test controls', () => {
  it('disabled, installs no hook and never overrides, records or counts', () => {
    const { controls, hooks } = setUp(false);

    controls.recordRequest({ permission: 'camera' });

    expect(hooks).toEqual({});
    expect(controls.overrideFor('camera')).toBeNull();
    expect(controls.openAppSettings()).toBeNull();
  });

  it('sets, replaces and clears an override per permission', () => {
    const { controls, hooks } = setUp(true);

    call(hooks, 'setPermission', 'camera', 'denied');
    call(hooks, 'setPermission', 'fineLocation', 'blocked');
    expect([controls.overrideFor('camera'), controls.overrideFor('fineLocation')]).toEqual([
      'denied',
      'blocked',
    ]);

    call(hooks, 'setPermission', 'camera', 'granted');
    // Null deletes the override, after which `overrideFor` returns null and the browser's own
    // answer applies.
    call(hooks, 'setPermission', 'fineLocation', null);
    expect([controls.overrideFor('camera'), controls.overrideFor('fineLocation')]).toEqual([
      'granted',
      null,
    ]);
  });

  it.each([
    ['an unknown permission', 'microphone', 'denied'],
    ['an unknown state', 'camera', 'prompt'],
  ])('refuses %s instead of ignoring a typo in a journey', (_case, permission, state) => {
    const { controls, hooks } = setUp(true);
    expect(() => call(hooks, 'setPermission', permission, state)).toThrow();
    // Validation throws before anything is stored, so camera has no override in either row.
    expect(controls.overrideFor('camera')).toBeNull();
  });

  it('gives the requests in order, as copies a journey cannot alter', () => {
    const { controls, hooks } = setUp(true);
    controls.recordRequest({ permission: 'camera' });
    controls.recordRequest({ permission: 'fineLocation', rationale: RATIONALE });

    const seen = call<{ permission: string }[]>(hooks, 'permissionRequests');
    expect(seen).toEqual([
      { permission: 'camera' },
      { permission: 'fineLocation', rationale: RATIONALE },
    ]);
    // The hook maps the records into a new array on each call, so emptying this one leaves the two
    // recorded requests intact.
    seen.length = 0;
    expect(call<unknown[]>(hooks, 'permissionRequests')).toHaveLength(2);
  });

  it('counts every settings opening and answers with the switch, failing by default', () => {
    const { controls, hooks } = setUp(true);

    expect(controls.openAppSettings()).toBe(false);
    call(hooks, 'setSettingsOpenSucceeds', true);
    expect(controls.openAppSettings()).toBe(true);
    call(hooks, 'setSettingsOpenSucceeds', false);
    expect(controls.openAppSettings()).toBe(false);

    // The counter rises before the switch is read, so the two failed attempts count as well as the
    // successful one.
    expect(call<number>(hooks, 'settingsOpens')).toBe(3);
  });
});
