/*
 * Shows one ad space in an information card and, below it, the campaign assignments placed on it.
 * The card is drawn from the adSpace prop, with a picture looked up through the sub-categories in
 * the store. The assignments come from a query keyed by the ad space's id; its flags pass through
 * queryLoad and listView, which decide whether ListState shows loading, error, empty or the cards.
 * The refresh button and the error card's retry both refetch that query. Navigation is left to the
 * parent through callbacks.
 */
import { MaterialIcons } from '../../components/icons';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetCampaignAssignmentsQuery } from '../../api/endpoints/adSpacesApi';
import type { AdSpace, CampaignAssignment } from '../../api/normalizers';
import { ListState } from '../../components/ListStateCards';
import { listView, queryLoad } from '../../components/listState';
import { RoundIconButton } from '../../components/RoundIconButton';
import {
  adSpaceCategoryIcon,
  adSpacePictureUrl,
  formatServerDate,
  indexSubCategoryPictures,
  localeForLanguage,
} from '../../format';
import { useAppDispatch, useAppSelector } from '../../store';
import { loadTaxonomyIfNeeded } from '../../store/appDataSlice';
import { colors, fontSize, layout, radius, spacing, typeface } from '../../theme';
import { displayOr, placeLine } from './adSpaceText';
import { AssignmentCard } from './AssignmentCard';
import { StatusPill } from './StatusPill';

/**
 * The screen keeps no copy of the ad space and never changes it, so after an edit the parent must
 * pass a new object for the card to update. A new object with the same id redraws the card without
 * another assignments request; a different id loads that ad space's assignments.
 */
export interface AdSpaceDetailsScreenProps {
  readonly adSpace: AdSpace;
  /**
   * Called by both the arrow and the cross in the header.
   */
  readonly onBack: () => void;
  readonly onEdit: () => void;
  /**
   * Receives the assignment whose card was pressed, as it came from the query.
   */
  readonly onOpenAssignment: (assignment: CampaignAssignment) => void;
  /**
   * Called for the capture action inside a card, separately from onOpenAssignment, so the parent
   * can lead to a different place.
   */
  readonly onOpenCapturePhoto: (assignment: CampaignAssignment) => void;
}

const ROUND_BUTTON_SIZE = 40;
/**
 * Used for the edit and refresh buttons; the two header buttons pass no iconSize and take the
 * component's own default.
 */
const CARD_GLYPH_SIZE = 20;

/**
 * Indexed directly by adSpace.status with no fallback, so a status added to the AdSpace type needs
 * an entry here too. The glyph colour matters just when there is no picture, while the background
 * is set either way. For example, "Pending" gives a #FAEEDA tile with a glyph in the warning text
 * colour.
 */
const TILE_LOOKS = {
  Active: { background: '#FDEAEB', glyph: colors.primary },
  Pending: { background: '#FAEEDA', glyph: colors.warningText },
  Rejected: { background: '#FCEBEB', glyph: colors.dangerText },
} as const;

