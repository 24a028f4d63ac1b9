import { useTranslation } from 'react-i18next';

import type { MaterialIconName } from './icons';
import { ListState, type ListStateProps } from './ListStateCards';

/** Catalogue sections that hold a list's state texts under the same keys. */
export type ListStateSection = 'campaignDetails' | 'captureSelect';

export interface SectionListStateProps extends Pick<
  ListStateProps,
  'screen' | 'content' | 'onRetry'
> {
  readonly section: ListStateSection;
  readonly emptyIcon: MaterialIconName;
}

/** The card for a list's state, worded from one catalogue section. */
export function SectionListState({
  section,
  emptyIcon,
  ...state
}: SectionListStateProps): React.JSX.Element | null {
  const { t } = useTranslation();
  return (
    <ListState
      {...state}
      loading={{ title: t(`${section}.loadingTitle`), body: t(`${section}.loadingBody`) }}
      error={{
        title: t(`${section}.errorTitle`),
        body: t(`${section}.errorBody`),
        retryLabel: t(`${section}.retry`),
      }}
      empty={{
        icon: emptyIcon,
        title: t(`${section}.emptyTitle`),
        body: t(`${section}.emptyBody`),
      }}
    />
  );
}
