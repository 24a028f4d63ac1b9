/*
 * Loads the real entry module with the app's root component mocked, to check what the entry does
 * and in which order. Each test calls loadEntry for a fresh module registry, then inspects the
 * mocks or the copies of modules that registry returned.
 */
import type { AppRegistry as AppRegistryType } from 'react-native';

import type * as LogModule from '../platform/log';

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable, and the arrow function
 * inside the factory reads it only when called.
 */
const mockInstallBackgroundMessageHandler = jest.fn();
jest.mock('../platform/push/background', () => ({
  installBackgroundMessageHandler: (handler: (message: unknown) => void) =>
    mockInstallBackgroundMessageHandler(handler),
}));

// How many font loads had started when the app's root module was evaluated.
let fontLoadsBeforeApp: number | undefined;
// The factory runs at the moment the entry first requires the app, so the count taken in it shows
// what had already started by then.
jest.mock('./App', () => {
  fontLoadsBeforeApp = (require('expo-font') as { loadAsync: jest.Mock }).loadAsync.mock.calls
    .length;
  return { App: () => null };
});

/** Loads the entry in a fresh module registry and hands back that registry's copies. */
function loadEntry(): { registry: typeof AppRegistryType; logModule: typeof LogModule } {
  let loaded: { registry: typeof AppRegistryType; logModule: typeof LogModule } | undefined;
  // The copies are taken inside the callback because a require outside it would give other
  // instances; a log sink set on one of those would miss the handler's line.
  jest.isolateModules(() => {
    require('../../index');
    loaded = {
      registry: (require('react-native') as { AppRegistry: typeof AppRegistryType }).AppRegistry,
      logModule: require('../platform/log') as typeof LogModule,
    };
  });
  if (!loaded) {
    throw new Error('entry did not load');
  }
  return loaded;
}

describe('the entry', () => {
  it('installs the background push handler and registers the root as "KavroPublisher"', () => {
    const { registry } = loadEntry();
    expect(registry.getAppKeys()).toContain('KavroPublisher');
    expect(mockInstallBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it("starts loading the faces before the app's modules are evaluated", () => {
    // Clears the count left by an earlier load, so the 1 expected below can only come from this
    // one.
    fontLoadsBeforeApp = undefined;
    loadEntry();
    expect(fontLoadsBeforeApp).toBe(1);
  });

  it('a background message only writes one log line', () => {
    const { logModule } = loadEntry();
    const handler = mockInstallBackgroundMessageHandler.mock.calls[0]?.[0] as (m: unknown) => void;
    const lines: string[] = [];
    logModule.setLogSink((line) => lines.push(line));

    handler({ notification: { title: 'Paid', body: 'Credited' }, data: { deepLink: 'wallet' } });

    // Exact equality also proves that the notification's title, body and data stay out of the log.
    expect(lines).toEqual(['[FCM] Background message received.']);
  });
});
