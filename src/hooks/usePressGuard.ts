import { useCallback, useEffect, useRef, useState } from 'react';

export interface PressGuard<Args extends readonly unknown[]> {
  /** A task started by this guard is under way. */
  readonly busy: boolean;
  /** Starts the task unless one is under way; says whether it started. */
  readonly run: (...args: Args) => boolean;
}

/**
 * One press at a time. Two taps in one frame both see the old `busy` state, so the guard is a
 * ref set before the task's first await and cleared when it settles; `busy` is for drawing.
 */
export function usePressGuard<Args extends readonly unknown[]>(
  task: (...args: Args) => Promise<unknown>,
): PressGuard<Args> {
  const runningRef = useRef(false);
  const taskRef = useRef(task);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    taskRef.current = task;
  }, [task]);

  const run = useCallback((...args: Args): boolean => {
    if (runningRef.current) {
      return false;
    }
    runningRef.current = true;
    setBusy(true);
    const settle = (): void => {
      runningRef.current = false;
      setBusy(false);
    };
    // The task reports its own failures; the guard only has to open again.
    taskRef.current(...args).then(settle, settle);
    return true;
  }, []);

  return { busy, run };
}
