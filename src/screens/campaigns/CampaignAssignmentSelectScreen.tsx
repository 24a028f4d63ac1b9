/*
 * Lists the verification records of one campaign, or of all campaigns, and hands a picked one to
 * the caller once the capture checks let it through. Query data is filtered and sorted into cards,
 * and the query state decides whether the list shows loading, error, empty or cards. A press on a
 * selectable card goes to a controller created by a hook, which runs the checks and reports a
 * message while one is in progress. That message puts a covering layer over the screen. The same
 * controller receives Back presses and returns to the foreground until the screen unmounts.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetPendingVerificationAssignmentsQuery } from '../../api/endpoints/adSpacesApi';
import type { CampaignAssignment } from '../../api/normalizers';
import { AppHeader } from '../../components/AppHeader';
import { listView, queryLoad } from '../../components/listState';
import { TabCardList } from '../../components/TabCardList';
import { subscribeToForeground } from '../../platform/appState';
import { backDispatcher } from '../../platform/back';
import { cameraService } from '../../platform/camera';
import { showDialog } from '../../platform/dialog';
import { openAppSettings } from '../../platform/links';
import { locationService } from '../../platform/location';
import { colors, typeface, fontSize, layout, lineHeight, spacing } from '../../theme';
import { CampaignAssignmentCard } from './CampaignAssignmentCard';
import { createCapturePick, type CapturePick } from './capturePick';
import { filterByCampaign, isSelectable, sortPendingVerifications } from './pendingVerifications';
import { sectionListTexts } from './sectionListTexts';

export interface CampaignAssignmentSelectScreenProps {
  /** Restricts the list to one campaign. */
  readonly campaignId?: string;
  readonly showNotificationDot?: boolean;
  /**
   * Called from the header's back button directly, and for the dispatcher's Back only when the
   * controller decides to leave.
   */
  readonly onBack: () => void;
  readonly onOpenNotifications?: () => void;
  /**
   * Receives the record after the controller has released it, which can be well after the press,
   * for instance on return from the settings.
   */
  readonly onSelectCampaign: (assignment: CampaignAssignment) => void;
}

const SCREEN = 'assignmentSelect';
const CHECKING_BACKDROP = 'rgba(15, 23, 42, 0.28)';

/** The pick's controller for as long as the screen is shown, fed the screen's latest callbacks. */
function useCapturePick(
  onSelectCampaign: (assignment: CampaignAssignment) => void,
  onBack: () => void,
): { select: (assignment: CampaignAssignment) => void; checkingMessage: string | null } {
  const { i18n } = useTranslation();
  const [checkingMessage, setCheckingMessage] = useState<string | null>(null);
  // Holds the newest callbacks so that the long-lived controller can reach them without being
  // rebuilt on every render.
  const latest = useRef({ onSelectCampaign, onBack });
  const pickRef = useRef<CapturePick | null>(null);

  useEffect(() => {
    latest.current = { onSelectCampaign, onBack };
  }, [onSelectCampaign, onBack]);

  // Depends on the i18n instance alone. If the callbacks were dependencies, a parent passing new
  // inline functions would dispose the controller in the middle of a check and lose the pick.
  useEffect(() => {
    const pick = createCapturePick({
      platform: { camera: cameraService, location: locationService, showDialog, openAppSettings },
      t: i18n.t.bind(i18n),
      onCheckingMessage: setCheckingMessage,
      // The ref is read when the pick completes, not when the controller is created, so an answer
      // that arrives late still reaches the current props.
      handOn: (assignment) => latest.current.onSelectCampaign(assignment),
      leave: () => latest.current.onBack(),
    });
    pickRef.current = pick;
    const releaseBack = backDispatcher.register('screen', () => pick.onBack());
    const releaseForeground = subscribeToForeground(() => pick.onForeground());
    // Both listeners are released before the controller is disposed, so neither Back nor a
    // foreground event can reach a disposed one. Clearing the ref turns a later select into a
    // no-op.
    return () => {
      releaseBack();
      releaseForeground();
      pick.dispose();
      pickRef.current = null;
    };
  }, [i18n]);

  // Keeps one identity across renders by going through the ref. The result is deliberately not
  // awaited, as the outcome arrives through the callbacks.
  const select = useCallback((assignment: CampaignAssignment) => {
    void pickRef.current?.select(assignment);
  }, []);

  return { select, checkingMessage };
}

export function CampaignAssignmentSelectScreen({
  campaignId,
  showNotificationDot = false,
  onBack,
  onOpenNotifications,
  onSelectCampaign,
}: CampaignAssignmentSelectScreenProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const filter = campaignId ? { campaignId } : undefined;
  const { data, isFetching, isError, refetch } = useGetPendingVerificationAssignmentsQuery(filter);
  const { select, checkingMessage } = useCapturePick(onSelectCampaign, onBack);

  // The campaign filter is applied here as well as in the request, so records of another campaign
  // stay out of the list even if the response contains them. Missing data counts as an empty list.
  const items = useMemo(
    () => sortPendingVerifications(filterByCampaign(data?.data ?? [], campaignId)),
    [data, campaignId],
  );

  // An empty list alone does not say whether data has arrived, so hasData is passed separately;
  // the item count is what tells an empty result from a filled one.
  const view = listView(
    queryLoad({ isFetching, isError, hasData: data !== undefined }),
    items.length,
  );

  // Serves both the pull to refresh and the retry button.
  const reload = (): void => {
    refetch();
  };

  // The checking layer comes last and fills the whole screen, so it is drawn over the header and
  // the list. A record that is not selectable gets no onPress.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={`${SCREEN}.screen`}>
      <AppHeader
        variant="back"
        title={t('captureSelect.title')}
        subtitle={t('captureSelect.subtitle')}
        onBackPress={onBack}
        onActionPress={onOpenNotifications}
        showNotificationDot={showNotificationDot}
      />
      <TabCardList
        screen={SCREEN}
        view={view}
        items={items}
        onRefresh={reload}
        renderCard={(item) => (
          <CampaignAssignmentCard
            testID={`${SCREEN}.list.item.${item.id}`}
            assignment={item}
            language={i18n.language}
            onPress={isSelectable(item) ? () => select(item) : undefined}
          />
        )}
        texts={sectionListTexts(t, 'captureSelect', 'collections')}
        onRetry={reload}
      />
      {checkingMessage !== null ? (
        <View testID={`${SCREEN}.checkingLayer`} style={styles.checkingLayer}>
          <View style={styles.checkingCard}>
            <ActivityIndicator color={colors.primary} size="large" />
            <Text testID={`${SCREEN}.checkingMessage`} style={styles.checkingTitle}>
              {checkingMessage}
            </Text>
            <Text style={styles.checkingBody}>{t('captureSelect.checkingBody')}</Text>
          </View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  checkingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CHECKING_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  checkingCard: { ...layout.card, alignItems: 'center', gap: spacing.xs, alignSelf: 'stretch' },
  checkingTitle: {
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
    color: colors.text,
    textAlign: 'center',
  },
  checkingBody: {
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
