export { RefreshableList, RefreshableScrollView } from './RefreshableList';
export type { RefreshableListProps, RefreshableScrollViewProps, RefreshProps } from './types';
