import type { SubscribeToForeground } from './types';

export type { ForegroundListener, SubscribeToForeground } from './types';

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
  return () => document.removeEventListener('visibilitychange', onChange);
};
