import { BackHandler } from 'react-native';

import { createBackDispatcher } from './dispatcher';

export type { BackDispatcher, BackHandlerFn, BackPriority } from './types';

/** The app's one back dispatcher, fed by the Android hardware back button. */
export const backDispatcher = createBackDispatcher();

// Unconsumed presses fall through to the system default (leave the app).
BackHandler.addEventListener('hardwareBackPress', () => backDispatcher.dispatch());
