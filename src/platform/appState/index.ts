import { AppState, type AppStateStatus } from 'react-native';

import type { IsAppInForeground, SubscribeToForeground } from './types';

export type { ForegroundListener, IsAppInForeground, SubscribeToForeground } from './types';

// Only a return from the background counts; the first 'active' of a cold start
// (from 'unknown' or no state yet) is the launch itself.
const AWAY_STATES: readonly AppStateStatus[] = ['background', 'inactive'];

export const subscribeToForeground: SubscribeToForeground = (listener) => {
  let previous: AppStateStatus | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const returned = next === 'active' && previous !== undefined && AWAY_STATES.includes(previous);
    previous = next;
    if (returned) {
      listener();
    }
  });
  return () => subscription.remove();
};

export const isAppInForeground: IsAppInForeground = () => AppState.currentState === 'active';
