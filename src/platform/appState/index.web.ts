/*
 * Answers foreground questions in the browser from the page's visibility. Without a `document` the
 * subscription does nothing and the app counts as in the foreground.
 */
import type { IsAppInForeground, SubscribeToForeground } from './types';

export type { ForegroundListener, IsAppInForeground, SubscribeToForeground } from './types';

export const subscribeToForeground: SubscribeToForeground = (listener) => {
  if (typeof document === 'undefined') {
    return () => undefined;
  }
  const onChange = (): void => {
    if (document.visibilityState === 'visible') {
      listener();
    }
  };
  document.addEventListener('visibilitychange', onChange);
  // Removal needs the same function object that was added, hence the named `onChange`.
  return () => document.removeEventListener('visibilitychange', onChange);
};

export const isAppInForeground: IsAppInForeground = () =>
  typeof document === 'undefined' || document.visibilityState === 'visible';
