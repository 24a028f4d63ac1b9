/*
 * Draws one campaign assignment as a card with a date, a status badge, a title, one detail line
 * and two actions. The status, its colours, the date and the choice of detail come from the
 * helpers in `assignmentText`; this component turns them into translated text and layout. Pressing
 * the card or its details button calls the same callback, while the capture button has its own. It
 * keeps no state, so what it shows follows from its props and the current language.
 */
import { MaterialIcons } from '../../components/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CampaignAssignment } from '../../api/normalizers';
import { toDisplayCase } from '../../format';
import { colors, fontSize, layout, radius, spacing, typeface } from '../../theme';
import {
  assignmentDate,
  assignmentDetail,
  assignmentStatus,
  statusLook,
  type DetailLine,
} from './assignmentText';

export interface AssignmentCardProps {
  /**
   * Its id becomes part of the testIDs, so it should be unique within a list of cards.
   */
  readonly assignment: CampaignAssignment;
  /** The current app language code. */
  readonly locale: string;
  /**
   * Takes no arguments: the caller binds the assignment when it creates the callback.
   */
  readonly onCapturePhoto: () => void;
  /**
   * Reached from two places, the card's surface and the "View Details" button, so a change here
   * affects both.
   */
  readonly onOpenAssignment: () => void;
}

/** One campaign placed on the ad space, with a way to its details and to a proof photo. */
export function AssignmentCard({
  assignment,
  locale,
  onCapturePhoto,
  onOpenAssignment,
}: AssignmentCardProps): React.JSX.Element {
  const { t } = useTranslation();
  // Worked out once and used for both the badge colours and the badge text, so the two cannot
  // disagree.
  const status = assignmentStatus(assignment);
  const look = statusLook(status);
  // Prefix for the testIDs of the parts. For the id `asg-1` the capture button becomes
  // `adSpaceDetails.assignments.item.asg-1.capture`.
  const id = `adSpaceDetails.assignments.item.${assignment.id}`;

  // Turns the chosen detail into display text. A place is shown as it stands, an advertiser or ad
  // type is put into a translated phrase, and `none` carries no value to show, so it gets a fixed
  // sentence. The switch has no default: under strict type checking, a kind added to `DetailLine`
  // without a case here is a compile error, not a blank line.
  const detailText = (line: DetailLine): string => {
    switch (line.kind) {
      case 'place':
        return line.value;
      case 'advertiser':
        return t('adSpaces.details.assignmentMetaAdvertiser', { value: line.value });
      case 'adType':
        return t('adSpaces.details.assignmentMetaAdType', { value: line.value });
      case 'none':
        return t('adSpaces.details.assignmentDetailsAvailable');
    }
  };

  // An absent or empty campaign name gives the fallback title, because the check is for
  // truthiness; a name of only spaces counts as present. The title is cut after two lines and the
  // detail after one, which limits how far long texts can stretch the card.
  return (
    // The whole card answers a tap, but only its two actions are controls: a button may not hold
    // another, so keyboards and screen readers reach the details through "View Details".
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={onOpenAssignment}
      style={styles.card}
      testID={id}
    >
      <View style={styles.topRow}>
        <View style={styles.dateTile}>
          <MaterialIcons name="campaign" size={20} color={colors.primary} />
          <Text style={styles.date} testID={`${id}.date`}>
            {assignmentDate(assignment.createdAt, locale)}
          </Text>
        </View>
        <View
          style={[styles.badge, { backgroundColor: look.ground, borderColor: look.border }]}
          testID={`${id}.badge`}
        >
          <Text style={[styles.badgeText, { color: look.text }]} testID={`${id}.status`}>
            {`${t('adSpaces.details.assignment')} • ${toDisplayCase(status)}`}
          </Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2} testID={`${id}.title`}>
        {assignment.campaignName
          ? toDisplayCase(assignment.campaignName)
          : t('adSpaces.details.assignmentFallbackTitle')}
      </Text>
      <View style={styles.detailRow}>
        <MaterialIcons name="place" size={14} color={colors.textSecondary} />
        <Text style={styles.detail} numberOfLines={1} testID={`${id}.detail`}>
          {detailText(assignmentDetail(assignment))}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onCapturePhoto}
          style={[styles.action, styles.captureAction]}
          testID={`${id}.capture`}
        >
          <MaterialIcons name="photo-camera" size={16} color={colors.white} />
          <Text style={styles.captureLabel}>{t('adSpaces.details.capturePhoto')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onOpenAssignment}
          style={[styles.action, styles.viewAction]}
          testID={`${id}.viewDetails`}
        >
          <MaterialIcons name="info-outline" size={16} color={colors.primary} />
          <Text style={styles.viewLabel}>{t('adSpaces.details.viewDetails')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The badge has no colours here because they depend on the status and are added inline. `action`
 * holds what the two buttons share, and its `flex: 1` gives them equal shares of the row;
 * `captureAction` then fills its button, while `viewAction` only outlines it.
 */
const styles = StyleSheet.create({
  card: { ...layout.card, gap: spacing.xs },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: radius.sm,
    backgroundColor: colors.primaryLight,
  },
  date: { color: colors.text, ...typeface.bodySemibold, fontSize: fontSize.xs },
  badge: {
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderWidth: 1,
    borderRadius: radius.pill,
  },
  badgeText: { ...typeface.bodySemibold, fontSize: fontSize.xs },
  title: { color: colors.text, ...typeface.headingBold, fontSize: fontSize.md },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  detail: {
    flex: 1,
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
  },
  actions: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xxs },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
  },
  captureAction: { backgroundColor: colors.primary },
  captureLabel: { color: colors.white, ...typeface.bodySemibold, fontSize: fontSize.sm },
  viewAction: { borderWidth: 1, borderColor: colors.primary },
  viewLabel: { color: colors.primary, ...typeface.bodySemibold, fontSize: fontSize.sm },
});
