import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { usePressGuard } from './usePressGuard';
import {
  createWriteChain,
  type WriteChain,
  type WriteChainSteps,
  type WritePhase,
} from './writeChain';

interface HeldChain {
  readonly chain: WriteChain<unknown, unknown>;
  readonly subscribe: (listener: () => void) => () => void;
  /** Runs one press unless one is running, whichever screen sent it. */
  readonly runAlone: (press: () => Promise<void>) => Promise<void>;
  readonly isRunning: () => boolean;
}

function holdChain(): HeldChain {
  const listeners = new Set<() => void>();
  const chain = createWriteChain<unknown, unknown>(() => {
    listeners.forEach((listener) => listener());
  });
  let running = false;
  return {
    chain,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    runAlone: async (press) => {
      if (running) {
        return;
      }
      running = true;
      try {
        await press();
      } finally {
        running = false;
      }
    },
    isRunning: () => running,
  };
}

// A write whose outcome is not known yet outlives the screen that sent it: a screen opened again
// takes over the same chain, so nothing is sent before the check has read what the server holds.
const keptChains = new Map<string, HeldChain>();

function keptChain(key: string): HeldChain {
  const kept = keptChains.get(key);
  if (kept !== undefined && (kept.isRunning() || kept.chain.phase().kind === 'unresolved')) {
    return kept;
  }
  const fresh = holdChain();
  keptChains.set(key, fresh);
  return fresh;
}

export interface WriteChainHandle<Input> {
  /** A press is under way: the write, the check or the refresh. */
  readonly busy: boolean;
  /** Where the chain stands between presses. */
  readonly phase: WritePhase<Input>['kind'];
  /** Starts a press unless one is under way; says whether it started. */
  readonly press: (input: Input | null) => boolean;
}

/**
 * The write-then-refresh chain behind the shared press guard. Each press runs with the steps of
 * the render it was made in; reports do not need the screen to be still on display, so steps
 * that lead elsewhere check that themselves. With `keepKey` (the kind of write and whose it
 * is), a write still running or not yet known to be stored carries over to the next screen
 * that opens with the same key.
 */
export function useWriteChain<Input, Item>(
  steps: WriteChainSteps<Input, Item>,
  keepKey?: string,
): WriteChainHandle<Input> {
  const [held] = useState(() => (keepKey === undefined ? holdChain() : keptChain(keepKey)));
  const chain = held.chain as WriteChain<Input, Item>;
  const phase = useSyncExternalStore(held.subscribe, () => chain.phase().kind);
  const stepsRef = useRef(steps);
  useEffect(() => {
    stepsRef.current = steps;
  });
  const guard = usePressGuard((input: Input | null) =>
    held.runAlone(() => chain.run(input, stepsRef.current)),
  );
  return { busy: guard.busy, phase, press: guard.run };
}
