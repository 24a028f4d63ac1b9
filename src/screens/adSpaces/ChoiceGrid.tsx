import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { safeImageUrl } from '../../format';
import { spacing } from '../../theme';
import { EmptySelectionState, type EmptySelectionStateProps } from './EmptySelectionState';

export interface ChoiceGridItem {
  readonly id: string;
  readonly imageUrl?: string;
}

export interface ChoiceGridProps<Item extends ChoiceGridItem> {
  readonly items: readonly Item[];
  readonly currentId: string | undefined;
  readonly onChoose: (id: string) => void;
  /** Drawn instead of the grid when there is nothing to choose. */
  readonly empty: Omit<EmptySelectionStateProps, 'testID'>;
  /** The list's testID; each card is `<listTestID>.item.<id>`, its empty card `<listTestID>.empty`. */
  readonly listTestID: string;
  readonly cardStyle: StyleProp<ViewStyle>;
  readonly cardCurrentStyle: StyleProp<ViewStyle>;
  /** The inside of one card; `picture` is the item's image address when it is safe to load. */
  readonly renderCard: (item: Item, isCurrent: boolean, picture: string | undefined) => ReactNode;
}

/** A step's choices as pressable cards in two columns, the current one marked as selected. */
export function ChoiceGrid<Item extends ChoiceGridItem>({
  items,
  currentId,
  onChoose,
  empty,
  listTestID,
  cardStyle,
  cardCurrentStyle,
  renderCard,
}: ChoiceGridProps<Item>): React.JSX.Element {
  if (items.length === 0) {
    return <EmptySelectionState {...empty} testID={`${listTestID}.empty`} />;
  }
  return (
    <View style={styles.grid}>
      {items.map((item) => {
        const isCurrent = item.id === currentId;
        return (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityState={{ selected: isCurrent }}
            onPress={() => onChoose(item.id)}
            style={[cardStyle, isCurrent ? cardCurrentStyle : null]}
            testID={`${listTestID}.item.${item.id}`}
          >
            {renderCard(item, isCurrent, safeImageUrl(item.imageUrl))}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
  },
});
