import type { ApiError } from '../api/types';

/** How one step of a chain ended. */
export type StepOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** What a write left behind: the record it made (when known) and the server's message. */
export interface WriteReply {
  readonly id: string | null;
  readonly message: string | null;
}

/** How the chain recognises, among refreshed records, the one a write made. */
export interface RecordMatch<Input, Item> {
  readonly idOf: (item: Item) => string;
  /** Whether a record that was not held before the press is what this input would write. */
  readonly isWrittenBy: (item: Item, input: Input) => boolean;
}

export interface WriteChainSteps<Input, Item> {
  /**
   * Whether the first write makes a new record. Only such a write is checked after a time-out:
   * an update can be sent again without making a second record.
   */
  readonly creates: boolean;
  /** Sends the input: the first write when `storedId` is null, else a correction of that record. */
  readonly write: (input: Input, storedId: string | null) => Promise<StepOutcome<WriteReply>>;
  /** Reloads the records the write changes and gives back those now held. */
  readonly refresh: () => Promise<StepOutcome<readonly Item[]>>;
  /** The records held now, or null while they have never loaded. */
  readonly held: () => readonly Item[] | null;
  readonly match: RecordMatch<Input, Item>;
  /** Whether a later input differs from the stored one, so that it is sent as a correction. */
  readonly changed: (stored: Input, input: Input) => boolean;
  /** Whether success waits for the refresh (else the refresh runs on its own after it). */
  readonly waitForRefresh: boolean;
  readonly onSaved: (reply: WriteReply, input: Input) => void;
  readonly onFailed: (error: unknown) => void;
  /** The check after an ambiguous failure found no record: the next press may send again. */
  readonly onNotStored: () => void;
}

/** Where a chain stands between presses. */
export type WritePhase<Input> =
  | { readonly kind: 'fresh' }
  /** A write may have gone through; the records must be read before anything is sent again. */
  | {
      readonly kind: 'unresolved';
      readonly input: Input;
      readonly heldIds: ReadonlySet<string>;
      readonly error: unknown;
    }
  /** The write went through; only a changed input is sent again, as a correction. */
  | {
      readonly kind: 'stored';
      readonly input: Input;
      readonly reply: WriteReply;
      readonly heldIds: ReadonlySet<string>;
    };

const FRESH: WritePhase<never> = { kind: 'fresh' };

/** A write that timed out or lost its connection may still have been carried out by the server. */
export function mayHaveGoneThrough(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('status' in error)) {
    return false;
  }
  const { status } = error as ApiError;
  return status === 'TIMEOUT_ERROR' || status === 'FETCH_ERROR';
}

/**
 * The record that a write made: the first of the refreshed records whose id was not held before
 * the press and that carries what was sent. Undefined when there is none.
 */
export function findWrittenRecord<Input, Item>(
  heldIds: ReadonlySet<string>,
  refreshed: readonly Item[],
  input: Input,
  match: RecordMatch<Input, Item>,
): Item | undefined {
  return refreshed.find((item) => !heldIds.has(match.idOf(item)) && match.isWrittenBy(item, input));
}

function idsOf<Input, Item>(
  items: readonly Item[],
  match: RecordMatch<Input, Item>,
): ReadonlySet<string> {
  return new Set(items.map(match.idOf));
}

type Stored<Input> = Extract<WritePhase<Input>, { kind: 'stored' }>;

export interface WriteChain<Input, Item> {
  readonly phase: () => WritePhase<Input>;
  /**
   * One press: write, refresh and report, or, after an ambiguous failure, the check first.
   * `input` null repeats the input of the write under way (a form locked since it was sent).
   * Not guarded: the caller lets one press run at a time.
   */
  readonly run: (input: Input | null, steps: WriteChainSteps<Input, Item>) => Promise<void>;
}

/**
 * The write-then-refresh chain. A write that went through is never sent again: a later press
 * refreshes, or sends a changed input as a correction of the stored record. A first write that
 * may have gone through (time-out, lost connection) is followed by a refresh, and the refreshed
 * records are compared with those held before the press: a new one carrying what was sent means
 * the write was stored. Until that check has run, nothing is sent again.
 */
