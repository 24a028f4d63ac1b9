/*
 * Draws one wallet transaction as a row: a glyph on the left, the title, remarks and date in the
 * middle, the amount and status on the right. The look and the date text come from
 * transactionRows, so the component holds no rules about kinds of transaction.
 */
import { MaterialIcons } from '../../components/icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import type { IndianLocale } from '../../format';
import { transactionDateText, transactionLook, type TransactionRow } from './transactionRows';

/**
 * Width and height share this value, which keeps the box square so that the round radius makes a
 * circle. The 20-point icon leaves 10 points on each side.
 */
const GLYPH_BOX = 40;

/** One wallet transaction; pressing it does nothing. */
export interface TransactionCardProps {
  readonly row: TransactionRow;
  /**
   * Affects the date alone; the amount arrives in the row as ready text.
   */
  readonly locale: IndianLocale;
}

export function TransactionCard({ row, locale }: TransactionCardProps): React.JSX.Element {
  const look = transactionLook(row);
  // Prefix for the test ids of the parts: an id of "7" gives "wallet.transactions.item.7.amount"
  // for the amount.
  const testID = `wallet.transactions.item.${row.id}`;
  // Remarks are skipped only when exactly empty, so no blank line or extra gap is left. A false
  // dimmed flag puts false in the style array, which React Native ignores.
  return (
    <View testID={testID} style={[styles.row, look.dimmed && styles.dimmed]}>
      <View style={[styles.glyph, { backgroundColor: look.glyphBackground }]}>
        <MaterialIcons name={look.glyph} size={20} color={look.glyphColor} />
      </View>
      <View style={styles.middle}>
        <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
          {row.title}
        </Text>
        {row.remarks !== '' ? (
          <Text testID={`${testID}.remarks`} numberOfLines={2} style={styles.remarks}>
            {row.remarks}
          </Text>
        ) : null}
        <Text testID={`${testID}.date`} style={styles.date}>
          {transactionDateText(row.date, locale)}
        </Text>
      </View>
      <View style={styles.end}>
        <Text testID={`${testID}.amount`} style={[styles.amount, { color: look.amountColor }]}>
          {row.amount}
        </Text>
        <View style={[styles.badge, { backgroundColor: look.badgeBackground }]}>
          <Text testID={`${testID}.status`} style={styles.badgeLabel}>
            {row.subtitle.toUpperCase()}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * middle takes the width left by the glyph and the amount, so a long title is cut to one line
 * instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  dimmed: { opacity: 0.7 },
  glyph: {
    width: GLYPH_BOX,
    height: GLYPH_BOX,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  title: { ...typeface.bodySemibold, fontSize: fontSize.md, color: colors.text },
  remarks: { ...typeface.body, fontSize: fontSize.xs, color: colors.textSecondary },
  date: { ...typeface.body, fontSize: fontSize.xs, color: colors.textMuted },
  end: { alignItems: 'flex-end', gap: spacing.xxs },
  amount: { ...typeface.bodyBold, fontSize: fontSize.md },
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.xs, paddingVertical: 2 },
  badgeLabel: { ...typeface.bodyMedium, fontSize: fontSize.xs, color: colors.text },
});
