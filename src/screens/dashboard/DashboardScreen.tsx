/*
 * Shows the publisher's home figures and a short list of ad spaces, all read from the store's
 * appData. Mounting dispatches four loads whose results come back through the selectors, never
 * through return values. The helpers of dashboardValues turn that state into text, while
 * cachedSetLoad and listView decide whether the list area shows cards or a loading, error or empty
 * state. Presses leave through the optional callbacks; the screen does no navigation itself.
 */
import { MaterialIcons } from '../../components/icons';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AdSpace } from '../../api/normalizers';
import { imageAssets } from '../../assets/images/imageAssets';
import { ListState } from '../../components/ListStateCards';
import { cachedSetLoad, listView } from '../../components/listState';
import { useTabBarRoom } from '../../components/tabBarRoom';
import {
  adSpacePictureUrl,
  formatCount,
  indexSubCategoryPictures,
  localeForLanguage,
} from '../../format';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  loadAdSpacesIfNeeded,
  loadMyAdsIfNeeded,
  loadTaxonomyIfNeeded,
  loadWalletIfNeeded,
} from '../../store/appDataSlice';
import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import { DashboardStatCard } from './DashboardStatCard';
import { greetingName, RECENT_COUNT, runningCount, walletAmount } from './dashboardValues';
import { RecentAdSpaceCard } from './RecentAdSpaceCard';

/**
 * Every prop is optional. Without onOpenAllAds the total card is disabled, while a recent card
 * without onOpenAdSpace still takes the press and does nothing.
 */
export interface DashboardScreenProps {
  /**
   * Surrounding spaces are trimmed and the first word is used: "  Asha Verma" greets "Asha". A
   * missing or blank name falls back to the greeting's default.
   */
  readonly publisherName?: string;
  readonly showNotificationDot?: boolean;
  readonly onOpenAllAds?: () => void;
  readonly onOpenAdSpace?: (adSpace: AdSpace) => void;
  readonly onOpenNotifications?: () => void;
}

