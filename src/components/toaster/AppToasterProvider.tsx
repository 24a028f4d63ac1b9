/*
 * Keeps at most one toast for the app and gives its children the calls to show and hide it.
 * Showing fills in the defaults, replaces the current toast, starts the entry and sets a timer;
 * the timer, a press or the back handler then leads to the hide call, which runs the exit and
 * removes the toast only once that finishes. The layer is built here but drawn in one place: the
 * newest open outlet, or the root when none is open.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backDispatcher } from '../../platform/back';
import { spacing } from '../../theme';
import { resolveToast } from './resolveToast';
import { ToastCard } from './ToastCard';
import { ToasterContext } from './ToasterContext';
import { ToastOutletContext, type ToastOutletHost } from './ToastOutlet';
import { ToastMotionSlot, useToastMotion } from './toastMotion';
import type { ShownToast, ToastAction, ToasterApi, ToastOptions } from './types';

const MAX_CARD_WIDTH = 560;

type SlotMotion = ReturnType<typeof useToastMotion>;

interface AppToasterProviderProps {
  readonly children: ReactNode;
}

export function AppToasterProvider({ children }: AppToasterProviderProps): React.JSX.Element {
  const [toast, setToast] = useState<ShownToast | null>(null);
  // Same toast as the state, but readable at once from callbacks made in an earlier render; the
  // exit compares it by identity.
  const toastRef = useRef<ShownToast | null>(null);
  const motion = useToastMotion();
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = useCallback((): void => {
    if (timerRef.current !== null) {
      clearTimeout(timerRef.current);
      timerRef.current = null;
    }
  }, []);

  // The toast stays set until its exit finishes, so a second call meanwhile starts the exit again,
  // and only the newer completion removes the card.
  const hideToast = useCallback((): void => {
    clearTimer();
    const leaving = toastRef.current;
    if (leaving === null) {
      return;
    }
    motion.exit(leaving.position, () => {
      // A newer toast stops this exit; it must not be removed by it.
      if (toastRef.current === leaving) {
        toastRef.current = null;
        setToast(null);
      }
    });
  }, [clearTimer, motion]);

  const showToast = useCallback(
    (options: ToastOptions): void => {
      // Without this the previous toast's timer would hide the new one: a 3200 ms toast replaced
      // after 3000 ms would leave its successor 200 ms.
      clearTimer();
      const next = resolveToast(options);
      toastRef.current = next;
      setToast(next);
      motion.enter(next.position);
      timerRef.current = setTimeout(hideToast, next.durationMs);
    },
    [clearTimer, hideToast, motion],
  );

  useEffect(
    () => () => {
      clearTimer();
      motion.stop();
    },
    [clearTimer, motion],
  );

  // A boolean, so replacing one toast with another keeps the same back registration; it lasts
  // through the exit too.
  const isUp = toast !== null;
  useEffect(() => {
    if (!isUp) {
      return undefined;
    }
    return backDispatcher.register('overlay', () => {
      hideToast();
      return true;
    });
  }, [isUp, hideToast]);

  const api = useMemo<ToasterApi>(() => ({ showToast, hideToast }), [showToast, hideToast]);

  // Open outlets, oldest first: a modal opened later lies above the earlier ones.
  const [outlets, setOutlets] = useState<readonly string[]>([]);
  // Must keep its identity: outlets open in an effect that depends on it, so a new function per
  // render would close and reopen them endlessly. Reopening an id moves it to the end: "a" on [a,
  // b] gives [b, a].
  const openOutlet = useCallback((id: string): (() => void) => {
    setOutlets((open) => [...open.filter((other) => other !== id), id]);
    return () => setOutlets((open) => open.filter((other) => other !== id));
  }, []);
  const layer =
    toast !== null ? <ToastLayer toast={toast} motion={motion} onHide={hideToast} /> : null;
  const top = outlets.at(-1) ?? null;
  const outletHost: ToastOutletHost = { top, layer, open: openOutlet };

  return (
    <ToasterContext.Provider value={api}>
      <ToastOutletContext.Provider value={outletHost}>
        {children}
        {top === null ? layer : null}
      </ToastOutletContext.Provider>
    </ToasterContext.Provider>
  );
}

interface ToastLayerProps {
  readonly toast: ShownToast;
  readonly motion: SlotMotion;
  readonly onHide: () => void;
}

function ToastLayer({ toast, motion, onHide }: ToastLayerProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // The margins come off both sides before the cap, and a window narrower than them gives 0, not a
  // negative width.
  const cardWidth = Math.max(0, Math.min(windowWidth - 2 * spacing.md, MAX_CARD_WIDTH));
  const edge =
    toast.position === 'top'
      ? { top: insets.top + spacing.sm }
      : { bottom: insets.bottom + spacing.md };

  const handleCardPress = (): void => {
    toast.onPress?.();
    onHide();
  };

  const handleActionPress = (action: ToastAction): void => {
    action.onPress?.();
    if (action.autoClose !== false) {
      onHide();
    }
  };

  return (
    // Touches outside the card fall through to the screen below.
    <View testID="toast.layer" pointerEvents="box-none" style={styles.layer}>
      <ToastMotionSlot testID="toast.slot" motion={motion} style={[styles.slot, edge]}>
        <ToastCard
          toast={toast}
          width={cardWidth}
          onCardPress={handleCardPress}
          onActionPress={handleActionPress}
        />
      </ToastMotionSlot>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
  },
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
