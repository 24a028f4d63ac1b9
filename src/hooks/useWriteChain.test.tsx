/*
 * Plays two screens in turn, each a rendered hook with its own steps and event list, to see what a
 * write leaves behind when its screen closes. With a shared key, a write that is running or in
 * doubt passes to the next screen, while a settled one does not. The event lists show which
 * screen's steps were used and whether anything was sent a second time. Each write waits for the
 * test to settle it, but refreshes answer at once with the outcome set on the stand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWriteChain } from './useWriteChain';
import type { StepOutcome, WriteChainSteps, WriteReply } from './writeChain';

interface Item {
  readonly id: string;
  readonly amount: number;
}

const TIMEOUT = { status: 'TIMEOUT_ERROR', error: 'Request timed out' };
/**
 * This record already has the amount 100 that the first screens send, so the amount alone cannot
 * prove that a write was stored.
 */
const HELD: readonly Item[] = [{ id: 'a', amount: 100 }];

interface Stand {
  readonly steps: WriteChainSteps<number, Item>;
  readonly events: string[];
  /** Settles the write under way. */
  settleWrite: (outcome: StepOutcome<WriteReply>) => void;
  refreshOutcome: StepOutcome<readonly Item[]>;
}

/** A withdrawal-like write whose reply the test gives; refreshes answer at once. */
function stand(): Stand {
  const events: string[] = [];
  // The steps go through `self` so that they see later changes: a test may set `refreshOutcome`
  // after the stand is made, and each write puts its own resolver in `settleWrite`.
  const self: Stand = {
    events,
    settleWrite: () => undefined,
    refreshOutcome: { ok: false, error: TIMEOUT },
    steps: {
      creates: true,
      write: (amount) => {
        events.push(`write ${amount}`);
        return new Promise((resolve) => {
          self.settleWrite = resolve;
        });
      },
      refresh: async () => {
        events.push('refresh');
        return self.refreshOutcome;
      },
      held: () => HELD,
      match: { idOf: (item) => item.id, isWrittenBy: (item, amount) => item.amount === amount },
      changed: () => false,
      waitForRefresh: false,
      onSaved: () => events.push('saved'),
      onFailed: () => events.push('failed'),
      onNotStored: () => events.push('not stored'),
    },
  };
  return self;
}

let keyCount = 0;
/**
 * Kept chains live in a map shared by the whole module, and some tests end with a write still
 * pending. A reused key could hand such a chain to the next test.
 */
const newKey = (): string => `withdrawal:publisher-${(keyCount += 1)}`;

describe('useWriteChain across screens', () => {
  it('a screen opened again checks a write whose outcome is unknown instead of sending it', async () => {
    const key = newKey();
    const first = stand();
    const firstScreen = renderHook(() => useWriteChain(first.steps, key));
    await act(async () => {
      firstScreen.result.current.press(100);
      // The write must have been called by the time `press` returns. Otherwise this would reach
      // the placeholder and the real promise would stay pending.
      first.settleWrite({ ok: false, error: TIMEOUT });
    });
    // The check's refresh failed too: whether it was created is still unknown.
    expect(first.events).toEqual(['write 100', 'refresh', 'failed']);
    firstScreen.unmount();

    const second = stand();
    // Both records have the amount 100, but only 'b' was absent before the write, so it is the one
    // that proves the write was stored.
    second.refreshOutcome = { ok: true, value: [{ id: 'b', amount: 100 }, ...HELD] };
    const secondScreen = renderHook(() => useWriteChain(second.steps, key));
    expect(secondScreen.result.current.phase).toBe('unresolved');
    await act(async () => {
      secondScreen.result.current.press(100);
    });
    // No 'write' comes first: the press on the second screen only checks, and its result goes to
    // that screen's own steps.
    expect(second.events).toEqual(['refresh', 'saved']);
  });

  it('a screen opened again while the write still runs sends nothing', async () => {
    const key = newKey();
    const first = stand();
    const firstScreen = renderHook(() => useWriteChain(first.steps, key));
    act(() => {
      firstScreen.result.current.press(100);
    });
    firstScreen.unmount();

    const second = stand();
    const secondScreen = renderHook(() => useWriteChain(second.steps, key));
    await act(async () => {
      secondScreen.result.current.press(100);
    });
    // The new screen's press guard is open, so it is the running flag inside the shared chain that
    // turns this press away.
    expect(second.events).toEqual([]);
    await act(async () => {
      first.settleWrite({ ok: true, value: { id: 'b', message: null } });
    });
    // The press outlives its screen and reports to the steps it was made with. The refresh fails
    // here, yet 'saved' follows because `waitForRefresh` is false.
    expect(first.events).toEqual(['write 100', 'refresh', 'saved']);
  });

  it.each([
    ['a stored write', { ok: true, value: { id: 'b', message: null } } as const, 'fresh'],
    ['a refused write', { ok: false, error: { status: 400, data: {} } } as const, 'fresh'],
  ])('after %s the next screen starts afresh and sends its own', async (_, outcome, phase) => {
    const key = newKey();
    const first = stand();
    const firstScreen = renderHook(() => useWriteChain(first.steps, key));
    await act(async () => {
      firstScreen.result.current.press(100);
      first.settleWrite(outcome);
    });
    firstScreen.unmount();

    const second = stand();
    const secondScreen = renderHook(() => useWriteChain(second.steps, key));
    // The key is the same, but a chain that is neither running nor unresolved is replaced by a new
    // one when the next screen opens.
    expect(secondScreen.result.current.phase).toBe(phase);
    await act(async () => {
      secondScreen.result.current.press(50);
    });
    expect(second.events[0]).toBe('write 50');
  });

  it('without a key each screen has a chain of its own', async () => {
    const first = stand();
    const firstScreen = renderHook(() => useWriteChain(first.steps));
    await act(async () => {
      firstScreen.result.current.press(100);
      first.settleWrite({ ok: false, error: TIMEOUT });
    });
    firstScreen.unmount();

    const second = stand();
    const secondScreen = renderHook(() => useWriteChain(second.steps));
    // The first chain was left unresolved, which would carry over under a key. Without one, each
    // mount makes a chain that is not put in the shared map.
    expect(secondScreen.result.current.phase).toBe('fresh');
  });
});
