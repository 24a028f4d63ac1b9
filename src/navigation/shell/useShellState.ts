import { useCallback, useRef, useState } from 'react';

import { initialShellState, shellReducer, type ShellAction, type ShellState } from './shellState';

export interface ShellStateHandle {
  readonly state: ShellState;
  /** Always the newest state, also between a change and the next render. */
  readonly current: () => ShellState;
  readonly dispatch: (action: ShellAction) => void;
  readonly replace: (next: ShellState) => void;
}

/**
 * The shell's state, kept in a ref that every change writes at once: two back presses in one
 * frame must each act on the state the other left, not on the last rendered one.
 */
export function useShellState(): ShellStateHandle {
  const [state, setState] = useState(initialShellState);
  const ref = useRef(state);

  const replace = useCallback((next: ShellState): void => {
    ref.current = next;
    setState(next);
  }, []);
  const dispatch = useCallback(
    (action: ShellAction): void => replace(shellReducer(ref.current, action)),
    [replace],
  );
  const current = useCallback((): ShellState => ref.current, []);

  return { state, current, dispatch, replace };
}
