import { StyleSheet } from 'react-native';

import { colors, fontSize, layout, lineHeight, spacing, typeface } from '../../theme';

/** Look shared by the signed-out forms. */
export const authStyles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1, padding: spacing.md, gap: spacing.lg },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 200, height: 50 },
  card: { ...layout.card, gap: spacing.sm },
  label: {
    fontSize: fontSize.xs,
    ...typeface.bodySemibold,
    color: colors.textSecondary,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  errorText: {
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    ...typeface.body,
    color: colors.dangerText,
  },
  hint: {
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    ...typeface.body,
    color: colors.textSecondary,
  },
  title: {
    fontSize: fontSize.xxl,
    lineHeight: lineHeight.xxl,
    ...typeface.headingBold,
    color: colors.text,
  },
  subtitle: {
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
    ...typeface.body,
    color: colors.textSecondary,
  },
  footer: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  footerText: { fontSize: fontSize.sm, ...typeface.body, color: colors.textSecondary },
  link: { fontSize: fontSize.sm, ...typeface.bodySemibold, color: colors.primary },
});
