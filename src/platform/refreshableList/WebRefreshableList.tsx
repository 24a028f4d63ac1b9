/*
 * Renders the plain React Native list and scroll view, and registers their refresh under the
 * testID while they are mounted. The props match those of the native variant, so callers need no
 * web-specific code.
 */
import { FlatList, ScrollView } from 'react-native';

import type { RefreshableListProps, RefreshableScrollViewProps } from './types';
import { useRefreshTrigger } from './useRefreshTrigger';

// A browser has no pull gesture: the refresh is reachable through the registry instead.
export function RefreshableList<T>(props: RefreshableListProps<T>): React.JSX.Element {
  // `indicatorColor` is taken out although nothing uses it, since otherwise it would travel on to
  // `FlatList` with the remaining props.
  const { refreshing, onRefresh, indicatorColor: _indicatorColor, testID, ...listProps } = props;
  useRefreshTrigger(testID, refreshing, onRefresh);
  return <FlatList {...listProps} testID={testID} />;
}

export function RefreshableScrollView(props: RefreshableScrollViewProps): React.JSX.Element {
  const { refreshing, onRefresh, indicatorColor: _indicatorColor, testID, ...scrollProps } = props;
  useRefreshTrigger(testID, refreshing, onRefresh);
  return <ScrollView {...scrollProps} testID={testID} />;
}
