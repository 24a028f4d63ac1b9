/*
 * Checks the web motion against a fake element whose animations end only when a test says so. Each
 * fake records its keyframes, options and the element's style at its start, and logs commits and
 * cancels by creation index, which lets tests assert where a move begins and how the old one is
 * let go. Completions arrive through promises, so tests await settle before checking that
 * onFinished ran or did not. A last group leaves out animate to cover the fallback that jumps to
 * the end state.
 */
import { createWebToastMotion, type MotionAnimation, type MotionNode } from './toastMotion.web';

interface FakeAnimation extends MotionAnimation {
  readonly keyframes: readonly Keyframe[];
  readonly options: KeyframeAnimationOptions;
  /** The element's style when the animation was asked for: where it starts from. */
  readonly startStyle: { readonly opacity: string; readonly transform: string };
  /** What `commitStyles` writes: the value part-way through. */
  current: string;
  /**
   * Resolves the finished promise, as if the animation had run to its end; a later cancel then has
   * nothing to reject.
   */
  finish(): void;
}

interface FakeElement {
  readonly node: MotionNode;
  readonly animations: FakeAnimation[];
  readonly events: string[];
}

// A stand-in for the slot's element; each animation ends, or rejects on cancel, as the browser's do.
function fakeElement(): FakeElement {
  // One object shared by all of the element's animations, so what one commits is what the next
  // starts from.
  const style = { opacity: '', transform: '' };
  const animations: FakeAnimation[] = [];
  const events: string[] = [];
  const animate = (keyframes: Keyframe[], options: KeyframeAnimationOptions): FakeAnimation => {
    // Filled in synchronously by the promise executor below, and set back to null after the first
    // finish or cancel so the promise settles once.
    let settle: { resolve: () => void; reject: (reason: Error) => void } | null = null;
    // The driver animates one property per call, so the first keyframe tells which: { opacity: '1'
    // } gives opacity, a transform keyframe gives transform.
    const property = 'opacity' in (keyframes[0] ?? {}) ? 'opacity' : 'transform';
    const index = animations.length;
    // The start style is a copy because later moves rewrite the shared object. The current value
    // defaults to that start, so committing an animation the test left alone changes nothing.
    const animation: FakeAnimation = {
      keyframes,
      options,
      startStyle: { ...style },
      current: style[property],
      finished: new Promise<Animation>((resolve, reject) => {
        settle = { resolve: () => resolve({} as Animation), reject };
      }),
      finish() {
        settle?.resolve();
        settle = null;
      },
      cancel() {
        // Logged even after the animation has ended, which is how a test sees finished animations
        // being released.
        events.push(`cancel ${index}`);
        settle?.reject(
          Object.assign(new Error('The animation was aborted'), { name: 'AbortError' }),
        );
        settle = null;
      },
      commitStyles() {
        events.push(`commit ${index}`);
        style[property] = animation.current;
      },
    };
    animations.push(animation);
    return animation;
  };
  return { node: { style, animate }, animations, events };
}

