import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lineHeight, spacing } from '../theme';

/**
 * The floating tab bar's measures. The bar draws with them and the tab screens leave room from
 * them, so the two cannot drift apart.
 */
export const TAB_BAR_METRICS = {
  minHeight: 78,
  border: 1,
  paddingTop: spacing.xs,
  paddingBottom: spacing.md,
  /** Fixed, so that a Devanagari label, taller than a Latin one, makes the bar no taller. */
  labelLineHeight: lineHeight.xs,
  labelGap: spacing.xxs,
  primaryButtonSize: 56,
  /** How far the camera button stands above the other tabs. */
  primaryRaise: 20,
} as const;

/** From the bar's bottom edge to the top of its raised camera button, the highest thing it draws. */
export const TAB_BAR_REACH =
  TAB_BAR_METRICS.border +
  TAB_BAR_METRICS.paddingBottom +
  TAB_BAR_METRICS.labelLineHeight +
  TAB_BAR_METRICS.labelGap +
  TAB_BAR_METRICS.primaryButtonSize +
  TAB_BAR_METRICS.primaryRaise;

/** The bar keeps clear of the screen's bottom edge by the safe-area inset, and at least this. */
export function tabBarBottomMargin(bottomInset: number): number {
  return Math.max(bottomInset, spacing.sm);
}

/**
 * The bottom inner spacing a tab screen's scrolling content needs so that its last element ends
 * above the bar and its camera button, with a little air between.
 */
export function tabBarRoom(bottomInset: number): number {
  return tabBarBottomMargin(bottomInset) + TAB_BAR_REACH + spacing.md;
}

/** `tabBarRoom` for this screen's bottom inset (none outside the app's safe-area provider). */
export function useTabBarRoom(): number {
  return tabBarRoom(useContext(SafeAreaInsetsContext)?.bottom ?? 0);
}
