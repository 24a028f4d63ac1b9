import { useEffect, useRef } from 'react';

/** Runs `reset` whenever `key` differs from the one seen last (not on mount). */
export function useResetOnChange(key: string, reset: () => void): void {
  const previous = useRef(key);
  useEffect(() => {
    if (previous.current !== key) {
      previous.current = key;
      reset();
    }
  }, [key, reset]);
}
