/*
 * Describes the props that the native and web variants share.
 */
import type { FlatListProps, ScrollViewProps } from 'react-native';

export interface RefreshProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /**
   * Required, unlike in React Native's own props, because the web variant registers its refresh
   * under this value.
   */
  readonly testID: string;
  /** Colour of the pull-to-refresh spinner. */
  readonly indicatorColor?: string;
}

/**
 * The overlapping names are omitted first, so `RefreshProps` alone decides their types and which
 * are required.
 */
export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'testID'
> &
  RefreshProps;

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl' | 'testID'> &
  RefreshProps;
