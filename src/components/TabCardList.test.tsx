/*
 * Checks that the tab list draws either its cards or its state card, as content decides. Two items
 * are passed in every case, so the loading, error and empty rows show that held items are hidden,
 * not merely absent.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ListContent } from './ListStateCards';
import { TabCardList } from './TabCardList';

const ITEMS = [{ id: 'a' }, { id: 'b' }] as const;

describe('TabCardList', () => {
  it.each<[ListContent, string, boolean]>([
    ['loading', 'only the state card', false],
    ['error', 'only the state card', false],
    ['empty', 'only the state card', false],
    ['cards', 'only the cards', true],
  ])('with items held, a %s list shows %s', (content, _shown, cards) => {
    render(
      <TabCardList
        screen="tab"
        content={content}
        items={ITEMS}
        refreshing={false}
        onRefresh={jest.fn()}
        renderCard={(item) => <Text testID={`tab.list.item.${item.id}`}>{item.id}</Text>}
        stateCard={<Text testID="tab.stateCard">{content}</Text>}
      />,
    );
    // The pattern matches 'tab.list.item.a' but not the list's own 'tab.list', so only cards are
    // counted.
    expect(screen.queryAllByTestId(/^tab\.list\.item\./)).toHaveLength(cards ? 2 : 0);
    expect(screen.queryByTestId('tab.stateCard') !== null).toBe(!cards);
  });
});
