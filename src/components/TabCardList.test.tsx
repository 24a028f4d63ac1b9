/*
 * Renders a tab list in each content state and checks that either the item cards or one state card
 * is on screen. Both items are passed every time, so a state card has to win over data already
 * held.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ListStateTexts } from './ListStateCards';
import type { ListContent } from './listState';
import { TabCardList } from './TabCardList';

const ITEMS = [{ id: 'a' }, { id: 'b' }] as const;

const TEXTS: ListStateTexts = {
  loading: { title: 'Loading' },
  error: { title: 'Failed', retryLabel: 'Retry' },
  empty: { icon: 'campaign', title: 'Nothing' },
};

describe('TabCardList', () => {
  it.each<[ListContent, string | null]>([
    ['loading', 'tab.loading'],
    ['error', 'tab.error'],
    ['empty', 'tab.empty'],
    ['items', null],
  ])('with items held, a %s list shows only %s', (content, card) => {
    render(
      <TabCardList
        screen="tab"
        view={{ content, refreshing: false }}
        items={ITEMS}
        onRefresh={jest.fn()}
        renderCard={(item) => <Text testID={`tab.list.item.${item.id}`}>{item.id}</Text>}
        texts={TEXTS}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.queryAllByTestId(/^tab\.list\.item\./)).toHaveLength(card === null ? 2 : 0);
    // The anchored pattern skips ids with a further suffix, such as a card's `.spinner`, and
    // comparing the whole array also fails on a second card.
    expect(
      screen.queryAllByTestId(/^tab\.(loading|error|empty)$/).map((node) => node.props.testID),
    ).toEqual(card === null ? [] : [card]);
  });
});
