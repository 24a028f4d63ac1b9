import type { TFunction } from 'i18next';

import { showDialog } from '../../platform/dialog';
import { exitApp } from '../../platform/links';

/** Asks whether to leave the app; Cancel (or Back) keeps it open. */
export function showExitDialog(t: TFunction): void {
  showDialog({
    title: t('common.exit.title'),
    message: t('common.exit.message'),
    cancelable: true,
    buttons: [
      { text: t('common.actions.cancel'), style: 'cancel' },
      { text: t('common.actions.exit'), style: 'destructive', onPress: exitApp },
    ],
  });
}
