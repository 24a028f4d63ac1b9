/*
 * Checks which payloads the background push task passes on to its handler. The task body is taken
 * from the mocked `defineTask` and called directly, with `AppState.currentState` set for each case
 * to put the app in front or away.
 */
import * as TaskManager from 'expo-task-manager';
import { AppState, type AppStateStatus } from 'react-native';

import { installBackgroundMessageHandler } from './background';

type TaskExecutor = (body: { data: unknown; error: { message: string } | null }) => Promise<void>;

function installedTask(handler: (message: unknown) => void): TaskExecutor {
  installBackgroundMessageHandler(handler);
  // Takes the first recorded call, so calls left over from an earlier case would give back that
  // case's task, bound to its handler.
  const executor = jest.mocked(TaskManager.defineTask).mock.calls[0]?.[1];
  if (!executor) {
    throw new Error('no task was defined');
  }
  return executor as unknown as TaskExecutor;
}

const MESSAGE = { notification: null, data: { dataString: '{"deepLink":"wallet"}' } };
/**
 * The `actionIdentifier` key alone marks a payload as a press.
 */
const PRESS = {
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier: 'm-1' } },
};

describe('the background message handler', () => {
  afterEach(() => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  it.each<{ what: string; state: AppStateStatus; payload: unknown; handled: boolean }>([
    {
      what: 'a message while the app is away',
      state: 'background',
      payload: MESSAGE,
      handled: true,
    },
    { what: 'a message in the foreground', state: 'active', payload: MESSAGE, handled: false },
    { what: 'a press while the app is away', state: 'background', payload: PRESS, handled: false },
  ])('$what: handled $handled', async ({ state, payload, handled }) => {
    // The task reads the state when it runs, so this has to be set before the call.
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    const handler = jest.fn();

    await installedTask(handler)({ data: payload, error: null });

    // Compares the full list of calls, so a second call with the same payload would fail too.
    expect(handler.mock.calls).toEqual(handled ? [[payload]] : []);
  });
});
