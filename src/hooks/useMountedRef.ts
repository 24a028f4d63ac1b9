import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * True while the screen is shown. Cleared in a layout effect, so that it is already false when
 * its children's own clean-ups report in and when lookups still under way end.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
