/*
 * Steps the write chain through its endings by hand: writes and refreshes stay pending until a
 * test resolves them, and steps and reports land in one ordered event list. A typical case calls
 * `run`, settles the write, gives the chain a turn to go on, settles the refresh and then awaits
 * the run. What matters most is the next press, which may refresh only, correct the stored record,
 * send again or check the records first, depending on how the last one ended. A record search and
 * an error test are also tried on their own.
 */
import {
  createWriteChain,
  findWrittenRecord,
  mayHaveGoneThrough,
  type RecordMatch,
  type StepOutcome,
  type WriteChainSteps,
  type WriteReply,
} from './writeChain';

/**
 * A step's promise with its resolver kept outside. Failures are resolved as well, with `ok:
 * false`, so these promises do not reject.
 */
interface Deferred<T> {
  readonly promise: Promise<StepOutcome<T>>;
  readonly resolve: (outcome: StepOutcome<T>) => void;
}

function deferred<T>(): Deferred<T> {
  // The executor replaces this before the promise constructor returns, so callers get the working
  // resolver.
  let resolve: (outcome: StepOutcome<T>) => void = () => undefined;
  const promise = new Promise<StepOutcome<T>>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A record as the list holds it; the input is a name and a number. */
interface Item {
  readonly id: string;
  readonly name: string;
  readonly size: number;
}
interface Input {
  readonly name: string;
  readonly size: number;
}

/**
 * The id tells whether a record is new, and the name and size tell whether it carries the input.
 * Proof of a write needs both.
 */
const MATCH: RecordMatch<Input, Item> = {
  idOf: (item) => item.id,
  isWrittenBy: (item, input) => item.name === input.name && item.size === input.size,
};

const INPUT: Input = { name: 'Ring Road', size: 100 };
/**
 * An older record with the same name and size as INPUT: a check that looked at content alone would
 * take it for the new one.
 */
const HELD: readonly Item[] = [{ id: 'a', name: 'Ring Road', size: 100 }];
/**
 * Differs from the held record only in its id.
 */
const NEW: Item = { id: 'b', name: 'Ring Road', size: 100 };

const ok = <T>(value: T): StepOutcome<T> => ({ ok: true, value });
const REPLY: WriteReply = { id: 'b', message: 'Created.' };
/**
 * This error and the next bring no answer from the server, so the write may have been stored or
 * not. REFUSED has a numeric status, which is a definite answer.
 */
const TIMEOUT = { status: 'TIMEOUT_ERROR', error: 'Request timed out' };
const DROPPED = { status: 'FETCH_ERROR', error: 'Failed to fetch' };
const REFUSED = { status: 400, data: { message: 'Please choose a valid city.' } };

interface Options {
  readonly creates?: boolean;
  readonly waitForRefresh?: boolean;
  /**
   * Null differs from leaving it out: a default value replaces only undefined, so null reaches the
   * steps and stands for records not read yet.
   */
  readonly held?: readonly Item[] | null;
}

/** Steps whose writes and refreshes wait until the test settles them, one by one. */
function controlledSteps({ creates = true, waitForRefresh = true, held = HELD }: Options = {}) {
  // Filled in call order, so `writes[1]` is the second write sent, and the length tells whether a
  // press sent anything.
  const writes: { input: Input; storedId: string | null; reply: Deferred<WriteReply> }[] = [];
  const refreshes: Deferred<readonly Item[]>[] = [];
  const events: string[] = [];
  const steps: WriteChainSteps<Input, Item> = {
    creates,
    write: (input, storedId) => {
      const reply = deferred<WriteReply>();
      writes.push({ input, storedId, reply });
      // A null `storedId` means a new record. Otherwise the event names the record being
      // corrected, as in 'correct b'.
      events.push(storedId === null ? 'write' : `correct ${storedId}`);
      return reply.promise;
    },
    refresh: () => {
      const reply = deferred<readonly Item[]>();
      refreshes.push(reply);
      events.push('refresh');
      return reply.promise;
    },
    held: () => held,
    match: MATCH,
    changed: (stored, input) => stored.name !== input.name || stored.size !== input.size,
    waitForRefresh,
    // A missing id shows as '?' and a missing message as '-', so a save proved by the check alone
    // reads 'saved b -'.
    onSaved: (reply) => events.push(`saved ${reply.id ?? '?'} ${reply.message ?? '-'}`),
    onFailed: (error) => events.push(`failed ${JSON.stringify(error)}`),
    onNotStored: () => events.push('not stored'),
  };
  return { steps, writes, refreshes, events };
}

/**
 * The immediate callback runs after the waiting promise callbacks, so the chain has gone as far as
 * it can without a new outcome. Without this pause `refreshes[0]` may not exist yet, and `?.`
 * would skip the resolve silently and leave the run hanging.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('createWriteChain: a write that is answered', () => {
  it('writes, refreshes, then reports; the success waits for the refresh', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps();
    const done = chain.run(INPUT, steps);
    // No pause is needed before this: with records already held, the write is sent before `run`
    // returns.
    writes[0]?.reply.resolve(ok(REPLY));
    await settle();
    expect(events).toEqual(['write', 'refresh']);
    refreshes[0]?.resolve(ok([...HELD, NEW]));
    await done;
    expect(events).toEqual(['write', 'refresh', 'saved b Created.']);
    expect(chain.phase().kind).toBe('stored');
  });

  it('a created write is a success without waiting when the refresh runs on its own', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps({ waitForRefresh: false });
    const done = chain.run(INPUT, steps);
    writes[0]?.reply.resolve(ok(REPLY));
    // The refresh is still pending here, so this await would hang if the chain waited for it.
    await done;
    // The refresh has started but its failure changes nothing.
    expect(events).toEqual(['write', 'refresh', 'saved b Created.']);
    refreshes[0]?.resolve({ ok: false, error: REFUSED });
    await settle();
    expect(events).toHaveLength(3);
  });

  it('after a failed refresh the next press refreshes only, even with another input', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps();
    const first = chain.run(INPUT, steps);
    writes[0]?.reply.resolve(ok(REPLY));
    await settle();
    refreshes[0]?.resolve({ ok: false, error: TIMEOUT });
    await first;
    // The write itself was stored, but with `waitForRefresh` on, the press ends with the error of
    // the refresh.
    expect(events.at(-1)).toBe(`failed ${JSON.stringify(TIMEOUT)}`);

    const again = chain.run(INPUT, steps);
    refreshes[1]?.resolve(ok([...HELD, NEW]));
    await again;
    expect(writes).toHaveLength(1);
    // The message 'Created.' came with the first press's reply, so the chain has to keep it until
    // a refresh succeeds.
    expect(events.at(-1)).toBe('saved b Created.');
  });

  it('a changed input after a stored write is sent as a correction of that record', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps();
    const first = chain.run(INPUT, steps);
    writes[0]?.reply.resolve(ok(REPLY));
    await settle();
    refreshes[0]?.resolve({ ok: false, error: REFUSED });
    await first;

    // The new name differs from the stored one, so `changed` is true and the press must correct
    // 'b' instead of creating a second record.
    const fixed = { ...INPUT, name: 'Ring Road East' };
    const second = chain.run(fixed, steps);
    await settle();
    expect(writes[1]).toMatchObject({ input: fixed, storedId: 'b' });
    writes[1]?.reply.resolve(ok({ id: null, message: null }));
    await settle();
    refreshes[1]?.resolve(ok([...HELD, { ...NEW, name: fixed.name }]));
    await second;
    // The correction's reply has no id, yet 'b' is reported: the id from the create is kept. The
    // message is not carried over, hence the '-'.
    expect(events.slice(-3)).toEqual(['correct b', 'refresh', 'saved b -']);
  });

  it('a create reply without an id takes it from the refreshed list for a correction', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes } = controlledSteps();
    const first = chain.run(INPUT, steps);
    // With no id in the reply, 'b' can come only from the refreshed list, as the matching record
    // that was not held before.
    writes[0]?.reply.resolve(ok({ id: null, message: null }));
    await settle();
    refreshes[0]?.resolve(ok([...HELD, NEW]));
    await first;

    // Not awaited, because this run stays pending on its correction. The test needs only the id
    // that was sent with it.
    void chain.run({ ...INPUT, size: 120 }, steps);
    await settle();
    expect(writes[1]?.storedId).toBe('b');
  });

  it('a refused write is sent again on the next press, without a check between', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps();
    const first = chain.run(INPUT, steps);
    writes[0]?.reply.resolve({ ok: false, error: REFUSED });
    await first;
    // A refusal settles the question, so there is nothing to look up in the records.
    expect(refreshes).toHaveLength(0);
    expect(events).toEqual(['write', `failed ${JSON.stringify(REFUSED)}`]);

    void chain.run(INPUT, steps);
    await settle();
    expect(writes).toHaveLength(2);
  });
});

describe('createWriteChain: a write that may have gone through', () => {
  it.each([
    ['a time-out', TIMEOUT],
    ['a lost connection', DROPPED],
  ])('after %s a new matching record means it was stored', async (_case, error) => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps();
    const done = chain.run(INPUT, steps);
    writes[0]?.reply.resolve({ ok: false, error });
    await settle();
    // No failure is reported before the check has read the records.
    expect(events).toEqual(['write', 'refresh']);
    refreshes[0]?.resolve(ok([NEW, ...HELD]));
    await done;
    // The message is '-' because the write's reply never arrived. The id comes from the record
    // found by the check.
    expect(events).toEqual(['write', 'refresh', 'saved b -']);

    // Stored: the next press with the same input sends nothing.
    const again = chain.run(INPUT, steps);
    refreshes[1]?.resolve(ok([NEW, ...HELD]));
    await again;
    expect(writes).toHaveLength(1);
  });

  // In the second row 'c' is new, but its size is 99 where 100 was sent, so it does not count as
  // this write.
  it.each<[string, readonly Item[]]>([
    ['no new record', HELD],
    ['a new record of another input', [...HELD, { id: 'c', name: 'Ring Road', size: 99 }]],
  ])('with %s says so, and the next press sends again', async (_case, refreshed) => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps();
    const done = chain.run(INPUT, steps);
    writes[0]?.reply.resolve({ ok: false, error: TIMEOUT });
    await settle();
    refreshes[0]?.resolve(ok(refreshed));
    await done;
    expect(events).toEqual(['write', 'refresh', 'not stored']);
    // The check read the records and found no match, so the doubt is over and sending again cannot
    // double a stored record.
    expect(chain.phase().kind).toBe('fresh');

    void chain.run(INPUT, steps);
    await settle();
    expect(writes).toHaveLength(2);
  });

  it('while the check cannot read the records, presses check again and never send', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps();
    const first = chain.run(INPUT, steps);
    writes[0]?.reply.resolve({ ok: false, error: TIMEOUT });
    await settle();
    refreshes[0]?.resolve({ ok: false, error: DROPPED });
    await first;
    // The write's own failure is what the publisher reads.
    expect(events.at(-1)).toBe(`failed ${JSON.stringify(TIMEOUT)}`);
    // Going back to 'fresh' here would let the next press create the record a second time.
    expect(chain.phase().kind).toBe('unresolved');

    const second = chain.run(INPUT, steps);
    refreshes[1]?.resolve({ ok: false, error: DROPPED });
    await second;
    const third = chain.run(INPUT, steps);
    // The record held before the first press is still no proof; the new one is.
    refreshes[2]?.resolve(ok([...HELD, NEW]));
    await third;
    // Three presses, one write: each press after the first only repeats the check until the
    // records can be read.
    expect(writes).toHaveLength(1);
    expect(events.at(-1)).toBe('saved b -');
  });

  it('a correction typed while the outcome was unknown follows the found record', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes } = controlledSteps();
    const first = chain.run(INPUT, steps);
    writes[0]?.reply.resolve({ ok: false, error: TIMEOUT });
    await settle();
    refreshes[0]?.resolve({ ok: false, error: TIMEOUT });
    await first;

    const fixed = { ...INPUT, name: 'Ring Road East' };
    void chain.run(fixed, steps);
    await settle();
    // NEW has the name first sent, not the corrected one, so the check must compare with the
    // original input. The same press then goes on to send the new name as a correction of 'b'.
    refreshes[1]?.resolve(ok([...HELD, NEW]));
    await settle();
    expect(writes[1]).toMatchObject({ input: fixed, storedId: 'b' });
  });

  it('an update that timed out is not checked: the next press sends it again', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps({ creates: false });
    const first = chain.run(INPUT, steps);
    writes[0]?.reply.resolve({ ok: false, error: TIMEOUT });
    await first;
    // Repeating an update adds no second record, so with `creates` false the time-out is reported
    // at once, without a check.
    expect(refreshes).toHaveLength(0);
    expect(events.at(-1)).toBe(`failed ${JSON.stringify(TIMEOUT)}`);
    void chain.run(INPUT, steps);
    await settle();
    expect(writes).toHaveLength(2);
  });

  it('reads the records first when none were held, so an old one is not taken for new', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps({ held: null });
    const done = chain.run(INPUT, steps);
    await settle();
    // The write has to wait for this first read. Without the earlier ids, 'a' would match INPUT in
    // the later check and pass for the new record.
    expect(writes).toHaveLength(0);
    refreshes[0]?.resolve(ok(HELD));
    await settle();
    writes[0]?.reply.resolve({ ok: false, error: TIMEOUT });
    await settle();
    // The same list as before the write: 'a' matches but its id is known, so the time-out ends as
    // 'not stored'.
    refreshes[1]?.resolve(ok(HELD));
    await done;
    expect(events).toEqual(['refresh', 'write', 'refresh', 'not stored']);
  });

  it('sends nothing when the records to compare with cannot be read', async () => {
    const chain = createWriteChain<Input, Item>();
    const { steps, writes, refreshes, events } = controlledSteps({ held: null });
    const done = chain.run(INPUT, steps);
    refreshes[0]?.resolve({ ok: false, error: DROPPED });
    await done;
    // Without a list from before the write, a later time-out could not be checked, so the press
    // ends before sending.
    expect(writes).toHaveLength(0);
    expect(events).toEqual(['refresh', `failed ${JSON.stringify(DROPPED)}`]);
  });
});

describe('findWrittenRecord', () => {
  it('takes the first record not held before that carries the input', () => {
    const other = { id: 'c', name: 'Ring Road', size: 100 };
    // 'a' matches but was held, 'b' and 'c' both qualify, and list order decides for 'b'. `toBe`
    // asks for that very object, not an equal copy.
    expect(findWrittenRecord(new Set(['a']), [...HELD, NEW, other], INPUT, MATCH)).toBe(NEW);
    // With all three ids known no record is new, however well the content matches.
    expect(findWrittenRecord(new Set(['a', 'b', 'c']), [...HELD, NEW, other], INPUT, MATCH)).toBe(
      undefined,
    );
  });
});

describe('mayHaveGoneThrough', () => {
  it.each([
    [{ status: 'TIMEOUT_ERROR', error: 'x' }, true],
    [{ status: 'FETCH_ERROR', error: 'x' }, true],
    [{ status: 'PARSING_ERROR', error: 'x' }, false],
    [{ status: 500, data: null }, false],
    [{ status: 400, data: null }, false],
    [null, false],
    ['TIMEOUT_ERROR', false],
  ])('%j: %s', (error, expected) => {
    // Only an object whose `status` names a time-out or a failed fetch counts. A 500 is still an
    // answer, and the bare text 'TIMEOUT_ERROR' has no `status` to read.
    expect(mayHaveGoneThrough(error)).toBe(expected);
  });
});