/** Lets promise callbacks run; Jest fails the test if a rejection is left unhandled by then. */
async function settle(): Promise<void> {
  // setImmediate fires after the queued promise callbacks have drained, so a chain through
  // Promise.all has completed by then.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Leaves out the fill mode, which the entry test checks separately.
 */
function targets(animations: readonly FakeAnimation[]): unknown[] {
  return animations.map(({ keyframes, options }) => [keyframes, options.duration, options.easing]);
}

/**
 * Literal copies, so a change to the driver's curves makes these tests fail.
 */
const EASE_OUT = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN = 'cubic-bezier(0.32, 0, 0.67, 0)';

describe('the web toast motion', () => {
  it.each([
    ['bottom', 'translateY(32px)'],
    ['top', 'translateY(-32px)'],
  ] as const)(
    'runs an entry asked for before the %s slot exists as the element attaches, from hidden',
    (position, hidden) => {
      const motion = createWebToastMotion();
      const element = fakeElement();
      motion.enter(position);
      // With no element, the entry is only held as pending.
      expect(element.animations).toHaveLength(0);

      motion.attach(element.node);

      // Both parts see the hidden style because the driver writes it before asking for the first
      // animation.
      expect(element.animations.map((animation) => animation.startStyle)).toEqual([
        { opacity: '0', transform: hidden },
        { opacity: '0', transform: hidden },
      ]);
      expect(targets(element.animations)).toEqual([
        [[{ opacity: '1' }], 200, EASE_OUT],
        [[{ transform: 'translateY(0px)' }], 220, EASE_OUT],
      ]);
      // Filling forwards holds the end value on screen until the completion writes it into the
      // element's style.
      expect(element.animations.every((animation) => animation.options.fill === 'forwards')).toBe(
        true,
      );
    },
  );

  it('calls onFinished once, when both parts of the exit are done, and keeps the end state', async () => {
    const motion = createWebToastMotion();
    const element = fakeElement();
    motion.attach(element.node);
    motion.enter('bottom');
    element.animations.forEach((animation) => animation.finish());
    await settle();
    const onFinished = jest.fn();

    motion.exit('bottom', onFinished);
    // The entry took indexes 0 and 1, so the exit's pair starts at 2.
    const exit = element.animations.slice(2);
    expect(targets(exit)).toEqual([
      [[{ opacity: '0' }], 180, EASE_IN],
      [[{ transform: 'translateY(32px)' }], 200, EASE_IN],
    ]);
    exit[0]?.finish();
    await settle();
    expect(onFinished).not.toHaveBeenCalled();
    exit[1]?.finish();
    await settle();

    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(element.node.style).toEqual({ opacity: '0', transform: 'translateY(32px)' });
    // Finished animations are let go once their end state is in the element's own style.
    expect(element.events).toEqual(['cancel 0', 'cancel 1', 'cancel 2', 'cancel 3']);
  });

  it('never finishes an exit that a new entry interrupted, even if it was about to end', async () => {
    const motion = createWebToastMotion();
    const element = fakeElement();
    motion.attach(element.node);
    const onFinished = jest.fn();
    motion.exit('top', onFinished);
    // Both parts end in the same frame as the new entry, before their callbacks have run.
    element.animations.forEach((animation) => animation.finish());

    // The exit's own stop made the generation 1, and its completion remembers that. This entry
    // raises it to 2, so when the already resolved promises report, 1 no longer matches and the
    // completion returns early.
    motion.enter('bottom');
    await settle();

    expect(onFinished).not.toHaveBeenCalled();
    // The start is the bottom edge's 32px, not the -32px where the top exit was heading: an entry
    // sets its own start.
    expect(element.animations.slice(2).map((animation) => animation.startStyle)).toEqual([
      { opacity: '0', transform: 'translateY(32px)' },
      { opacity: '0', transform: 'translateY(32px)' },
    ]);
  });

  it('drops a stopped exit without completing it and without an unhandled rejection', async () => {
    const motion = createWebToastMotion();
    const element = fakeElement();
    motion.attach(element.node);
    const onFinished = jest.fn();
    motion.exit('bottom', onFinished);

    motion.enter('bottom');
    // The entry has already released animations 0 and 1, so this stop deals with 2 and 3. All four
    // promises reject, and the driver has to swallow that.
    motion.stop();
    await settle();

    expect(onFinished).not.toHaveBeenCalled();
    // Each commit comes before its cancel, since cancelling removes the effect whose values are to
    // be kept.
    expect(element.events).toEqual([
      'commit 0',
      'cancel 0',
      'commit 1',
      'cancel 1',
      'commit 2',
      'cancel 2',
      'commit 3',
      'cancel 3',
    ]);
  });

  it('starts an exit that interrupts the entry from where the card is', () => {
    const motion = createWebToastMotion();
    const element = fakeElement();
    motion.attach(element.node);
    motion.enter('bottom');
    // The driver asks for opacity first and transform second.
    const [opacity, offset] = element.animations;
    if (opacity === undefined || offset === undefined) {
      throw new Error('the entry did not start');
    }
    // Part-way values set by hand; the exit's stop commits them into the element's style.
    opacity.current = '0.6';
    offset.current = 'translateY(11px)';

    motion.exit('bottom', jest.fn());

    expect(element.events).toEqual(['commit 0', 'cancel 0', 'commit 1', 'cancel 1']);
    expect(element.animations.slice(2).map((animation) => animation.startStyle)).toEqual([
      { opacity: '0.6', transform: 'translateY(11px)' },
      { opacity: '0.6', transform: 'translateY(11px)' },
    ]);
    // One keyframe each, so the browser animates from that committed style.
    expect(element.animations.slice(2).map((animation) => animation.keyframes.length)).toEqual([
      1, 1,
    ]);
  });

  it('lets an exit asked for before the slot exists leave from hidden once it attaches', async () => {
    const motion = createWebToastMotion();
    const element = fakeElement();
    const onFinished = jest.fn();
    motion.enter('bottom');
    // Drops the pending entry and takes its place, so attaching starts a single move of two
    // animations.
    motion.exit('bottom', onFinished);

    motion.attach(element.node);
    expect(element.animations.map((animation) => animation.startStyle)).toEqual([
      { opacity: '0', transform: 'translateY(32px)' },
      { opacity: '0', transform: 'translateY(32px)' },
    ]);
    element.animations.forEach((animation) => animation.finish());
    await settle();

    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  describe('without the Web Animations API', () => {
    // Having no animate function sends the driver down its fallback path.
    function plainElement(): MotionNode {
      return { style: { opacity: '', transform: '' } };
    }

    it('shows the card at once and lets it leave, completing after the call returns', async () => {
      const motion = createWebToastMotion();
      const node = plainElement();
      motion.enter('top');
      motion.attach(node);
      // The hidden start is written and then overwritten within the same attach call, so only the
      // shown frame remains.
      expect(node.style).toEqual({ opacity: '1', transform: 'translateY(0px)' });
      const onFinished = jest.fn();

      motion.exit('top', onFinished);
      expect(node.style).toEqual({ opacity: '0', transform: 'translateY(-32px)' });
      // The style is already final, but the completion waits in a promise callback, so it comes
      // after the call returns just as with real animations.
      expect(onFinished).not.toHaveBeenCalled();
      await settle();

      expect(onFinished).toHaveBeenCalledTimes(1);
    });

    it('drops the completion of an exit that a new entry overtook', async () => {
      const motion = createWebToastMotion();
      const node = plainElement();
      motion.attach(node);
      const onFinished = jest.fn();
      motion.exit('bottom', onFinished);

      // The fallback's queued completion compares generations too; otherwise it would call
      // onFinished and put the hidden frame back over the new card.
      motion.enter('bottom');
      await settle();

      expect(onFinished).not.toHaveBeenCalled();
      expect(node.style).toEqual({ opacity: '1', transform: 'translateY(0px)' });
    });
  });
});
