/*
 * Draws one campaign assignment as a pressable card: picture or initials, text lines, an optional
 * status row, an optional trailing icon and optional remarks. `assignmentCardView` turns the
 * record into a view object, and the JSX decides from that object which parts appear and in which
 * tone. The component keeps no state; it adds the translations, the upper-casing and the colours.
 * Whether the card can be pressed depends on `onPress` alone, not on the view.
 */
import { MaterialIcons } from '../../components/icons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CampaignAssignment } from '../../api/normalizers';
import { colors, typeface, fontSize, layout, lineHeight, radius, spacing } from '../../theme';
import { assignmentCardView, type CardTone } from './assignmentCardView';

export interface CampaignAssignmentCardProps {
  readonly assignment: CampaignAssignment;
  /** The app language code; the "DD MMM YYYY" date reads the same in every language. */
  readonly language: string;
  /** Given only for a selectable record; without it the card is disabled. */
  readonly onPress?: () => void;
  /**
   * Also the prefix for the parts inside, such as `.amount`, `.status` or `.trailing.` plus the
   * icon name, so it has to be unique among the cards on a screen.
   */
  readonly testID: string;
}

// Colours that carry meaning on this card only.
const RED = { text: colors.danger, background: colors.dangerLight };
const GREEN = { text: colors.success, background: '#E7F6EC' };
const ACCENT = '#0B7A69';
/**
 * The grey text replaces the colour of the initials, caption, amount, identity and date; the
 * status row and the remarks keep their own colours on a locked card.
 */
const LOCKED = { card: '#F3F4F6', border: '#E5E7EB', text: '#9CA3AF' };
const UNSELECTABLE_OPACITY = 0.78;
/**
 * Applies to the picture box inside the card, so it multiplies with the card's own opacity: a card
 * both locked and unselectable shows its picture at 0.78 × 0.65, about 0.51.
 */
const LOCKED_MEDIA_OPACITY = 0.65;
const MEDIA_SIZE = 64;
const TRAILING_SIZE = 36;
/**
 * Base size for the status and remarks icons. The trailing icon adds to it, 16 + 4 = 20 inside the
 * accent circle and 16 + 6 = 22 without one; both fit the 36-point box, so the text column keeps
 * its width.
 */
const ICON_SIZE = 16;

/**
 * Being a `Record` over `CardTone`, this fails to compile when a tone is added without a colour.
 * The `muted` entry serves the trailing icon; a muted status row takes `colors.textSecondary`
 * instead.
 */
const toneColor: Record<CardTone | 'accent', string> = {
  red: RED.text,
  green: GREEN.text,
  muted: colors.textMuted,
  accent: ACCENT,
};

/**
 * Pressing follows `onPress`, while dimming follows `view.selectable`. The caller has to keep the
 * two in step: a handler passed for an unselectable record gives a faded card that still reacts to
 * presses.
 */
