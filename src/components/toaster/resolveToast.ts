/*
 * Turns a caller's options into the complete form that the provider holds, and maps each variant
 * to its accent and glyph. Defaults are filled in here and the two ways of giving buttons become
 * one list, so rendering code needs no fallbacks for them.
 */
import { colors } from '../../theme';
import type { GlyphName } from '../icons';
import type { ShownToast, ToastAction, ToastOptions, ToastVariant } from './types';

export const DEFAULT_TOAST_DURATION_MS = 3200;

interface VariantLook {
  readonly accent: string;
  readonly glyph: GlyphName;
}

const INFO_ACCENT = '#2563EB';

export const TOAST_VARIANTS: Readonly<Record<ToastVariant, VariantLook>> = {
  success: { accent: colors.success, glyph: 'check-circle' },
  error: { accent: colors.danger, glyph: 'cancel' },
  warning: { accent: colors.warning, glyph: 'warning' },
  info: { accent: INFO_ACCENT, glyph: 'info' },
};

/** The accent's hex form with alpha 0x22: the glyph circle's fill. */
export function glyphCircleColor(accent: string): string {
  // Needs a six-digit hex accent: '#2563EB' becomes '#2563EB22', about 13% opaque.
  return `${accent}22`;
}

function isActionList(
  value: ToastAction | readonly ToastAction[],
): value is readonly ToastAction[] {
  return Array.isArray(value);
}

/**
 * An empty actions list falls through to action, and a single action is wrapped in a list.
 */
function resolveActions(options: ToastOptions): readonly ToastAction[] {
  if (options.actions !== undefined && options.actions.length > 0) {
    return options.actions;
  }
  if (options.action === undefined) {
    return [];
  }
  return isActionList(options.action) ? options.action : [options.action];
}

/**
 * Only null or undefined takes a default, so a durationMs of 0 is kept.
 */
export function resolveToast(options: ToastOptions): ShownToast {
  return {
    title: options.title,
    message: options.message,
    variant: options.variant ?? 'info',
    position: options.position ?? 'bottom',
    durationMs: options.durationMs ?? DEFAULT_TOAST_DURATION_MS,
    onPress: options.onPress,
    actions: resolveActions(options),
  };
}
