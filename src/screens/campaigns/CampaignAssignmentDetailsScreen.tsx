/*
 * Shows one campaign assignment: a hero card drawn from the assignment passed in, and below it the
 * photo submissions fetched by its id. The query's flags and row count are reduced to one content
 * value, from which ListState picks what to draw, with the submission cards as its children. The
 * hero and the cards open photos by setting the same viewerUri, which feeds a single PhotoViewer.
 * The refresh button and the list's Retry share one reload function.
 */
import { MaterialIcons } from '../../components/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetDailyVerificationsByAssignmentQuery } from '../../api/endpoints/adSpacesApi';
import type { CampaignAssignment } from '../../api/normalizers';
import { AppHeader } from '../../components/AppHeader';
import { ListState } from '../../components/ListStateCards';
import { listView, queryLoad } from '../../components/listState';
import { PhotoViewer } from '../../components/PhotoViewer';
import { colors, typeface, fontSize, layout, lineHeight, radius, spacing } from '../../theme';
import { sectionListTexts } from './sectionListTexts';
import { SubmissionCard } from './SubmissionCard';
import { assignmentHero } from './submissionView';
import { usePhotoFallback } from './usePhotoFallback';

export interface CampaignAssignmentDetailsScreenProps {
  /**
   * Its id selects the submissions to load; the hero is worked out from the same object without a
   * request.
   */
  readonly assignment: CampaignAssignment;
  readonly showNotificationDot?: boolean;
  readonly onBack: () => void;
  /**
   * May be left out, in which case the header receives undefined as its action handler.
   */
  readonly onOpenNotifications?: () => void;
  /** Handed by the shell; this screen offers no capture action of its own. */
  readonly onOpenCapturePhoto?: (assignment: CampaignAssignment) => void;
}

/**
 * Prefix of the testIDs on this screen, as in "assignmentDetails.heroPhoto". The tests look
 * elements up by the full string, so a change here has to be made there too.
 */
const SCREEN = 'assignmentDetails';
const HERO_HEIGHT = 200;
/**
 * Black at 55 percent opacity, which keeps the white caption readable while the photo shows
 * through.
 */
const HERO_STRIP = 'rgba(0, 0, 0, 0.55)';

/**
 * Holds only the address open in the viewer as state of its own; the list comes from the query and
 * the hero from the props. Texts are looked up during render, so they follow a change of language.
 */
