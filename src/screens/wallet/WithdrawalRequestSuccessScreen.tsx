/*
 * Confirms a submitted withdrawal with the requested amount, a message about its processing and a
 * button to move on. It is driven by its props alone: it keeps no state, sends nothing and reads
 * nothing from the store. The language setting supplies both the texts and the locale for the
 * amount, so a language change redraws the two together.
 */
import { MaterialIcons } from '../../components/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../components/AppHeader';
import { formatAmount, localeForLanguage } from '../../format';
import { colors, fontSize, layout, radius, spacing, typeface } from '../../theme';

/**
 * The amount and message fields have the same names and roles as those of the result that the
 * withdrawal chain hands to its onDone.
 */
export interface WithdrawalRequestSuccessScreenProps {
  /**
   * The plain number; grouping and currency sign are added while rendering, so 1500.75 shows as
   * ₹1,500.75 and 0 as ₹0. No value is rejected or hidden here.
   */
  readonly amount: number;
  /**
   * May be empty or blank, in which case a translated default stands in for it.
   */
  readonly message: string;
  /**
   * Reached through the header arrow, apart from onDone, so the caller can lead to a different
   * place for each.
   */
  readonly onBack: () => void;
  /**
   * Called by the button at the end of the scrolled content. React Native passes it the press
   * event, which this type leaves out.
   */
  readonly onDone: () => void;
}

export function WithdrawalRequestSuccessScreen({
  amount,
  message,
  onBack,
  onDone,
}: WithdrawalRequestSuccessScreenProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  // `||` is needed here instead of `??`: a message of only spaces trims to '', which `??` would
  // keep, leaving the card without text. "  Queued for review.  " becomes "Queued for review.",
  // while "   " becomes the default.
  const shownMessage = message.trim() || t('wallet.withdrawSuccess.processingMessage');
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="withdrawalSuccess.screen">
      <AppHeader
        variant="back"
        title={t('wallet.withdrawSuccess.title')}
        onBackPress={onBack}
        showActionButton={false}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[layout.card, styles.hero]}>
          <View style={styles.badge}>
            <View style={styles.dot} />
            <Text style={styles.badgeLabel}>{t('wallet.withdrawSuccess.requestSubmitted')}</Text>
          </View>
          <View style={styles.check}>
            <MaterialIcons name="check" size={36} color={colors.success} />
          </View>
          <Text style={styles.heroTitle}>{t('wallet.withdrawSuccess.heroTitle')}</Text>
          <Text testID="withdrawalSuccess.amount" style={styles.amount}>
            {formatAmount(amount, localeForLanguage(i18n.language))}
          </Text>
          <Text style={styles.caption}>{t('wallet.withdrawSuccess.requestedAmount')}</Text>
        </View>
        <View style={[layout.card, styles.info]}>
          <View style={styles.infoHead}>
            <MaterialIcons name="info" size={20} color={colors.primary} />
            <Text style={styles.infoTitle}>{t('wallet.withdrawSuccess.processingTime')}</Text>
          </View>
          <Text testID="withdrawalSuccess.message" style={styles.caption}>
            {shownMessage}
          </Text>
        </View>
        <View style={styles.note}>
          <MaterialIcons name="info-outline" size={18} color={colors.textSecondary} />
          <Text style={[styles.caption, styles.noteText]}>{t('wallet.withdrawSuccess.note')}</Text>
        </View>
        <Pressable
          testID="withdrawalSuccess.doneButton"
          accessibilityRole="button"
          onPress={onDone}
          style={styles.done}
        >
          <Text style={styles.doneLabel}>{t('wallet.withdrawSuccess.backToHome')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The dot and the check circle have fixed, equal sides, 8 by 8 and 72 by 72, which their rounding
 * needs to give a circle instead of an oval. The flex on the note text makes it take the width
 * beside its icon and wrap there instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, gap: spacing.md },
  hero: { alignItems: 'center', gap: spacing.xs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: colors.successLight,
  },
  dot: { width: 8, height: 8, borderRadius: radius.round, backgroundColor: colors.successText },
  badgeLabel: {
    ...typeface.bodyMedium,
    fontSize: fontSize.xs,
    color: colors.successText,
  },
  check: {
    width: 72,
    height: 72,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.successLight,
  },
  heroTitle: { ...typeface.headingSemibold, fontSize: fontSize.lg, color: colors.text },
  amount: { ...typeface.headingBold, fontSize: fontSize.display, color: colors.success },
  caption: { ...typeface.body, fontSize: fontSize.sm, color: colors.textSecondary },
  info: { gap: spacing.xs },
  infoHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  infoTitle: { ...typeface.bodySemibold, fontSize: fontSize.md, color: colors.text },
  note: { flexDirection: 'row', gap: spacing.xs, alignItems: 'flex-start' },
  noteText: { flex: 1 },
  done: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  doneLabel: { ...typeface.bodySemibold, fontSize: fontSize.md, color: colors.white },
});
