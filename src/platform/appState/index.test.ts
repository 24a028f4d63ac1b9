/*
 * Drives the Android foreground subscription with scripted state changes and counts the listener
 * calls. The `subscribe` helper sets the starting state, captures the handler given to `AppState`,
 * and hands back a way to fire changes along with the mocks to check.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { subscribeToForeground } from '.';

type ChangeHandler = (state: AppStateStatus) => void;

const addEventListener = jest.mocked(AppState.addEventListener);

function subscribe(initial: AppStateStatus | undefined): {
  listener: jest.Mock;
  change: ChangeHandler;
  unsubscribe: () => void;
  remove: jest.Mock;
} {
  // Must be set before subscribing, because `subscribeToForeground` reads `currentState` once as
  // its first previous state. Staying configurable lets the next case define it again.
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  const remove = jest.fn();
  let change: ChangeHandler = () => undefined;
  addEventListener.mockImplementationOnce((_type, handler) => {
    change = handler as ChangeHandler;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const listener = jest.fn();
  const unsubscribe = subscribeToForeground(listener);
  // The wrapper passes on the state alone, so `changes.forEach(change)` does not leak the index
  // and array into the handler.
  return { listener, change: (state) => change(state), unsubscribe, remove };
}

describe('subscribeToForeground on Android', () => {
  // A call needs 'active' straight after 'background' or 'inactive'. From 'active', the changes
  // background, active, background, active give 2, while active, active gives 0.
  it.each<[string, AppStateStatus | undefined, AppStateStatus[], number]>([
    ['a return from the background', 'active', ['background', 'active'], 1],
    ['a return from inactive', 'active', ['inactive', 'active'], 1],
    ['each of two returns', 'active', ['background', 'active', 'background', 'active'], 2],
    ['a repeated active', 'active', ['active', 'active'], 0],
    ['going to the background only', 'active', ['inactive', 'background'], 0],
    ['a start in the background, then active', 'background', ['active'], 1],
    ['the first active of a launch from unknown', 'unknown', ['active'], 0],
    ['the first active with no state yet', undefined, ['active'], 0],
  ])('fires for %s', (_case, initial, changes, expected) => {
    const { listener, change } = subscribe(initial);
    changes.forEach(change);
    expect(listener).toHaveBeenCalledTimes(expected);
  });

  it('removes its platform listener on unsubscribe', () => {
    const { unsubscribe, remove } = subscribe('active');
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