export function CampaignAssignmentDetailsScreen({
  assignment,
  showNotificationDot = false,
  onBack,
  onOpenNotifications,
}: CampaignAssignmentDetailsScreenProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  // isFetching is also true while a refresh runs, not just on the first load. That lets the
  // loading state take the place of cards already held.
  const { data, isFetching, isError, refetch } = useGetDailyVerificationsByAssignmentQuery({
    assignmentId: assignment.id,
  });
  // Null means the viewer is closed; any address opens it with that photo.
  const [viewerUri, setViewerUri] = useState<string | null>(null);
  const hero = assignmentHero(assignment);
  // Before the first reply there is no data, and the empty list keeps the length and map below
  // valid. An empty list alone cannot tell "nothing yet" from "no submissions", which is why
  // hasData is passed separately.
  const submissions = data?.data ?? [];
  // The hook receives the hero's candidate addresses and gives the one to draw. The Image reports
  // an address that fails to load through markHeroPhotoFailed; when the uri is null the
  // placeholder is drawn and there is nothing to press.
  const { uri: heroPhoto, markFailed: markHeroPhotoFailed } = usePhotoFallback(hero.photoUrls);
  // The braces drop what refetch returns, so callers get a plain void handler.
  const reload = (): void => {
    refetch();
  };

  // Decides between loading, error, empty and cards. A failed refresh gives the error card even
  // when older submissions are still held, so having rows does not by itself mean that they are
  // shown.
  const { content } = listView(
    queryLoad({ isFetching, isError, hasData: data !== undefined }),
    submissions.length,
  );

  // The viewer sits beside the scroll view instead of inside a card, so one instance serves every
  // photo and does not scroll with the content. The hero's title and place fall back only on null
  // or undefined; an empty string would be drawn as it is. Each submission id serves as the React
  // key and as part of a testID, so ids must be unique within the list.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={`${SCREEN}.screen`}>
      <AppHeader
        variant="back"
        title={t('campaignDetails.title')}
        subtitle={t('campaignDetails.subtitle')}
        onBackPress={onBack}
        onActionPress={onOpenNotifications}
        showNotificationDot={showNotificationDot}
      />
      <ScrollView contentContainerStyle={styles.content} testID={`${SCREEN}.scroll`}>
        <View style={styles.heroCard}>
          {heroPhoto !== null ? (
            <Pressable
              testID={`${SCREEN}.heroPhoto`}
              accessibilityRole="button"
              onPress={() => setViewerUri(heroPhoto)}
              style={styles.heroMedia}
            >
              <Image
                testID={`${SCREEN}.heroPhoto.image`}
                source={{ uri: heroPhoto }}
                resizeMode="cover"
                onError={() => markHeroPhotoFailed(heroPhoto)}
                style={styles.heroImage}
              />
              <View style={styles.heroStrip}>
                <Text style={styles.heroStripText}>{t('campaignDetails.tapToView')}</Text>
              </View>
            </Pressable>
          ) : (
            <View testID={`${SCREEN}.heroPlaceholder`} style={[styles.heroMedia, styles.center]}>
              <MaterialIcons name="image-not-supported" size={40} color={colors.textMuted} />
            </View>
          )}
          <View style={styles.heroText}>
            <Text testID={`${SCREEN}.heroTitle`} numberOfLines={1} style={styles.heroTitle}>
              {hero.title ?? t('campaignDetails.title')}
            </Text>
            <Text testID={`${SCREEN}.heroPlace`} numberOfLines={2} style={styles.heroPlace}>
              {hero.place ?? t('campaignDetails.locationUnavailable')}
            </Text>
          </View>
        </View>
        <View style={styles.sectionHeader}>
          <View style={styles.sectionText}>
            <Text style={styles.sectionTitle}>{t('campaignDetails.photoSubmissions')}</Text>
            <Text style={styles.sectionSubtitle}>{t('campaignDetails.sectionSubtitle')}</Text>
          </View>
          <Pressable
            testID={`${SCREEN}.refresh`}
            accessibilityRole="button"
            accessibilityLabel={t('profile.refresh')}
            onPress={reload}
            style={styles.refresh}
          >
            <MaterialIcons name="refresh" size={22} color={colors.primary} />
          </Pressable>
        </View>
        <ListState
          list={`${SCREEN}.submissions`}
          content={content}
          texts={sectionListTexts(t, 'campaignDetails', 'collections')}
          onRetry={reload}
        >
          <View style={styles.cards}>
            {submissions.map((submission) => (
              <SubmissionCard
                key={submission.id}
                testID={`${SCREEN}.submissions.item.${submission.id}`}
                submission={submission}
                language={i18n.language}
                onOpenPhoto={setViewerUri}
              />
            ))}
          </View>
        </ListState>
      </ScrollView>
      <PhotoViewer uri={viewerUri} onClose={() => setViewerUri(null)} />
    </SafeAreaView>
  );
}

/**
 * Shared theme styles are spread first so that the keys after them win: heroCard takes layout.card
 * and then sets its padding to 0, which lets the photo reach the card's edges, while overflow
 * clips it to the card's shape. heroMedia fixes the height for photo and placeholder alike, so the
 * content below does not move when one replaces the other. heroStrip is positioned absolutely, so
 * it lies over the bottom of the photo and takes no height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    ...layout.content,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    gap: spacing.md,
  },
  heroCard: { ...layout.card, padding: 0, overflow: 'hidden' },
  heroMedia: { height: HERO_HEIGHT, backgroundColor: colors.surfaceMuted },
  heroImage: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  heroStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: HERO_STRIP,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  heroStripText: { ...typeface.bodyMedium, fontSize: fontSize.xs, color: colors.white },
  heroText: { padding: spacing.md, gap: spacing.xxs },
  heroTitle: { ...typeface.headingBold, fontSize: fontSize.lg, color: colors.text },
  heroPlace: {
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textSecondary,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sectionText: { flex: 1, gap: spacing.xxs },
  sectionTitle: {
    ...typeface.headingSemibold,
    fontSize: fontSize.md,
    color: colors.text,
  },
  sectionSubtitle: {
    ...typeface.body,
    fontSize: fontSize.xs,
    color: colors.textSecondary,
  },
  refresh: {
    width: 40,
    height: 40,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  cards: { gap: spacing.sm },
});
