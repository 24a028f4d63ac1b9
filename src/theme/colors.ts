/** The shared palette; screens add literal colours only for details of their own. */
export const colors = {
  primary: '#E72028',
  primaryDark: '#B5181E',
  primaryLight: '#FDEAEB',
  success: '#16A34A',
  successDark: '#0F6E56',
  successLight: '#E1F5EE',
  warning: '#F59E0B',
  warningDark: '#854F0B',
  warningLight: '#FAEEDA',
  danger: '#D92D20',
  dangerDark: '#A32D2D',
  dangerLight: '#FCEBEB',
  overlay: 'rgba(16, 24, 40, 0.08)',
  background: '#F8F7FF',
  surface: '#FFFFFF',
  surfaceMuted: '#F8F8F8',
  border: '#E4E7EC',
  text: '#17212B',
  textSecondary: '#667085',
  textMuted: '#98A2B3',
  white: '#FFFFFF',
  black: '#101828',
  successBg: '#E1F5EE',
  successText: '#0F6E56',
  warningBg: '#FAEEDA',
  warningText: '#854F0B',
  dangerBg: '#FCEBEB',
  dangerText: '#A32D2D',
} as const;

/**
 * Taken from the keys of `colors`, so a new palette entry joins the union by itself, and removing
 * one turns each use of its name into a type error.
 */
export type ColorToken = keyof typeof colors;

/** Badge colour pairs by ad space status. */
export const statusColors = {
  active: { backgroundColor: colors.successBg, textColor: colors.successText },
  pending: { backgroundColor: colors.warningBg, textColor: colors.warningText },
  rejected: { backgroundColor: colors.dangerBg, textColor: colors.dangerText },
} as const;

/**
 * Currently 'active', 'pending' or 'rejected'. A further status needs its pair in `statusColors`
 * first; until then, code typed with this key rejects it at compile time.
 */
export type StatusColorKey = keyof typeof statusColors;
