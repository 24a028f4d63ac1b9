import { backDispatcher } from '../back';

import { createDialogStore } from './dialogStore';
import type { ShowDialog } from './types';
import { createDialogHost } from './WebDialogHost';

export type * from './types';

// React Native Web's Alert draws nothing, so dialogs live in this store and the host draws them.
const dialogStore = createDialogStore(backDispatcher);

export const showDialog: ShowDialog = (options) => dialogStore.show(options);

export const DialogHost = createDialogHost(dialogStore);
