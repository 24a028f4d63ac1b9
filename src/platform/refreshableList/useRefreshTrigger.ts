import { useEffect, useRef } from 'react';

import { registerRefresh } from './refreshRegistry';

/** Offers the list's refresh to the registry for as long as the list is mounted. */
export function useRefreshTrigger(
  testID: string,
  refreshing: boolean,
  onRefresh: () => void,
): void {
  const latest = useRef({ refreshing, onRefresh });

  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(
    () =>
      registerRefresh(testID, () => {
        // A pull does nothing while the spinner is already showing; neither does the hook.
        if (latest.current.refreshing) {
          return false;
        }
        latest.current.onRefresh();
        return true;
      }),
    [testID],
  );
}
