import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ToastPosition } from './types';

/** Drives the toast slot's opacity and vertical offset; each platform has its own driver. */
export interface ToastMotion {
  /** Jumps to the hidden start at `position`'s edge, then slides and fades in. */
  enter(position: ToastPosition): void;
  /** Slides and fades out from wherever the card is; `onFinished` only if nothing stops it. */
  exit(position: ToastPosition, onFinished: () => void): void;
  /** Holds the card where it is and drops any pending completion. */
  stop(): void;
}

export interface ToastMotionSlotProps<M extends ToastMotion> {
  readonly motion: M;
  readonly testID: string;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** How far below (bottom) or above (top) its place the card starts and ends. */
export const TOAST_OFFSET_DISTANCE = 32;

export const TOAST_ENTRY_MS = { opacity: 200, offset: 220 } as const;
export const TOAST_EXIT_MS = { opacity: 180, offset: 200 } as const;

export function hiddenOffset(position: ToastPosition): number {
  return position === 'top' ? -TOAST_OFFSET_DISTANCE : TOAST_OFFSET_DISTANCE;
}
