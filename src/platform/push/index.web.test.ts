import type { TestHookTable } from '../testHooks/types';
import type * as PushWeb from './index.web';

function loadWebPush(e2e: string): { hooks: TestHookTable | undefined; push: typeof PushWeb } {
  const fakeWindow = new EventTarget() as EventTarget & { __app?: TestHookTable };
  Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
  process.env.EXPO_PUBLIC_E2E = e2e;
  let push: typeof PushWeb | undefined;
  jest.isolateModules(() => {
    // Metro would pick the .web files; Jest does not, so the test names them.
    jest.doMock('../back', () => jest.requireActual('../back/index.web'));
    jest.doMock('../testHooks', () => jest.requireActual('../testHooks/index.web'));
    push = jest.requireActual<typeof PushWeb>('./index.web');
  });
  if (!push) {
    throw new Error('web push did not load');
  }
  return { hooks: fakeWindow.__app, push };
}

describe('web push', () => {
  const saved = process.env.EXPO_PUBLIC_E2E;

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'window');
    jest.dontMock('../back');
    jest.dontMock('../testHooks');
    process.env.EXPO_PUBLIC_E2E = saved;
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
    expect(send({ data: { deepLink: 'wallet' } }, { opened: true })).toBe(true);

    expect(heard).toHaveBeenCalledWith({ notification: { title: 'Paid', body: 'Rs 500' } });
    expect(await push.pushPlatform.getInitialMessage()).toEqual({ data: { deepLink: 'wallet' } });
  });
});
