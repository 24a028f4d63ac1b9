/*
 * Draws one daily verification record as a row: a photo or placeholder on the left, and the
 * status, date, remarks and any earned amount beside it. submissionView first turns the record
 * into values ready to show, including an ordered list of photo addresses. usePhotoFallback picks
 * the address to draw from that list. When the image fails to load, its error handler reports that
 * address through markFailed, and the next render draws the following candidate. The card keeps no
 * state of its own beyond what the hook holds.
 */
import { MaterialIcons } from '../../components/icons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DailyVerificationItem } from '../../api/normalizers';
import {
  colors,
  fontSize,
  layout,
  lineHeight,
  radius,
  spacing,
  statusTones,
  typeface,
} from '../../theme';
import { submissionView } from './submissionView';
import { usePhotoFallback } from './usePhotoFallback';

export interface SubmissionCardProps {
  readonly submission: DailyVerificationItem;
  /**
   * Handed to submissionView, where it decides how the date is written: 2026-03-05 reads "5 Mar
   * 2026" for "en".
   */
  readonly language: string;
  /**
   * Receives the address being drawn at the time of the press, so after a fallback the viewer
   * opens the replacement and not the photo that failed.
   */
  readonly onOpenPhoto: (uri: string) => void;
  /**
   * Prefix for the ids of the parts. With "submission" the photo is "submission.photo", and a
   * green badge is "submission.badge.success", so the tone can be checked without reading colours.
   */
  readonly testID: string;
}

/**
 * Both width and height of the frame. The placeholder shares that frame style, so the text column
 * starts at the same place with or without a photo.
 */
const PHOTO_SIZE = 92;
const ICON_SIZE = 14;

export function SubmissionCard({
  submission,
  language,
  onOpenPhoto,
  testID,
}: SubmissionCardProps): React.JSX.Element {
  const { t } = useTranslation();
  // Decides what is shown as well as how: an approved record with 149.5 earned gives "150" and a
  // pill, while a rejected one gives null and no pill.
  const view = submissionView(submission, language);
  const badge = statusTones[view.badgeTone];
  // The address is null when the record has no photo that can be shown, which selects the
  // placeholder. Once candidates exist, a failure of the last one leaves its frame in place.
  const { uri: photoUrl, markFailed } = usePhotoFallback(view.photoUrls);

  return (
    <View testID={testID} style={styles.card}>
      {photoUrl !== null ? (
        <Pressable
          testID={`${testID}.photo`}
          accessibilityRole="button"
          accessibilityLabel={t('campaignDetails.tapToView')}
          onPress={() => onOpenPhoto(photoUrl)}
          style={styles.photo}
        >
          <Image
            testID={`${testID}.photo.image`}
            source={{ uri: photoUrl }}
            resizeMode="cover"
            onError={() => markFailed(photoUrl)}
            style={styles.photoImage}
          />
        </Pressable>
      ) : (
        <View testID={`${testID}.noPhoto`} style={[styles.photo, styles.placeholder]}>
          <MaterialIcons name="image-not-supported" size={24} color={colors.textMuted} />
          <Text style={styles.placeholderText}>{t('campaignDetails.photoUnavailable')}</Text>
        </View>
      )}
      <View style={styles.column}>
        <View style={styles.topRow}>
          <View
            testID={`${testID}.badge.${view.badgeTone}`}
            style={[styles.pill, { backgroundColor: badge.ground }]}
          >
            <MaterialIcons name={view.badgeIcon} size={ICON_SIZE} color={badge.text} />
            <Text style={[styles.pillText, { color: badge.text }]}>{view.badgeText}</Text>
          </View>
          <Text testID={`${testID}.date`} style={styles.date}>
            {view.date}
          </Text>
        </View>
        <Text testID={`${testID}.remarks`} style={styles.remarks}>
          {view.remarks ?? t('campaignDetails.noRemarks')}
        </Text>
        {view.earnedAmount !== null ? (
          <View
            testID={`${testID}.earned`}
            style={[styles.pill, { backgroundColor: colors.successBg }]}
          >
            <MaterialIcons name="payments" size={ICON_SIZE} color={colors.successText} />
            <Text style={[styles.pillText, { color: colors.successText }]}>
              {t('campaignDetails.earnedAmount', { amount: view.earnedAmount })}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column takes the width left by the fixed-size photo, so long remarks wrap beside it. Hidden
 * overflow clips the image to the frame's rounded corners, and flex-start keeps a pill as wide as
 * its content instead of stretching across the column.
 */
const styles = StyleSheet.create({
  card: { ...layout.card, flexDirection: 'row', gap: spacing.sm },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
  },
  photoImage: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxs },
  placeholderText: {
    ...typeface.body,
    fontSize: fontSize.xs,
    color: colors.textMuted,
    textAlign: 'center',
  },
  column: { flex: 1, gap: spacing.xs },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xs,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xxs,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
  },
  pillText: { ...typeface.bodySemibold, fontSize: fontSize.xs },
  date: { ...typeface.body, fontSize: fontSize.xs, color: colors.textSecondary },
  remarks: {
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.text,
  },
});
