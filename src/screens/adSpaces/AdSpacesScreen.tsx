/*
 * Shows the publisher's ad spaces as a scrolling list of cards below a header and an add button.
 * Mounting dispatches the loads for ad spaces and taxonomy; their results come back through the
 * store selectors, not through the dispatch calls. The load flags, the error message, the number
 * of ad spaces and the state of a running pull are folded into one view, which decides between
 * loading, error, empty and cards. Navigation is left to the caller through callbacks.
 */
import { MaterialIcons } from '../../components/icons';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AdSpace } from '../../api/normalizers';
import { AppHeader } from '../../components/AppHeader';
import { ListState } from '../../components/ListStateCards';
import { cachedSetLoad, listView } from '../../components/listState';
import { adSpacePictureUrl, indexSubCategoryPictures, localeForLanguage } from '../../format';
import { usePressGuard } from '../../hooks/usePressGuard';
import { RefreshableScrollView } from '../../platform/refreshableList';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  loadAdSpacesIfNeeded,
  loadTaxonomyIfNeeded,
  refreshAdSpaces,
} from '../../store/appDataSlice';
import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import { AdSpaceCard } from './AdSpaceCard';

export interface AdSpacesScreenProps {
  /**
   * Called by both the header's back button and its close action.
   */
  readonly onBack: () => void;
  readonly onCreateNewAd: () => void;
  /**
   * Receives the full ad space of the pressed card, so the caller need not look it up by id.
   */
  readonly onOpenAdSpace: (adSpace: AdSpace) => void;
}

/** Every ad space of the publisher, in store order, with pull to refresh. */
export function AdSpacesScreen({
  onBack,
  onCreateNewAd,
  onOpenAdSpace,
}: AdSpacesScreenProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const adSpaces = useAppSelector((root) => root.appData.adSpaces);
  const hasLoaded = useAppSelector((root) => root.appData.hasLoadedAdSpaces);
  const isLoading = useAppSelector((root) => root.appData.isLoadingAdSpaces);
  const errorMessage = useAppSelector((root) => root.appData.adSpacesErrorMessage);
  // The sub-categories supply the pictures. They load separately from the ad spaces, so cards can
  // appear first and gain their pictures once this value changes.
  const subCategories = useAppSelector((root) => root.appData.subCategories);
  // Indexed once per sub-category list, so a render caused by a load flag or a pull does not
  // rebuild the index for the cards.
  const pictures = useMemo(() => indexSubCategoryPictures(subCategories), [subCategories]);
  // Derived on each render from the current language, so dates on the cards follow a language
  // switch.
  const locale = localeForLanguage(i18n.language);

  // Runs on mount, as `dispatch` keeps its identity. The promises are dropped on purpose, because
  // the outcome is read from the store.
  useEffect(() => {
    void dispatch(loadAdSpacesIfNeeded());
    void dispatch(loadTaxonomyIfNeeded());
  }, [dispatch]);

  // A failed refresh leaves the store, and so the cards, as they were.
  const pull = usePressGuard(() => dispatch(refreshAdSpaces()));
  // `pull.busy` tells a pull apart from a first load: a first load shows the loading card, while a
  // pull keeps the cards and turns on the spinner. The length separates a loaded but empty list
  // from one with cards.
  const view = listView(
    cachedSetLoad({ hasLoaded, isLoading, errorMessage }, pull.busy),
    adSpaces.length,
  );

  // Retry on the error card dispatches the same load as mounting does and does not go through the
  // pull guard, so it brings back the loading card instead of the spinner. The store's error
  // message may be null, which is turned into undefined for the card's optional body.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="adSpaces.screen">
      <AppHeader
        variant="back"
        title={t('adSpaces.list.title')}
        onBackPress={onBack}
        actionIcon="close"
        actionLabel={t('adSpaces.create.back')}
        onActionPress={onBack}
      />
      <RefreshableScrollView
        testID="adSpaces.list"
        refreshing={view.refreshing}
        onRefresh={() => pull.run()}
        indicatorColor={colors.primary}
        contentContainerStyle={styles.content}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('adSpaces.list.screenTitle')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onCreateNewAd}
            style={styles.addButton}
            testID="adSpaces.addButton"
          >
            <MaterialIcons name="add" size={18} color={colors.white} />
            <Text style={styles.addLabel}>{t('adSpaces.list.addSpace')}</Text>
          </Pressable>
        </View>
        <ListState
          list="adSpaces"
          content={view.content}
          texts={{
            loading: { title: t('common.loader.defaultTitle') },
            error: {
              title: t('common.loader.publisherSetupErrorTitle'),
              body: errorMessage ?? undefined,
              retryLabel: t('common.actions.tryAgain'),
            },
            empty: {
              icon: 'inventory',
              title: t('adSpaces.list.emptyTitle'),
              body: t('adSpaces.list.emptyBody'),
            },
          }}
          onRetry={() => void dispatch(loadAdSpacesIfNeeded())}
        >
          {adSpaces.map((adSpace) => (
            <AdSpaceCard
              key={adSpace.id}
              adSpace={adSpace}
              picture={adSpacePictureUrl(adSpace, pictures)}
              locale={locale}
              onPress={() => onOpenAdSpace(adSpace)}
            />
          ))}
        </ListState>
      </RefreshableScrollView>
    </SafeAreaView>
  );
}

/**
 * In the text styles `fontSize` follows the typeface spread, so it wins over any size the typeface
 * might carry.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl, gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, ...typeface.headingBold, fontSize: fontSize.xl },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  addLabel: { color: colors.white, ...typeface.bodySemibold, fontSize: fontSize.sm },
});
