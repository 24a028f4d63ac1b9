import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backDispatcher } from '../../platform/back';
import { spacing } from '../../theme';
import { USE_NATIVE_DRIVER } from './animationDriver';
import { resolveToast } from './resolveToast';
import { ToastCard } from './ToastCard';
import { ToasterContext } from './ToasterContext';
import type { ShownToast, ToastAction, ToasterApi, ToastOptions, ToastPosition } from './types';

const MAX_CARD_WIDTH = 560;
const OFFSET_DISTANCE = 32;
const ENTRY_OPACITY_MS = 200;
const ENTRY_OFFSET_MS = 220;
const EXIT_OPACITY_MS = 180;
const EXIT_OFFSET_MS = 200;

function hiddenOffset(position: ToastPosition): number {
  return position === 'top' ? -OFFSET_DISTANCE : OFFSET_DISTANCE;
}

interface AppToasterProviderProps {
  readonly children: ReactNode;
}

export function AppToasterProvider({ children }: AppToasterProviderProps): React.JSX.Element {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const toastRef = useRef<ShownToast | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(OFFSET_DISTANCE));
  const animationRef = useRef<Animated.CompositeAnimation | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = useCallback((): void => {
    if (timerRef.current !== null) {
      clearTimeout(timerRef.current);
      timerRef.current = null;
    }
  }, []);

  const stopAnimation = useCallback((): void => {
    const running = animationRef.current;
    animationRef.current = null;
    running?.stop();
  }, []);

  const hideToast = useCallback((): void => {
    clearTimer();
    const leaving = toastRef.current;
    if (leaving === null) {
      return;
    }
    stopAnimation();
    const exit = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: EXIT_OPACITY_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(offset, {
        toValue: hiddenOffset(leaving.position),
        duration: EXIT_OFFSET_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    animationRef.current = exit;
    exit.start(({ finished }) => {
      // A newer toast stops this exit; it must not be removed by it.
      if (finished && toastRef.current === leaving) {
        animationRef.current = null;
        toastRef.current = null;
        setToast(null);
      }
    });
  }, [clearTimer, stopAnimation, opacity, offset]);

  const showToast = useCallback(
    (options: ToastOptions): void => {
      clearTimer();
      const next = resolveToast(options);
      stopAnimation();
      opacity.setValue(0);
      offset.setValue(hiddenOffset(next.position));
      toastRef.current = next;
      setToast(next);
      const entry = Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: ENTRY_OPACITY_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: ENTRY_OFFSET_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
      animationRef.current = entry;
      entry.start();
      timerRef.current = setTimeout(hideToast, next.durationMs);
    },
    [clearTimer, stopAnimation, hideToast, opacity, offset],
  );

  useEffect(
    () => () => {
      clearTimer();
      stopAnimation();
    },
    [clearTimer, stopAnimation],
  );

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

  return (
    <ToasterContext.Provider value={api}>
      {children}
      {toast !== null ? (
        <ToastLayer toast={toast} opacity={opacity} offset={offset} onHide={hideToast} />
      ) : null}
    </ToasterContext.Provider>
  );
}

interface ToastLayerProps {
  readonly toast: ShownToast;
  readonly opacity: Animated.Value;
  readonly offset: Animated.Value;
  readonly onHide: () => void;
}

function ToastLayer({ toast, opacity, offset, onHide }: ToastLayerProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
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
      <Animated.View
        testID="toast.slot"
        pointerEvents="box-none"
        style={[styles.slot, edge, { opacity, transform: [{ translateY: offset }] }]}
      >
        <ToastCard
          toast={toast}
          width={cardWidth}
          onCardPress={handleCardPress}
          onActionPress={handleActionPress}
        />
      </Animated.View>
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