/** The home tab: greeting, three figures and the first three ad spaces. */
export function DashboardScreen({
  publisherName,
  showNotificationDot = false,
  onOpenAllAds,
  onOpenAdSpace,
  onOpenNotifications,
}: DashboardScreenProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const tabBarRoom = useTabBarRoom();
  const dispatch = useAppDispatch();
  // Each selector picks a single stored field. One selector returning a fresh object would yield a
  // new reference at each store change, even when the fields in it are the same.
  const adSpaces = useAppSelector((root) => root.appData.adSpaces);
  const hasLoadedAdSpaces = useAppSelector((root) => root.appData.hasLoadedAdSpaces);
  const isLoadingAdSpaces = useAppSelector((root) => root.appData.isLoadingAdSpaces);
  // Serves twice: it takes part in choosing the list's state, and it is the body of the error
  // card, where null becomes undefined.
  const adSpacesError = useAppSelector((root) => root.appData.adSpacesErrorMessage);
  const subCategories = useAppSelector((root) => root.appData.subCategories);
  const wallet = useAppSelector((root) => root.appData.wallet);
  // Needed beside wallet, because a wallet record can exist before the summary has loaded. Testing
  // wallet for null instead would show a false zero balance.
  const hasLoadedWallet = useAppSelector((root) => root.appData.hasLoadedWallet);
  const myAds = useAppSelector((root) => root.appData.myAds);
  // Until this is true the running count reads 00, whatever myAds holds.
  const hasLoadedMyAds = useAppSelector((root) => root.appData.hasLoadedMyAds);
  // Built once per subCategories array and shared by the cards, so other renders do not index the
  // pictures again.
  const pictures = useMemo(() => indexSubCategoryPictures(subCategories), [subCategories]);
  const locale = localeForLanguage(i18n.language);

  // Runs on mount, as dispatch keeps its identity. The loads are started side by side without
  // awaiting, so a failed wallet request does not hold back the ad spaces.
  useEffect(() => {
    void dispatch(loadAdSpacesIfNeeded());
    void dispatch(loadMyAdsIfNeeded());
    void dispatch(loadTaxonomyIfNeeded());
    void dispatch(loadWalletIfNeeded());
  }, [dispatch]);

  // The length passed is that of the whole array, not of the slice shown below. Both are zero in
  // the same case, so the outcome for an empty list is the same.
  const recent = listView(
    cachedSetLoad({
      hasLoaded: hasLoadedAdSpaces,
      isLoading: isLoadingAdSpaces,
      errorMessage: adSpacesError,
    }),
    adSpaces.length,
  );

  // SafeAreaView covers the top edge alone; the room at the bottom comes from tabBarRoom, which
  // replaces the bottom part of the content's padding. The cards are the first RECENT_COUNT ad
  // spaces in store order, without sorting: with 7 spaces the total reads 07 and spaces 0 to 2 are
  // shown. Retry dispatches the same conditional load as the mount, which depends on a failed load
  // still counting as needed.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="dashboard.screen">
      <ScrollView
        bounces={false}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarRoom }]}
        testID="dashboard.scroll"
      >
        <View style={styles.header}>
          <View style={styles.welcomeTile}>
            <Image source={imageAssets.welcomeIcon} style={styles.welcome} resizeMode="contain" />
          </View>
          <View style={styles.headerTexts}>
            <Image source={imageAssets.logo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.greeting} numberOfLines={1} testID="dashboard.greeting">
              {t('dashboard.greeting', { name: greetingName(publisherName) })}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('notifications.title')}
            onPress={onOpenNotifications}
            style={styles.bell}
            testID="dashboard.notificationsButton"
          >
            <MaterialIcons name="notifications-none" size={22} color={colors.primary} />
            {showNotificationDot ? (
              <View style={styles.dot} testID="dashboard.notificationDot" />
            ) : null}
          </Pressable>
        </View>

        <DashboardStatCard
          id="walletBalance"
          icon="account-balance-wallet"
          iconBg="#FF4A67"
          label={t('dashboard.walletBalance')}
          value={walletAmount({
            wallet,
            hasLoadedWallet,
            locale,
            zeroBalance: t('dashboard.zeroBalance'),
          })}
        />
        <DashboardStatCard
          id="runningCampaigns"
          icon="check-circle-outline"
          iconBg="#20C57A"
          label={t('dashboard.runningCampaigns')}
          value={runningCount(myAds, hasLoadedMyAds)}
        />
        <DashboardStatCard
          id="totalAdSpaces"
          icon="article"
          iconBg="#4D88FF"
          label={t('dashboard.totalAdSpaces')}
          value={formatCount(adSpaces.length)}
          onPress={onOpenAllAds}
        />

        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{t('dashboard.recentAdSpaces')}</Text>
          <Text style={styles.sectionBody}>{t('dashboard.latestInventory')}</Text>
        </View>
        <ListState
          list="dashboard"
          content={recent.content}
          texts={{
            loading: { title: t('common.loader.defaultTitle') },
            error: {
              title: t('common.loader.publisherSetupErrorTitle'),
              body: adSpacesError ?? undefined,
              retryLabel: t('common.actions.tryAgain'),
            },
            empty: {
              icon: 'inventory-2',
              title: t('dashboard.emptyTitle'),
              body: t('dashboard.emptyBody'),
            },
          }}
          onRetry={() => void dispatch(loadAdSpacesIfNeeded())}
        >
          {adSpaces.slice(0, RECENT_COUNT).map((adSpace) => (
            <RecentAdSpaceCard
              key={adSpace.id}
              adSpace={adSpace}
              picture={adSpacePictureUrl(adSpace, pictures)}
              onPress={() => onOpenAdSpace?.(adSpace)}
            />
          ))}
        </ListState>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The dot is placed absolutely within the bell: 42 wide, less 9 for the right offset and 9 for the
 * dot, puts its left edge at 24. The 22 wide glyph is centred from 10 to 32, so the dot overlaps
 * its upper right corner. headerTexts takes the width between tile and bell, which lets a long
 * greeting be cut to one line instead of pushing the bell out. The margin of sectionHead adds to
 * the gap of content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  welcomeTile: {
    width: 45,
    height: 45,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  welcome: { width: 36, height: 36 },
  headerTexts: { flex: 1 },
  logo: { width: 150, height: 25 },
  greeting: { color: colors.text, ...typeface.headingSemibold, fontSize: fontSize.md },
  bell: {
    width: 42,
    height: 42,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  dot: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: 9,
    height: 9,
    borderRadius: radius.round,
    backgroundColor: colors.primary,
  },
  sectionHead: { marginTop: spacing.sm },
  sectionTitle: { color: colors.text, ...typeface.headingBold, fontSize: fontSize.lg },
  sectionBody: { color: colors.textSecondary, ...typeface.body, fontSize: fontSize.sm },
});
