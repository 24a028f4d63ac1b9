import type { TFunction } from 'i18next';

import type { MaterialIconName } from '../../components/icons';
import type { ListStateTexts } from '../../components/ListStateCards';

/** Catalogue sections that word a list's three cards under the same keys. */
export type ListTextSection = 'campaignDetails' | 'captureSelect';

/** The state cards of a list, worded from one catalogue section. */
export function sectionListTexts(
  t: TFunction,
  section: ListTextSection,
  emptyIcon: MaterialIconName,
): ListStateTexts {
  return {
    loading: { title: t(`${section}.loadingTitle`), body: t(`${section}.loadingBody`) },
    error: {
      title: t(`${section}.errorTitle`),
      body: t(`${section}.errorBody`),
      retryLabel: t(`${section}.retry`),
    },
    empty: { icon: emptyIcon, title: t(`${section}.emptyTitle`), body: t(`${section}.emptyBody`) },
  };
}
