import { useEffect, useRef, useState } from 'react';

import { usePressGuard } from './usePressGuard';
import { createWriteChain, type WritePhase, type WriteChainSteps } from './writeChain';

export interface WriteChainHandle<Input> {
  /** A press is under way: the write, the check or the refresh. */
  readonly busy: boolean;
  /** Where the chain stands between presses. */
  readonly phase: WritePhase<Input>['kind'];
  /** Starts a press unless one is under way; says whether it started. */
  readonly press: (input: Input | null) => boolean;
}

/**
 * The write-then-refresh chain behind the shared press guard, for the life of the screen. Each
 * press runs with the steps of the render it was made in; reports do not need the screen to be
 * still on display, so steps that lead elsewhere check that themselves.
 */
export function useWriteChain<Input, Item>(
  steps: WriteChainSteps<Input, Item>,
): WriteChainHandle<Input> {
  const [phase, setPhase] = useState<WritePhase<Input>['kind']>('fresh');
  const [chain] = useState(() => createWriteChain<Input, Item>((next) => setPhase(next.kind)));
  const stepsRef = useRef(steps);
  useEffect(() => {
    stepsRef.current = steps;
  });
  const guard = usePressGuard((input: Input | null) => chain.run(input, stepsRef.current));
  return { busy: guard.busy, phase, press: guard.run };
}
