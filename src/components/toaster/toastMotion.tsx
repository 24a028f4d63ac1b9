/*
 * Drives the slot's fade and slide with React Native's Animated. The motion object owns two
 * animated values that ToastMotionSlot binds to its style, so a move needs no React render. Each
 * enter or exit stops the running move before starting its own, so at most one is current.
 */
import { useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import {
  hiddenOffset,
  TOAST_ENTRY_MS,
  TOAST_EXIT_MS,
  TOAST_OFFSET_DISTANCE,
  type ToastMotion,
  type ToastMotionSlotProps,
} from './toastMotionTiming';

export interface AnimatedToastMotion extends ToastMotion {
  readonly opacity: Animated.Value;
  readonly offset: Animated.Value;
}

function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: EasingFunction,
): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
}

function createAnimatedToastMotion(): AnimatedToastMotion {
  const opacity = new Animated.Value(0);
  const offset = new Animated.Value(TOAST_OFFSET_DISTANCE);
  let running: Animated.CompositeAnimation | null = null;

  // Cleared before stopping, so a callback fired by the stop no longer finds its animation
  // current.
  const stop = (): void => {
    const current = running;
    running = null;
    current?.stop();
  };

  const run = (animation: Animated.CompositeAnimation, onFinished?: () => void): void => {
    running = animation;
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false; the identity check also rejects a late end
      // from one already replaced.
      if (finished && running === animation) {
        // Reset before the callback, so a move started inside it is not wiped afterwards.
        running = null;
        onFinished?.();
      }
    });
  };

  return {
    opacity,
    offset,
    stop,
    enter(position) {
      stop();
      opacity.setValue(0);
      offset.setValue(hiddenOffset(position));
      const easing = Easing.out(Easing.cubic);
      run(
        Animated.parallel([
          timing(opacity, 1, TOAST_ENTRY_MS.opacity, easing),
          timing(offset, 0, TOAST_ENTRY_MS.offset, easing),
        ]),
      );
    },
    // Sets no start values, so an exit that cuts into an entry carries on from the present opacity
    // and offset. The parallel pair completes with its longer part, the 200 ms slide.
    exit(position, onFinished) {
      stop();
      const easing = Easing.in(Easing.cubic);
      run(
        Animated.parallel([
          timing(opacity, 0, TOAST_EXIT_MS.opacity, easing),
          timing(offset, hiddenOffset(position), TOAST_EXIT_MS.offset, easing),
        ]),
        onFinished,
      );
    },
  };
}

export function useToastMotion(): AnimatedToastMotion {
  // React keeps the first result, so callbacks that depend on the motion stay stable.
  const [motion] = useState(createAnimatedToastMotion);
  return motion;
}

export function ToastMotionSlot({
  motion,
  testID,
  style,
  children,
}: ToastMotionSlotProps<AnimatedToastMotion>): React.JSX.Element {
  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      style={[style, { opacity: motion.opacity, transform: [{ translateY: motion.offset }] }]}
    >
      {children}
    </Animated.View>
  );
}
