/*
 * Shows the user's ad assignments as a sorted list of cards under a header. Mounting asks the
 * store to load them if needed, and the list, its flags and its error text come back through
 * selectors. Those values, the pull's busy flag and the number of ads become the single view that
 * TabCardList is given. Pulling the list dispatches a refresh instead, run through the press
 * guard. A photo opened from a card is kept in local state for PhotoViewer, while card presses and
 * capture requests go to the parent with the whole assignment.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CampaignAssignment } from '../../api/normalizers';
import { AppHeader } from '../../components/AppHeader';
import { cachedSetLoad, listView } from '../../components/listState';
import { PhotoViewer } from '../../components/PhotoViewer';
import { TabCardList } from '../../components/TabCardList';
import { usePressGuard } from '../../hooks/usePressGuard';
import { useAppDispatch, useAppSelector } from '../../store';
import { loadMyAdsIfNeeded, refreshMyAds } from '../../store/appDataSlice';
import { colors } from '../../theme';
import { MyAdCard } from './MyAdCard';
import { sortMyAds } from './myAdView';

export interface MyAdsScreenProps {
  readonly showNotificationDot?: boolean;
  /**
   * Without this callback the empty card gets no action, so no button appears that would lead
   * nowhere.
   */
  readonly onOpenAdSpaces?: () => void;
  readonly onOpenCampaign?: (assignment: CampaignAssignment) => void;
  readonly onOpenCapturePhoto?: (assignment: CampaignAssignment) => void;
  readonly onOpenNotifications?: () => void;
}

/**
 * Prefix of the test ids; an ad with id 7 gets "myAds.list.item.7".
 */
const SCREEN = 'myAds';

export function MyAdsScreen({
  showNotificationDot = false,
  onOpenAdSpaces,
  onOpenCampaign,
  onOpenCapturePhoto,
  onOpenNotifications,
}: MyAdsScreenProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const ads = useAppSelector((state) => state.appData.myAds);
  const hasLoaded = useAppSelector((state) => state.appData.hasLoadedMyAds);
  const isLoading = useAppSelector((state) => state.appData.isLoadingMyAds);
  const errorMessage = useAppSelector((state) => state.appData.myAdsErrorMessage);
  const [viewerUri, setViewerUri] = useState<string | null>(null);
  // Sorting parses dates and builds a new array, so it is redone only when the store's array
  // changes. Opening the viewer re-renders the screen but keeps the same items.
  const sorted = useMemo(() => sortMyAds(ads), [ads]);

  // The store's dispatch keeps its identity, so this runs once per mount rather than after each
  // render.
  useEffect(() => {
    void dispatch(loadMyAdsIfNeeded());
  }, [dispatch]);

  // A failed refresh keeps the list as it was; the store says nothing new to show.
  const pull = usePressGuard(() => dispatch(refreshMyAds()));
  const view = listView(
    cachedSetLoad({ hasLoaded, isLoading, errorMessage }, pull.busy),
    sorted.length,
  );

  // Retry dispatches the same conditional load as mounting, not the refresh that a pull uses. A
  // null error message becomes undefined, leaving the error card with its title and retry label
  // only.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={`${SCREEN}.screen`}>
      <AppHeader
        title={t('myAds.title')}
        subtitle={t('myAds.publisher')}
        avatarLabel="MY"
        onActionPress={onOpenNotifications}
        showNotificationDot={showNotificationDot}
      />
      <TabCardList
        screen={SCREEN}
        view={view}
        items={sorted}
        onRefresh={() => pull.run()}
        renderCard={(item) => (
          <MyAdCard
            testID={`${SCREEN}.list.item.${item.id}`}
            ad={item}
            language={i18n.language}
            onOpenPhoto={setViewerUri}
            onCapturePhoto={() => onOpenCapturePhoto?.(item)}
            onPress={() => onOpenCampaign?.(item)}
          />
        )}
        texts={{
          loading: { title: t('myAds.loadingTitle'), body: t('myAds.loadingBody') },
          error: {
            title: t('myAds.errorTitle'),
            body: errorMessage ?? undefined,
            retryLabel: t('myAds.retry'),
          },
          empty: {
            icon: 'campaign',
            title: t('myAds.emptyTitle'),
            body: t('myAds.emptyBody'),
            action: onOpenAdSpaces
              ? { label: t('myAds.openAdSpaces'), onPress: onOpenAdSpaces }
              : undefined,
          },
        }}
        onRetry={() => void dispatch(loadMyAdsIfNeeded())}
      />
      <PhotoViewer uri={viewerUri} onClose={() => setViewerUri(null)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
