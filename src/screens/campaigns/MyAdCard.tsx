/*
 * Draws one assigned ad as a card with a status bar, a proof photo or placeholder, the ad type, an
 * activity line and two action buttons. The ad and language are first turned into display values
 * by myAdView, and the component adds translations and theme colours to them. Whether a proof
 * photo exists decides the thumbnail and the look of the capture button. The card holds no state
 * and reports presses through its callbacks.
 */
import { MaterialIcons } from '../../components/icons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CampaignAssignment } from '../../api/normalizers';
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
import { myAdView } from './myAdView';

export interface MyAdCardProps {
  readonly ad: CampaignAssignment;
  /**
   * Goes to myAdView for the display values; the translated texts follow the i18n hook instead.
   */
  readonly language: string;
  /**
   * Gets the address of the proof photo. It cannot fire for an ad without one, because the
   * placeholder is not pressable.
   */
  readonly onOpenPhoto: (uri: string) => void;
  /**
   * Carries no argument, so the parent has to bind the ad it belongs to.
   */
  readonly onCapturePhoto: () => void;
  /**
   * Shared by the card surface and the Details button, so both must lead to the same place.
   */
  readonly onPress: () => void;
  /**
   * Prefix for the ids of the parts: with "myAds.list.item.asg-1" the capture button becomes
   * "myAds.list.item.asg-1.capture". It has to be unique within the list.
   */
  readonly testID: string;
}

/**
 * Used for the photo and the placeholder alike, so the text column starts at the same position in
 * both cases.
 */
const THUMB_SIZE = 84;
const ICON_SIZE = 16;
const DOT_SIZE = 8;

export function MyAdCard({
  ad,
  language,
  onOpenPhoto,
  onCapturePhoto,
  onPress,
  testID,
}: MyAdCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const view = myAdView(ad, language);
  const tone = statusTones[view.tone];
  // The label is either a translation key or ready text. Ready text is shown untranslated, and
  // both kinds are put in upper case when drawn.
  const label = 'key' in view.label ? t(view.label.key) : view.label.text;
  // Kept in a constant so that the null check in the markup also holds inside the press handler,
  // which needs a plain string.
  const proofPhoto = view.proofPhoto;
  // Drives the dot colour and the capture button's style, icon and text, independently of the
  // status. An ad with the status ACTIVE and a photo gets the outlined "capture" look; one without
  // a photo gets the filled "upload" look.
  const hasPhoto = proofPhoto !== null;

  // A press on an inner button is handled by that button and does not also trigger the card, so
  // capturing or viewing the photo does not open the details. A new action added to the card
  // should be a Pressable of its own for the same reason.
  return (
    // The whole card answers a tap, but only its own buttons are controls: a button may not
    // hold other buttons, and "Details" opens the same place for keyboards and screen readers.
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      onPress={onPress}
      style={styles.card}
    >
      <View
        testID={`${testID}.statusBar.${view.tone}`}
        style={[styles.bar, { backgroundColor: tone.ground }]}
      >
        <View style={styles.barSide}>
          <MaterialIcons name={view.icon} size={ICON_SIZE} color={tone.accent} />
          <Text testID={`${testID}.status`} style={[styles.barLabel, { color: tone.text }]}>
            {label.toUpperCase()}
          </Text>
        </View>
        <View style={styles.barSide}>
          <MaterialIcons name="calendar-month" size={ICON_SIZE} color={tone.text} />
          <Text testID={`${testID}.date`} style={[styles.barDate, { color: tone.text }]}>
            {view.date ?? t('myAds.dateUnavailable')}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        {proofPhoto !== null ? (
          <Pressable
            testID={`${testID}.photo`}
            accessibilityRole="button"
            accessibilityLabel={t('campaignDetails.tapToView')}
            onPress={() => onOpenPhoto(proofPhoto)}
            style={styles.thumb}
          >
            <Image source={{ uri: proofPhoto }} resizeMode="cover" style={styles.thumbImage} />
          </Pressable>
        ) : (
          <View testID={`${testID}.noProof`} style={[styles.thumb, styles.placeholder]}>
            <MaterialIcons name="image-not-supported" size={22} color={colors.textMuted} />
            <Text style={styles.placeholderText}>{t('myAds.noProof')}</Text>
          </View>
        )}
        <View style={styles.column}>
          <Text style={styles.adTypeLabel}>{t('myAds.adType')}</Text>
          <Text testID={`${testID}.adType`} numberOfLines={2} style={styles.adType}>
            {view.adType ?? t('myAds.unknown')}
          </Text>
          <View style={styles.activity}>
            <View
              style={[
                styles.dot,
                { backgroundColor: hasPhoto ? colors.primary : colors.textSecondary },
              ]}
            />
            <Text testID={`${testID}.activity`} style={styles.activityText}>
              {t(view.activityKey)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID={`${testID}.capture`}
          accessibilityRole="button"
          onPress={onCapturePhoto}
          style={[styles.action, hasPhoto ? styles.outlined : styles.filled]}
        >
          <MaterialIcons
            name={hasPhoto ? 'photo-camera' : 'add-a-photo'}
            size={ICON_SIZE}
            color={hasPhoto ? colors.primary : colors.white}
          />
          <Text style={[styles.actionText, { color: hasPhoto ? colors.primary : colors.white }]}>
            {t(hasPhoto ? 'myAds.capturePhoto' : 'myAds.uploadNow')}
          </Text>
        </Pressable>
        <Pressable
          testID={`${testID}.details`}
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.action, styles.outlined]}
        >
          <MaterialIcons name="info" size={ICON_SIZE} color={colors.text} />
          <Text style={[styles.actionText, { color: colors.text }]}>{t('myAds.details')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The card has no padding so that the status bar can reach its edges; the body and the actions
 * bring their own. Hidden overflow clips the bar to the card's outline, and does the same for the
 * photo inside the thumb. The filled and outlined styles are alternatives laid over the shared
 * action style, which gives both buttons an equal share of the row.
 */
const styles = StyleSheet.create({
  card: { ...layout.card, padding: 0, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  barSide: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  barLabel: { ...typeface.bodySemibold, fontSize: fontSize.xs },
  barDate: { ...typeface.body, fontSize: fontSize.xs },
  body: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
  },
  thumbImage: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
  placeholderText: { ...typeface.body, fontSize: fontSize.xs, color: colors.textMuted },
  column: { flex: 1, gap: spacing.xxs },
  adTypeLabel: {
    ...typeface.bodyMedium,
    fontSize: fontSize.xs,
    color: colors.textSecondary,
  },
  adType: {
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
    color: colors.text,
  },
  activity: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: radius.round },
  activityText: { ...typeface.body, fontSize: fontSize.xs, color: colors.textSecondary },
  actions: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    borderRadius: radius.pill,
    paddingVertical: spacing.xs,
  },
  filled: { backgroundColor: colors.primary },
  outlined: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  actionText: { ...typeface.bodySemibold, fontSize: fontSize.sm },
});
