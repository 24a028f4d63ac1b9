/*
 * Wraps React Native's `FlatList` and `ScrollView` so that both take the same refresh props and
 * turn them into a `RefreshControl`. Remaining props pass through unchanged.
 */
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import type { RefreshableListProps, RefreshableScrollViewProps, RefreshProps } from './types';

/**
 * One colour serves two props: `colors` takes a list and applies on Android, `tintColor` takes a
 * single value and applies on iOS. Without a colour both are undefined and the platform default is
 * used.
 */
function refreshControl({
  refreshing,
  onRefresh,
  indicatorColor,
}: Omit<RefreshProps, 'testID'>): React.JSX.Element {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={indicatorColor ? [indicatorColor] : undefined}
      tintColor={indicatorColor}
    />
  );
}

export function RefreshableList<T>(props: RefreshableListProps<T>): React.JSX.Element {
  // The refresh props are split off here so that they reach the list only through the control.
  const { refreshing, onRefresh, indicatorColor, testID, ...listProps } = props;
  return (
    <FlatList
      {...listProps}
      testID={testID}
      refreshControl={refreshControl({ refreshing, onRefresh, indicatorColor })}
    />
  );
}

export function RefreshableScrollView(props: RefreshableScrollViewProps): React.JSX.Element {
  const { refreshing, onRefresh, indicatorColor, testID, ...scrollProps } = props;
  return (
    <ScrollView
      {...scrollProps}
      testID={testID}
      refreshControl={refreshControl({ refreshing, onRefresh, indicatorColor })}
    />
  );
}
