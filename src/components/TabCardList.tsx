import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { RefreshableList } from '../platform/refreshableList';
import { colors, layout, spacing } from '../theme';
import { ListState, type ListStateTexts } from './ListStateCards';
import type { ListView } from './listState';
import { useTabBarRoom } from './tabBarRoom';

export interface TabCardListProps<Item extends { readonly id: string }> {
  /** The screen's testID prefix: the list is `<screen>.list`, its state cards `<screen>.loading`, `.error`, `.empty` */
  readonly screen: string;
  readonly view: ListView;
  readonly items: readonly Item[];
  readonly onRefresh: () => void;
  readonly renderCard: (item: Item) => ReactElement;
  /** The cards drawn in place of the items whenever the list does not show them. */
  readonly texts: ListStateTexts;
  readonly onRetry: () => void;
}

/** A tab screen's pull-to-refresh list: its cards, or else the one card for the list's state. */
export function TabCardList<Item extends { readonly id: string }>({
  screen,
  view,
  items,
  onRefresh,
  renderCard,
  texts,
  onRetry,
}: TabCardListProps<Item>): React.JSX.Element {
  const tabBarRoom = useTabBarRoom();
  return (
    <RefreshableList
      testID={`${screen}.list`}
      data={view.content === 'items' ? items : []}
      keyExtractor={(item) => item.id}
      refreshing={view.refreshing}
      onRefresh={onRefresh}
      indicatorColor={colors.primary}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarRoom }]}
      renderItem={({ item }) => renderCard(item)}
      ListEmptyComponent={
        <ListState list={screen} content={view.content} texts={texts} onRetry={onRetry} />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: {
    ...layout.content,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    gap: spacing.sm,
  },
});
