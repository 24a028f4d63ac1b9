import { colors } from './colors';

/** How a status reads at a glance. */
export type StatusTone = 'success' | 'warning' | 'danger' | 'neutral';
export type SignalTone = Exclude<StatusTone, 'neutral'>;

export interface ToneColours {
  /** Ground of the badge or bar. */
  readonly ground: string;
  readonly text: string;
  /** Its glyph or dot. */
  readonly accent: string;
}

/** The outlined pill of the ad space screens, a lighter cut of the same tone. */
export interface OutlinedToneColours {
  readonly ground: string;
  readonly border: string;
  readonly text: string;
}

export interface SignalToneColours extends ToneColours {
  readonly outlined: OutlinedToneColours;
}

/** The one table of status colours: every badge, bar and pill of a status draws from it. */
export const statusTones: Readonly<Record<SignalTone, SignalToneColours>> &
  Readonly<Record<'neutral', ToneColours>> = {
  success: {
    ground: colors.successBg,
    text: colors.successText,
    accent: colors.success,
    outlined: { ground: '#ECFDF3', border: '#D1FADF', text: '#067647' },
  },
  warning: {
    ground: colors.warningBg,
    text: colors.warningText,
    accent: colors.warning,
    outlined: { ground: '#FFFAEB', border: '#FEEFC7', text: '#B54708' },
  },
  danger: {
    ground: colors.dangerBg,
    text: colors.dangerText,
    accent: colors.danger,
    outlined: { ground: '#FEF3F2', border: '#FEE4E2', text: '#B42318' },
  },
  neutral: {
    ground: colors.surfaceMuted,
    text: colors.textSecondary,
    accent: colors.textSecondary,
  },
};

/** Badge colour pairs by ad space status, read from the same table. */
export const statusColors = {
  active: { backgroundColor: statusTones.success.ground, textColor: statusTones.success.text },
  pending: { backgroundColor: statusTones.warning.ground, textColor: statusTones.warning.text },
  rejected: { backgroundColor: statusTones.danger.ground, textColor: statusTones.danger.text },
} as const;

export type StatusColorKey = keyof typeof statusColors;
