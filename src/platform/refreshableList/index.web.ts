/*
 * Exports the web variants under the shared names and lets a test hook start a refresh by testID.
 */
import { registerTestHook } from '../testHooks';

import { triggerRefresh } from './refreshRegistry';

export { RefreshableList, RefreshableScrollView } from './WebRefreshableList';
export type { RefreshableListProps, RefreshableScrollViewProps, RefreshProps } from './types';

registerTestHook('triggerRefresh', (testID: string) => triggerRefresh(testID));