/** One ad space: its information card and the campaigns placed on it. */
export function AdSpaceDetailsScreen({
  adSpace,
  onBack,
  onEdit,
  onOpenAssignment,
  onOpenCapturePhoto,
}: AdSpaceDetailsScreenProps): React.JSX.Element {
  // i18n.language feeds the date badge and each assignment card, and the hook re-renders the
  // screen when the language changes, so the dates follow it at once.
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const subCategories = useAppSelector((root) => root.appData.subCategories);
  // The index is rebuilt when the store's sub-category list changes, not on each render, such as
  // those caused by the query's state.
  const pictures = useMemo(() => indexSubCategoryPictures(subCategories), [subCategories]);
  // Undefined means that no picture was found, and the tile then shows a category glyph. Once
  // sub-categories arrive in the store, this is worked out again and a picture can take the
  // glyph's place.
  const picture = adSpacePictureUrl(adSpace, pictures);
  const notAvailable = t('adSpaces.details.notAvailable');
  const tile = TILE_LOOKS[adSpace.status];
  // An empty string when the ad space has no place parts; the card then prints the "not available"
  // text instead.
  const place = placeLine(adSpace);

  // Each opening asks the server again, whatever the request cache holds.
  const assignments = useGetCampaignAssignmentsQuery(
    { publisherInventoryId: adSpace.id },
    { refetchOnMountOrArgChange: true },
  );

  // Runs on mount and again when the id changes, but not for a new copy of the same ad space. The
  // screen doesn't wait for the result: it draws with whatever sub-categories the store holds and
  // re-renders when they change.
  useEffect(() => {
    void dispatch(loadTaxonomyIfNeeded());
  }, [dispatch, adSpace.id]);

  // Before the first reply there is no data, so the list is empty; content, not the list's length
  // alone, tells loading apart from a truly empty result. While a refetch or a new id is loading,
  // data can still hold the previous reply, so the list may be out of date at that moment.
  const list = assignments.data?.data ?? [];
  // isFetching is used and not isLoading, because isLoading covers just the first load without
  // data, while isFetching is also true during a refetch or after a change of id. Example: on
  // pressing refresh with two assignments shown, isFetching and hasData are both true and the
  // length is 2, yet the loading card replaces the cards until the reply arrives.
  const { content } = listView(
    queryLoad({
      isFetching: assignments.isFetching,
      isError: assignments.isError,
      hasData: assignments.data !== undefined,
    }),
    list.length,
  );

  // Some choices in this tree are easy to break. The date badge is left out when createdAt is an
  // empty string, so the formatter is not given one. The pill compares isActive with false, so an
  // ad space without the flag counts as active. Each card is keyed by assignment id, which must
  // therefore be unique in the list, and its callbacks close over its own assignment.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="adSpaceDetails.screen">
      <View style={styles.header}>
        <RoundIconButton
          icon="arrow-back"
          iconColor={colors.primary}
          label={t('adSpaces.create.back')}
          onPress={onBack}
          size={ROUND_BUTTON_SIZE}
          testID="adSpaceDetails.backButton"
        />
        <View style={styles.headerTexts}>
          <Text style={styles.headerSubtitle}>{t('adSpaces.details.headerSubtitle')}</Text>
          <Text style={styles.headerTitle} numberOfLines={1} testID="adSpaceDetails.title">
            {displayOr(adSpace.title, notAvailable)}
          </Text>
        </View>
        <RoundIconButton
          icon="close"
          iconColor={colors.textSecondary}
          label={t('adSpaces.create.back')}
          onPress={onBack}
          size={ROUND_BUTTON_SIZE}
          testID="adSpaceDetails.closeButton"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.infoCard}>
          <View style={styles.infoRow}>
            <View
              style={[styles.tile, { backgroundColor: tile.background }]}
              testID="adSpaceDetails.tile"
            >
              {picture !== undefined ? (
                <Image
                  source={{ uri: picture }}
                  style={StyleSheet.absoluteFill}
                  testID="adSpaceDetails.picture"
                />
              ) : (
                <MaterialIcons
                  name={adSpaceCategoryIcon(adSpace)}
                  size={30}
                  color={tile.glyph}
                  testID="adSpaceDetails.glyph"
                />
              )}
            </View>
            <View style={styles.infoTexts}>
              <Text style={styles.category} testID="adSpaceDetails.category">
                {displayOr(adSpace.category, notAvailable)}
              </Text>
              <Text style={styles.subCategory} testID="adSpaceDetails.subCategory">
                {displayOr(adSpace.subCategory, notAvailable)}
              </Text>
            </View>
            <RoundIconButton
              icon="edit"
              iconColor={colors.primary}
              iconSize={CARD_GLYPH_SIZE}
              label={t('adSpaces.create.editAdSpace')}
              onPress={onEdit}
              size={ROUND_BUTTON_SIZE}
              testID="adSpaceDetails.editButton"
            />
          </View>
          <View style={styles.placeRow}>
            <MaterialIcons name="place" size={16} color={colors.textSecondary} />
            <Text style={styles.place} numberOfLines={2} testID="adSpaceDetails.place">
              {place === '' ? notAvailable : place}
            </Text>
          </View>
          <View style={styles.badges}>
            {adSpace.createdAt !== '' ? (
              <View style={styles.dateBadge}>
                <MaterialIcons name="event" size={14} color={colors.textSecondary} />
                <Text style={styles.dateText} testID="adSpaceDetails.date">
                  {formatServerDate(
                    adSpace.createdAt,
                    localeForLanguage(i18n.language),
                    'dayMonthYear',
                  )}
                </Text>
              </View>
            ) : null}
            <StatusPill
              activeLabel={t('adSpaces.details.activeListing')}
              inactiveLabel={t('adSpaces.details.inactiveListing')}
              isActive={adSpace.isActive !== false}
            />
          </View>
        </View>

        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{t('adSpaces.details.campaignAssignments')}</Text>
          <RoundIconButton
            icon="refresh"
            iconColor={colors.primary}
            iconSize={CARD_GLYPH_SIZE}
            label={t('profile.refresh')}
            onPress={() => void assignments.refetch()}
            size={ROUND_BUTTON_SIZE}
            testID="adSpaceDetails.refreshButton"
          />
        </View>
        <ListState
          list="adSpaceDetails.assignments"
          content={content}
          texts={{
            loading: {
              title: t('adSpaces.details.loadingAssignmentsTitle'),
              body: t('adSpaces.details.loadingAssignmentsBody'),
            },
            error: {
              title: t('adSpaces.details.retryAssignmentsTitle'),
              body: t('adSpaces.details.retryAssignmentsBody'),
              retryLabel: t('adSpaces.details.retryAssignments'),
            },
            empty: {
              icon: 'collections',
              title: t('adSpaces.details.emptyAssignmentsTitle'),
              body: t('adSpaces.details.emptyAssignmentsBody'),
            },
          }}
          onRetry={() => void assignments.refetch()}
        >
          {list.map((assignment) => (
            <AssignmentCard
              key={assignment.id}
              assignment={assignment}
              locale={i18n.language}
              onCapturePhoto={() => onOpenCapturePhoto(assignment)}
              onOpenAssignment={() => onOpenAssignment(assignment)}
            />
          ))}
        </ListState>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Order matters where a shared style is spread: fontSize follows the typeface, and gap follows
 * layout.card, so the values set here win. The tile clips its overflow because the picture fills
 * it absolutely and would otherwise cover the rounded corners. In the header, flex: 1 on the texts
 * keeps the cross at the far edge and makes a long title truncate. Upper case there is applied by
 * style alone, so the title's string keeps its display case.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  headerTexts: { flex: 1 },
  headerSubtitle: {
    color: colors.textSecondary,
    ...typeface.bodySemibold,
    fontSize: fontSize.xs,
    textTransform: 'uppercase',
  },
  headerTitle: {
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.md,
    textTransform: 'uppercase',
  },
  content: { padding: spacing.md, paddingBottom: spacing.xl, gap: spacing.sm },
  infoCard: { ...layout.card, gap: spacing.sm },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tile: {
    width: 64,
    height: 64,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  infoTexts: { flex: 1, gap: spacing.xxs },
  category: { color: colors.text, ...typeface.headingBold, fontSize: fontSize.lg },
  subCategory: { color: colors.primary, ...typeface.bodyMedium, fontSize: fontSize.sm },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xxs },
  place: {
    flex: 1,
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  dateBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceMuted,
  },
  dateText: {
    color: colors.textSecondary,
    ...typeface.bodyMedium,
    fontSize: fontSize.xs,
  },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  sectionTitle: { color: colors.text, ...typeface.headingBold, fontSize: fontSize.lg },
});
