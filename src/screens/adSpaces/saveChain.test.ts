/*
 * Drives the save chain by hand: the write and refresh promises stay pending until a test resolves
 * them, so a press can be tried at a chosen moment of a running save. Step calls and reports
 * append a word to one event list, and the expected order is read from it. A test presses,
 * resolves the write or refresh it was handed, then awaits `settle()` so the chain's continuations
 * run before the next check. A closing table checks which errors count as a write that may have
 * been stored.
 */
import type { AdSpaceInput } from '../../api/endpoints/adSpacesApi';
import {
  createSaveChain,
  mayHaveBeenStored,
  type SaveChainSteps,
  type StepOutcome,
} from './saveChain';

interface Deferred {
  readonly promise: Promise<StepOutcome>;
  readonly resolve: (outcome: StepOutcome) => void;
}

/**
 * The Promise constructor runs its callback at once, so `resolve` already holds the real function
 * when the object is returned; the no-op start value is there for the type checker.
 */
function deferred(): Deferred {
  let resolve: (outcome: StepOutcome) => void = () => undefined;
  const promise = new Promise<StepOutcome>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const INPUT: AdSpaceInput = {
  adSpaceName: 'Ring Road',
  catLevelOneId: 'k-1',
  catLevelTwoId: 's-1',
  cityId: 'c-1',
};

const OK: StepOutcome = { ok: true };
/**
 * As a write failure this status makes the chain refresh before it accepts another press; the
 * numeric status of REFUSED does not.
 */
const TIMEOUT = { status: 'TIMEOUT_ERROR', error: 'Request timed out' };
const REFUSED = { status: 400, data: { message: 'Please choose a valid city.' } };

/** Steps whose write and refresh wait until the test settles them, one by one. */
function controlledSteps(isEdit = false) {
  // Filled in call order, so `writes[1]` exists only after the chain has sent a second write.
  const writes: { input: AdSpaceInput; reply: Deferred }[] = [];
  const refreshes: Deferred[] = [];
  const events: string[] = [];
  const steps: SaveChainSteps = {
    isEdit,
    write: (input) => {
      const reply = deferred();
      writes.push({ input, reply });
      events.push('write');
      return reply.promise;
    },
    refresh: () => {
      const reply = deferred();
      refreshes.push(reply);
      events.push('refresh');
      return reply.promise;
    },
    onBusyChange: (busy) => events.push(busy ? 'busy' : 'idle'),
    onSaved: () => events.push('saved'),
    onFailed: () => events.push('failed'),
  };
  return { steps, writes, refreshes, events };
}

/**
 * setImmediate fires after the queued microtasks have drained, so the chain has moved on as far as
 * it can, including its `finally`, up to the next promise still pending.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('createSaveChain', () => {
  it('runs write, refresh and report in order, and ignores presses until the end', async () => {
    const chain = createSaveChain();
    const { steps, writes, refreshes, events } = controlledSteps();

    expect(chain.press(INPUT, steps)).toBe(true);
    // The guard is set synchronously inside the first press, so no `settle()` is needed before
    // this one is turned away.
    expect(chain.press(INPUT, steps)).toBe(false);
    expect(writes).toHaveLength(1);

    writes[0]?.reply.resolve(OK);
    await settle();
    expect(refreshes).toHaveLength(1);
    // Still guarded while the refresh runs.
    expect(chain.press(INPUT, steps)).toBe(false);

    refreshes[0]?.resolve(OK);
    await settle();
    expect(events).toEqual(['busy', 'write', 'refresh', 'saved', 'idle']);
    expect(writes).toHaveLength(1);
  });

  it('after a failed refresh a press refreshes again and never creates twice', async () => {
    const chain = createSaveChain();
    const { steps, writes, refreshes, events } = controlledSteps();
    chain.press(INPUT, steps);
    writes[0]?.reply.resolve(OK);
    await settle();
    refreshes[0]?.resolve({ ok: false, error: TIMEOUT });
    await settle();
    expect(events).toEqual(['busy', 'write', 'refresh', 'failed', 'idle']);

    // In create mode the stored input alone rules out a second write, so the changed name is not
    // sent: this press only refreshes.
    chain.press({ ...INPUT, adSpaceName: 'Changed' }, steps);
    expect(writes).toHaveLength(1);
    expect(refreshes).toHaveLength(2);
    refreshes[1]?.resolve(OK);
    await settle();
    // The first save left five events, so the slice holds those of the second press alone.
    expect(events.slice(5)).toEqual(['busy', 'refresh', 'saved', 'idle']);
  });

  it('in edit mode updates again only when the fields changed since the stored write', async () => {
    const chain = createSaveChain();
    const { steps, writes, refreshes } = controlledSteps(true);
    chain.press(INPUT, steps);
    writes[0]?.reply.resolve(OK);
    await settle();
    refreshes[0]?.resolve({ ok: false, error: REFUSED });
    await settle();

    // A copy with equal values: the fields are compared one by one, so a new object does not count
    // as a change.
    chain.press({ ...INPUT }, steps);
    expect(writes).toHaveLength(1);
    // Ends the second save and releases the guard; without it the third press would be ignored.
    refreshes[1]?.resolve({ ok: false, error: REFUSED });
    await settle();

    const changed = { ...INPUT, cityId: 'c-2' };
    chain.press(changed, steps);
    expect(writes).toHaveLength(2);
    expect(writes[1]?.input).toEqual(changed);
  });

  it('a refused write is sent again on the next press, without a refresh between', async () => {
    const chain = createSaveChain();
    const { steps, writes, refreshes, events } = controlledSteps();
    chain.press(INPUT, steps);
    writes[0]?.reply.resolve({ ok: false, error: REFUSED });
    await settle();
    // Status 400 rules out a stored write, so the chain stops after the failure report and still
    // has nothing stored, which is why the next press writes.
    expect(refreshes).toHaveLength(0);
    expect(events).toEqual(['busy', 'write', 'failed', 'idle']);

    chain.press(INPUT, steps);
    expect(writes).toHaveLength(2);
  });

  it('a write that may have been stored refreshes before another press is taken', async () => {
    const chain = createSaveChain();
    const { steps, writes, refreshes, events } = controlledSteps();
    chain.press(INPUT, steps);
    writes[0]?.reply.resolve({ ok: false, error: TIMEOUT });
    await settle();
    // The failure is reported before the refresh starts, and the missing 'idle' shows that the
    // guard is still held.
    expect(events).toEqual(['busy', 'write', 'failed', 'refresh']);
    expect(chain.press(INPUT, steps)).toBe(false);

    refreshes[0]?.resolve(OK);
    await settle();
    expect(events.at(-1)).toBe('idle');
    // Nothing says it was stored: the next press writes again.
    chain.press(INPUT, steps);
    expect(writes).toHaveLength(2);
  });

  it('reports through the steps of the press that started it', async () => {
    const chain = createSaveChain();
    const first = controlledSteps();
    const later = controlledSteps();
    chain.press(INPUT, first.steps);
    // Turned away while the first save runs, so these steps are dropped and their event list stays
    // empty.
    chain.press(INPUT, later.steps);
    first.writes[0]?.reply.resolve(OK);
    await settle();
    first.refreshes[0]?.resolve(OK);
    await settle();
    expect(first.events).toContain('saved');
    expect(later.events).toEqual([]);
  });
});

describe('mayHaveBeenStored', () => {
  // The last two rows have no status to read: null, and a bare string, which fails the object
  // check although its text equals an accepted status.
  it.each([
    [{ status: 'TIMEOUT_ERROR', error: 'x' }, true],
    [{ status: 'FETCH_ERROR', error: 'x' }, true],
    [{ status: 'PARSING_ERROR', error: 'x' }, false],
    [{ status: 500, data: null }, false],
    [{ status: 400, data: null }, false],
    [null, false],
    ['TIMEOUT_ERROR', false],
  ])('%j: %s', (error, expected) => {
    expect(mayHaveBeenStored(error)).toBe(expected);
  });
});
