import { useCallback, useEffect, useRef } from 'react';

import { useAppStore } from '../../store';

/**
 * Numbers the visits to signed-out screens: every change of the flow's screen starts a new one.
 * A reply belongs to the visit that sent its request; once the publisher has left, even to come
 * straight back, it is stale.
 */
export function useFlowVisits(): () => number {
  const appStore = useAppStore();
  const visit = useRef(0);
  useEffect(() => {
    let screen = appStore.getState().appFlow.screen;
    return appStore.subscribe(() => {
      const next = appStore.getState().appFlow.screen;
      if (next !== screen) {
        screen = next;
        visit.current += 1;
      }
    });
  }, [appStore]);
  return useCallback(() => visit.current, []);
}
