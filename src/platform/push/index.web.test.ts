/*
 * Loads the web push module under a chosen end-to-end flag, then checks which hooks exist and that
 * they feed the transport behind `pushPlatform`. The hooks are registered while the module is
 * evaluated, so each test loads it with its flag instead of changing the flag afterwards.
 */
import { loadWebModules, unloadWebModules } from '../../test/loadWebModules';
import type { TestHookTable } from '../testHooks/types';
import type * as PushWeb from './index.web';

function loadWebPush(e2e: string): { hooks: TestHookTable | undefined; push: typeof PushWeb } {
  const { hooks, loaded } = loadWebModules(e2e, () =>
    jest.requireActual<typeof PushWeb>('./index.web'),
  );
  return { hooks, push: loaded };
}

describe('web push', () => {
  // Read while the suite is being defined, before a test loads modules with a flag of its own.
  const saved = process.env.EXPO_PUBLIC_E2E;

  afterEach(() => {
    unloadWebModules(saved);
  });

  it('installs no push hooks outside end-to-end builds', () => {
    expect(loadWebPush('0').hooks?.pushMessage).toBeUndefined();
  });

  it('lets an end-to-end run send foreground and opened messages through the hook', async () => {
    const { hooks, push } = loadWebPush('1');
    const send = hooks?.pushMessage as unknown as (m: unknown, o?: { opened?: boolean }) => boolean;
    const heard = jest.fn();
    push.pushPlatform.onMessage(heard);

    expect(send({ notification: { title: 'Paid', body: 'Rs 500' } })).toBe(true);
    // Nobody has subscribed through `onMessageOpened`, so this message waits for
    // `getInitialMessage` and does not reach `heard`.
    expect(send({ data: { deepLink: 'wallet' } }, { opened: true })).toBe(true);

    expect(heard).toHaveBeenCalledWith({ notification: { title: 'Paid', body: 'Rs 500' } });
    expect(await push.pushPlatform.getInitialMessage()).toEqual({ data: { deepLink: 'wallet' } });
  });
});
