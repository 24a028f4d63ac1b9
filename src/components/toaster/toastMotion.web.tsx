import { useCallback, useState } from 'react';
import { View } from 'react-native';

import {
  hiddenOffset,
  TOAST_ENTRY_MS,
  TOAST_EXIT_MS,
  type ToastMotion,
  type ToastMotionSlotProps,
} from './toastMotionTiming';

// React Native's Animated drags the virtualised lists into the first load on web; the browser
// animates the slot's element itself. These are the CSS forms of Easing.out/in(Easing.cubic).
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';

interface Frame {
  readonly opacity: number;
  readonly offset: number;
}

const SHOWN: Frame = { opacity: 1, offset: 0 };

export type MotionAnimation = Pick<Animation, 'finished' | 'cancel' | 'commitStyles'>;

/** What the driver uses of the slot's element (react-native-web hands the element out as the ref). */
export interface MotionNode {
  readonly style: { opacity: string; transform: string };
  readonly animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => MotionAnimation;
}

export interface WebToastMotion extends ToastMotion {
  /** The slot's ref callback. */
  readonly attach: (node: unknown) => void;
}

function asMotionNode(node: unknown): MotionNode | null {
  return typeof node === 'object' && node !== null && 'style' in node ? (node as MotionNode) : null;
}

function setFrame(node: MotionNode, frame: Frame): void {
  node.style.opacity = String(frame.opacity);
  node.style.transform = `translateY(${frame.offset}px)`;
}

export function createWebToastMotion(): WebToastMotion {
  let node: MotionNode | null = null;
  // A move asked for before the slot's element exists; it runs when the element attaches.
  let pending: ((target: MotionNode) => void) | null = null;
  let running: readonly MotionAnimation[] = [];
  // Every stop moves this on, so a completion arriving afterwards knows it was overtaken.
  let generation = 0;

  const stop = (): void => {
    generation += 1;
    pending = null;
    const current = running;
    running = [];
    for (const animation of current) {
      try {
        // Keeps the card where the animation had taken it, so the next move starts from there.
        animation.commitStyles();
      } catch {
        // An element that is not rendered has nothing to keep.
      }
      animation.cancel();
    }
  };

  const move = (
    target: MotionNode,
    to: Frame,
    ms: { readonly opacity: number; readonly offset: number },
    easing: string,
    onFinished?: () => void,
  ): void => {
    const token = generation;
    const finish = (): void => {
      if (token !== generation) {
        return;
      }
      // The end state goes into the element's own style; finished animations would pile up.
      setFrame(target, to);
      for (const animation of running) {
        animation.cancel();
      }
      running = [];
      onFinished?.();
    };
    if (typeof target.animate !== 'function') {
      // Without the Web Animations API the card jumps; it must still leave, so finish anyway.
      setFrame(target, to);
      void Promise.resolve().then(finish);
      return;
    }
    // One keyframe: each property starts from the element's current style.
    const timing = { easing, fill: 'forwards' } as const;
    const animations = [
      target.animate([{ opacity: String(to.opacity) }], { ...timing, duration: ms.opacity }),
      target.animate([{ transform: `translateY(${to.offset}px)` }], {
        ...timing,
        duration: ms.offset,
      }),
    ];
    running = animations;
    Promise.all(animations.map((animation) => animation.finished)).then(
      finish,
      // Cancelled by a newer move, which owns the card now.
      () => undefined,
    );
  };

  const request = (run: (target: MotionNode) => void): void => {
    if (node === null) {
      pending = run;
    } else {
      run(node);
    }
  };

  return {
    stop,
    attach(next) {
      node = asMotionNode(next);
      const run = pending;
      if (node !== null && run !== null) {
        pending = null;
        // Runs in React's commit, before the browser paints the new card.
        run(node);
      }
    },
    enter(position) {
      stop();
      request((target) => {
        setFrame(target, { opacity: 0, offset: hiddenOffset(position) });
        move(target, SHOWN, TOAST_ENTRY_MS, EASE_OUT_CUBIC);
      });
    },
    exit(position, onFinished) {
      stop();
      const hidden: Frame = { opacity: 0, offset: hiddenOffset(position) };
      const attached = node !== null;
      request((target) => {
        // Never drawn yet: it leaves from where its entry would have begun.
        if (!attached) {
          setFrame(target, hidden);
        }
        move(target, hidden, TOAST_EXIT_MS, EASE_IN_CUBIC, onFinished);
      });
    },
  };
}

export function useToastMotion(): WebToastMotion {
  const [motion] = useState(createWebToastMotion);
  return motion;
}

export function ToastMotionSlot({
  motion,
  testID,
  style,
  children,
}: ToastMotionSlotProps<WebToastMotion>): React.JSX.Element {
  // Stable, so React calls it only when the element attaches or goes.
  const attach = useCallback((node: unknown) => motion.attach(node), [motion]);
  return (
    <View ref={attach} testID={testID} pointerEvents="box-none" style={style}>
      {children}
    </View>
  );
}