export function createWriteChain<Input, Item>(
  onPhase: (phase: WritePhase<Input>) => void = () => undefined,
): WriteChain<Input, Item> {
  let phase: WritePhase<Input> = FRESH;
  const setPhase = (next: WritePhase<Input>): void => {
    phase = next;
    onPhase(next);
  };

  const storing = (
    input: Input,
    heldIds: ReadonlySet<string>,
    reply: WriteReply,
  ): Stored<Input> => {
    const stored: Stored<Input> = { kind: 'stored', input, heldIds, reply };
    setPhase(stored);
    return stored;
  };

  // A create whose reply named no record: the refreshed list names it.
  function withLearntId(
    stored: Stored<Input>,
    refreshed: readonly Item[],
    steps: WriteChainSteps<Input, Item>,
  ): Stored<Input> {
    if (stored.reply.id !== null) {
      return stored;
    }
    const found = findWrittenRecord(stored.heldIds, refreshed, stored.input, steps.match);
    return found === undefined
      ? stored
      : storing(stored.input, stored.heldIds, { ...stored.reply, id: steps.match.idOf(found) });
  }

  async function finish(
    stored: Stored<Input>,
    steps: WriteChainSteps<Input, Item>,
    refreshed: boolean,
  ): Promise<void> {
    if (refreshed) {
      steps.onSaved(stored.reply, stored.input);
      return;
    }
    if (!steps.waitForRefresh) {
      // What was written is settled; the refresh only brings the lists up to date.
      void steps.refresh().then((outcome) => {
        if (outcome.ok && phase === stored) {
          withLearntId(stored, outcome.value, steps);
        }
      });
      steps.onSaved(stored.reply, stored.input);
      return;
    }
    const outcome = await steps.refresh();
    if (!outcome.ok) {
      steps.onFailed(outcome.error);
      return;
    }
    const settled = phase === stored ? withLearntId(stored, outcome.value, steps) : stored;
    steps.onSaved(settled.reply, settled.input);
  }

  async function send(
    input: Input,
    heldIds: ReadonlySet<string>,
    storedId: string | null,
    steps: WriteChainSteps<Input, Item>,
  ): Promise<void> {
    const sent = await steps.write(input, storedId);
    if (sent.ok) {
      const reply = { id: sent.value.id ?? storedId, message: sent.value.message };
      await finish(storing(input, heldIds, reply), steps, false);
      return;
    }
    if (storedId === null && steps.creates && mayHaveGoneThrough(sent.error)) {
      setPhase({ kind: 'unresolved', input, heldIds, error: sent.error });
      await check(input, steps);
      return;
    }
    steps.onFailed(sent.error);
  }

  // Reads what the server holds after a write that may have gone through.
  async function check(input: Input, steps: WriteChainSteps<Input, Item>): Promise<void> {
    if (phase.kind !== 'unresolved') {
      return;
    }
    const unresolved = phase;
    const refreshed = await steps.refresh();
    if (!refreshed.ok) {
      // Still unknown: the next press checks again, and sends nothing.
      steps.onFailed(unresolved.error);
      return;
    }
    const found = findWrittenRecord(
      unresolved.heldIds,
      refreshed.value,
      unresolved.input,
      steps.match,
    );
    if (found === undefined) {
      setPhase(FRESH);
      steps.onNotStored();
      return;
    }
    const stored = storing(unresolved.input, unresolved.heldIds, {
      id: steps.match.idOf(found),
      message: null,
    });
    if (steps.changed(stored.input, input)) {
      await send(input, stored.heldIds, stored.reply.id, steps);
      return;
    }
    await finish(stored, steps, true);
  }

  // Without the records held before the write, a later check could not tell a new one.
  async function readBaseline(
    steps: WriteChainSteps<Input, Item>,
  ): Promise<StepOutcome<ReadonlySet<string>>> {
    const refreshed = await steps.refresh();
    return refreshed.ok ? { ok: true, value: idsOf(refreshed.value, steps.match) } : refreshed;
  }

  async function correct(
    stored: Stored<Input>,
    input: Input,
    steps: WriteChainSteps<Input, Item>,
  ): Promise<void> {
    let target = stored;
    if (target.reply.id === null) {
      const refreshed = await steps.refresh();
      if (refreshed.ok) {
        target = withLearntId(target, refreshed.value, steps);
      }
    }
    if (target.reply.id === null) {
      // Nothing names the stored record, so a correction has nowhere to go.
      steps.onFailed(null);
      return;
    }
    await send(input, target.heldIds, target.reply.id, steps);
  }

  async function run(input: Input | null, steps: WriteChainSteps<Input, Item>): Promise<void> {
    const current = phase;
    if (current.kind === 'unresolved') {
      await check(input ?? current.input, steps);
      return;
    }
    if (current.kind === 'stored') {
      const next = input ?? current.input;
      await (steps.changed(current.input, next)
        ? correct(current, next, steps)
        : finish(current, steps, false));
      return;
    }
    if (input === null) {
      return;
    }
    // The write starts at once when the records held now are known.
    const held = steps.creates ? steps.held() : [];
    if (held !== null) {
      await send(input, idsOf(held, steps.match), null, steps);
      return;
    }
    const baseline = await readBaseline(steps);
    if (!baseline.ok) {
      steps.onFailed(baseline.error);
      return;
    }
    await send(input, baseline.value, null, steps);
  }

  return { phase: () => phase, run };
}
