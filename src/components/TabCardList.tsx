import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { RefreshableList } from '../platform/refreshableList';
import { colors, layout, spacing } from '../theme';
import type { ListContent } from './ListStateCards';
import { TAB_BAR_ROOM } from './tabBarRoom';

export interface TabCardListProps<Item extends { readonly id: string }> {
  /** The screen's testID prefix: the list is `<screen>.list`. */
  readonly screen: string;
  readonly content: ListContent;
  readonly items: readonly Item[];
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly renderCard: (item: Item) => ReactElement;
  /** Drawn in place of the cards whenever `content` is not "cards". */
  readonly stateCard: ReactElement;
}

/** A tab screen's pull-to-refresh list: its cards, or else the one card for the list's state. */
export function TabCardList<Item extends { readonly id: string }>({
  screen,
  content,
  items,
  refreshing,
  onRefresh,
  renderCard,
  stateCard,
}: TabCardListProps<Item>): React.JSX.Element {
  return (
    <RefreshableList
      testID={`${screen}.list`}
      data={content === 'cards' ? items : []}
      keyExtractor={(item) => item.id}
      refreshing={refreshing}
      onRefresh={onRefresh}
      indicatorColor={colors.primary}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => renderCard(item)}
      ListEmptyComponent={stateCard}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    ...layout.content,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: TAB_BAR_ROOM,
    gap: spacing.sm,
  },
});
