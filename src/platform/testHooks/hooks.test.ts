/*
 * Tests hook registration against plain objects standing in for the window. Each test chooses the
 * host and the enabled flag, then inspects the host's `__app` table directly.
 */
import { createTestHookRegistrar } from './hooks';
import type { TestHookHost } from './types';

describe('createTestHookRegistrar', () => {
  it('installs nothing at all outside end-to-end builds', () => {
    const host: TestHookHost = {};
    const register = createTestHookRegistrar(() => host, false);

    // The trailing call also runs the returned removal, which must be harmless when nothing was
    // installed.
    register('back', () => true)();

    expect(host).toEqual({});
  });

  it('shares one hook table between capabilities', () => {
    const host: TestHookHost = {};
    const register = createTestHookRegistrar(() => host, true);
    const back = jest.fn(() => true);

    register('back', back);
    register('triggerRefresh', () => false);

    // The second registration reuses the table that the first one created on the host.
    expect(Object.keys(host.__app ?? {})).toEqual(['back', 'triggerRefresh']);
    expect(host.__app?.back?.()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('leaves a newer hook of the same name in place when an older one is removed', () => {
    const host: TestHookHost = {};
    const register = createTestHookRegistrar(() => host, true);
    const older = (): string => 'older';
    const newer = (): string => 'newer';

    const removeOlder = register('push', older);
    const removeNewer = register('push', newer);
    // Removal compares functions by identity: the table now holds `newer`, so removing `older`
    // deletes nothing.
    removeOlder();
    expect(host.__app?.push).toBe(newer);

    removeNewer();
    // The last removal empties the table but leaves it on the host.
    expect(host.__app).toEqual({});
  });

  it('does nothing where there is no window', () => {
    const register = createTestHookRegistrar(() => undefined, true);
    expect(() => register('back', () => true)()).not.toThrow();
  });
});
