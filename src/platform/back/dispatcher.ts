/*
 * Keeps the registered back handlers and offers a press to them one at a time until one consumes
 * it. Priority decides first, then the later registration.
 */
import type { BackDispatcher, BackHandlerFn, BackPriority } from './types';

const PRIORITY_ORDER: readonly BackPriority[] = ['overlay', 'screen', 'shell'];

interface Entry {
  readonly priority: BackPriority;
  readonly handler: BackHandlerFn;
  readonly seq: number;
}

/** The platform-free core: both platform files feed their back events into one of these. */
export function createBackDispatcher(): BackDispatcher {
  let entries: Entry[] = [];
  let seq = 0;

  return {
    register(priority, handler) {
      const entry: Entry = { priority, handler, seq: seq++ };
      entries = [...entries, entry];
      return () => {
        // Compares the entry, not the handler, so a function registered twice loses one
        // registration per removal.
        entries = entries.filter((item) => item !== entry);
      };
    },
    dispatch() {
      // Sorts a copy; a zero priority difference falls through to `seq`, so of two screens with 1
      // and 3, 3 goes first.
      const ordered = [...entries].sort(
        (a, b) =>
          PRIORITY_ORDER.indexOf(a.priority) - PRIORITY_ORDER.indexOf(b.priority) || b.seq - a.seq,
      );
      return ordered.some((entry) => entry.handler());
    },
  };
}