export function CampaignAssignmentCard({
  assignment,
  onPress,
  testID,
}: CampaignAssignmentCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const view = assignmentCardView(assignment);
  // Null adds nothing to a style array, so the base colour stays. It is placed last in those
  // arrays because a later entry overrides an earlier one, which is how the grey beats the accent
  // colour of the amount.
  const lockedText = view.locked ? { color: LOCKED.text } : null;

  // An empty `imageUrl` falls back to the initials just as a missing one does, but remarks are
  // tested against null, so an empty string would still draw their box. `captionKey` and the
  // status label are translation keys and go through `t`; amount, identity, date and remarks are
  // shown as text. A muted status row gets neither the pill shape nor a background.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.card,
        view.locked && styles.lockedCard,
        !view.selectable && { opacity: UNSELECTABLE_OPACITY },
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.media, view.locked && { opacity: LOCKED_MEDIA_OPACITY }]}>
          {view.imageUrl ? (
            <Image source={{ uri: view.imageUrl }} style={styles.mediaImage} resizeMode="cover" />
          ) : (
            <Text testID={`${testID}.initials`} style={[styles.initials, lockedText]}>
              {view.initials.toUpperCase()}
            </Text>
          )}
        </View>
        <View style={styles.column}>
          <Text style={[styles.caption, lockedText]}>{t(view.captionKey).toUpperCase()}</Text>
          <Text testID={`${testID}.amount`} style={[styles.amount, lockedText]}>
            {view.amount}
          </Text>
          <Text testID={`${testID}.identity`} numberOfLines={1} style={[styles.line, lockedText]}>
            {`${t('captureSelect.idLabel')} ${view.identity.toUpperCase()}`}
          </Text>
          <Text testID={`${testID}.date`} style={[styles.line, lockedText]}>
            {`${t('captureSelect.verificationDateLabel')} ${view.date}`}
          </Text>
          {view.statusRow ? (
            <View
              testID={`${testID}.status`}
              style={[
                styles.statusRow,
                view.statusRow.tone !== 'muted' && styles.pill,
                view.statusRow.tone === 'red' && { backgroundColor: RED.background },
                view.statusRow.tone === 'green' && { backgroundColor: GREEN.background },
              ]}
            >
              <MaterialIcons
                name={view.statusRow.icon}
                size={ICON_SIZE}
                color={
                  view.statusRow.tone === 'muted'
                    ? colors.textSecondary
                    : toneColor[view.statusRow.tone]
                }
              />
              <Text
                style={[
                  styles.statusText,
                  {
                    color:
                      view.statusRow.tone === 'muted'
                        ? colors.textSecondary
                        : toneColor[view.statusRow.tone],
                  },
                ]}
              >
                {t(view.statusRow.label).toUpperCase()}
              </Text>
            </View>
          ) : null}
        </View>
        {view.trailing ? (
          <View
            testID={`${testID}.trailing.${view.trailing.icon}`}
            style={[styles.trailing, view.trailing.tone === 'accent' && styles.cameraCircle]}
          >
            <MaterialIcons
              name={view.trailing.icon}
              size={view.trailing.tone === 'accent' ? ICON_SIZE + 4 : ICON_SIZE + 6}
              color={toneColor[view.trailing.tone]}
            />
          </View>
        ) : null}
      </View>
      {view.remarks !== null ? (
        <View testID={`${testID}.remarks`} style={styles.remarks}>
          <MaterialIcons name="info" size={ICON_SIZE} color={colors.primary} />
          <Text style={styles.remarksText}>{view.remarks}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `column` takes the width left between the picture and the trailing icon, which is what lets the
 * one-line identity be cut off instead of pushing the icon out. `alignSelf` keeps the status pill
 * as wide as its content.
 */
const styles = StyleSheet.create({
  card: { ...layout.card, gap: spacing.sm },
  lockedCard: {
    backgroundColor: LOCKED.card,
    borderWidth: 1,
    borderColor: LOCKED.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  media: {
    width: MEDIA_SIZE,
    height: MEDIA_SIZE,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  mediaImage: { width: '100%', height: '100%' },
  initials: { ...typeface.bodyBold, fontSize: fontSize.md, color: colors.primary },
  column: { flex: 1, gap: spacing.xxs },
  caption: {
    ...typeface.bodyMedium,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    color: colors.textSecondary,
  },
  amount: { ...typeface.bodyBold, fontSize: fontSize.lg, color: ACCENT },
  line: {
    ...typeface.body,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    color: colors.text,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    alignSelf: 'flex-start',
  },
  pill: { borderRadius: radius.pill, paddingHorizontal: spacing.xs, paddingVertical: 2 },
  statusText: { ...typeface.bodySemibold, fontSize: fontSize.xs },
  trailing: {
    width: TRAILING_SIZE,
    height: TRAILING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraCircle: { borderRadius: radius.round, backgroundColor: colors.successLight },
  remarks: {
    flexDirection: 'row',
    gap: spacing.xs,
    backgroundColor: colors.primaryLight,
    borderRadius: radius.md,
    padding: spacing.sm,
  },
  remarksText: {
    flex: 1,
    ...typeface.body,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    color: colors.text,
  },
});
