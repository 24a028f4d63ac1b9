/*
 * Chooses what a screen shows in place of its ad space cards, using four values from the `appData`
 * slice. `listView` turns them into one word, and that word selects a `StateCard` or the caller's
 * children. The retry only dispatches the load; the card changes when the slice does. Nothing here
 * starts a load on mount.
 */
import { useTranslation } from 'react-i18next';

import { listView } from '../format';
import { useAppDispatch, useAppSelector } from '../store';
import { loadAdSpacesIfNeeded } from '../store/appDataSlice';
import { colors } from '../theme';
import type { MaterialIconName } from './icons';
import { StateCard } from './StateCard';

export interface AdSpacesLoadStateProps {
  readonly emptyIcon: MaterialIconName;
  readonly emptyTitle: string;
  readonly emptyBody: string;
  /** Prefix of the cards' testIDs: `<testID>.loading`, `.error`, `.empty`. */
  readonly testID: string;
  /** The cards, drawn once the ad spaces have loaded and there are some. */
  readonly children: React.ReactNode;
}

/** Exactly one of: the loading card, the error card with a retry, the cards, the empty card. */
export function AdSpacesLoadState({
  emptyIcon,
  emptyTitle,
  emptyBody,
  testID,
  children,
}: AdSpacesLoadStateProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Selects the length, not the array, so replacing the array with another of the same length does
  // not redraw this component through this selector.
  const count = useAppSelector((root) => root.appData.adSpaces.length);
  const hasLoaded = useAppSelector((root) => root.appData.hasLoadedAdSpaces);
  const isLoading = useAppSelector((root) => root.appData.isLoadingAdSpaces);
  const errorMessage = useAppSelector((root) => root.appData.adSpacesErrorMessage);

  switch (listView({ hasLoaded, isLoading, errorMessage, count })) {
    case 'loading':
      return (
        <StateCard loading title={t('common.loader.defaultTitle')} testID={`${testID}.loading`} />
      );
    case 'error':
      return (
        <StateCard
          icon="error-outline"
          iconColor={colors.dangerText}
          iconBackground={colors.dangerLight}
          title={t('common.loader.publisherSetupErrorTitle')}
          body={errorMessage ?? undefined}
          actionLabel={t('common.actions.tryAgain')}
          onAction={() => void dispatch(loadAdSpacesIfNeeded())}
          testID={`${testID}.error`}
        />
      );
    case 'empty':
      return (
        <StateCard
          icon={emptyIcon}
          title={emptyTitle}
          body={emptyBody}
          testID={`${testID}.empty`}
        />
      );
    // The parent creates these elements whichever card is shown, but they mount only in this case.
    // Switching to another card unmounts them and drops their local state.
    case 'cards':
      return <>{children}</>;
  }
}
