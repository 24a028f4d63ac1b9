/*
 * Checks which card `ListState` draws for each content value, and how its buttons and optional
 * texts behave. The tests render through `draw`, which sets up a list with the prefix `list` and a
 * single item, then look elements up on the shared `screen`. A test that draws twice unmounts the
 * first tree in between.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListState, type ListStateTexts } from './ListStateCards';
import type { ListContent } from './listState';

const TEXTS: ListStateTexts = {
  loading: { title: 'Loading things', body: 'Fetching things.' },
  error: { title: 'Could not load things', body: 'Server down', retryLabel: 'Retry' },
  empty: { icon: 'inventory', title: 'No things yet', body: 'Add one.' },
};

/**
 * The table test walks all three, so it proves that the other cards are absent as well as that the
 * expected one is there.
 */
const CARDS = ['list.loading', 'list.error', 'list.empty'];

function draw(
  content: ListContent,
  overrides: Partial<{ texts: ListStateTexts; onRetry: () => void }> = {},
): void {
  render(
    <ListState
      list="list"
      content={content}
      texts={overrides.texts ?? TEXTS}
      onRetry={overrides.onRetry ?? jest.fn()}
    >
      <Text testID="list.item.a">a</Text>
    </ListState>,
  );
}

describe('ListState', () => {
  // A null card means that the item is expected and no card at all.
  it.each<[ListContent, string | null, readonly string[]]>([
    ['loading', 'list.loading', ['Loading things', 'Fetching things.']],
    ['error', 'list.error', ['Could not load things', 'Server down', 'Retry']],
    ['empty', 'list.empty', ['No things yet', 'Add one.']],
    ['items', null, []],
  ])('a %s list shows only %s', (content, card, words) => {
    draw(content);
    for (const id of CARDS) {
      expect(screen.queryByTestId(id) !== null).toBe(id === card);
    }
    expect(screen.queryByTestId('list.item.a') !== null).toBe(card === null);
    if (card !== null) {
      const shown = within(screen.getByTestId(card));
      for (const word of words) {
        expect(shown.getByText(word)).toBeOnTheScreen();
      }
    }
  });

  it('retries from the error card', () => {
    const onRetry = jest.fn();
    draw('error', { onRetry });
    fireEvent.press(screen.getByTestId('list.error.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers the empty card its way on only when one is given', () => {
    const onPress = jest.fn();
    draw('empty', {
      texts: { ...TEXTS, empty: { ...TEXTS.empty, action: { label: 'Open', onPress } } },
    });
    fireEvent.press(screen.getByTestId('list.empty.action'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The second drawing starts from nothing, so a button found after it could not be left over
    // from the first.
    screen.unmount();
    draw('empty');
    expect(screen.queryByTestId('list.empty.action')).toBeNull();
  });

  it.each([
    ['an empty', ''],
    ['a missing', undefined],
  ])('leaves out %s body instead of drawing a blank line', (_case, body) => {
    // The pattern matches an empty string too, so a body drawn as a blank line would still be
    // counted. The count takes in the title, the retry label and any other text in the card, which
    // is why it is compared with a first drawing and not with a fixed number.
    const lines = (): number =>
      within(screen.getByTestId('list.error')).queryAllByText(/.*/).length;
    draw('error');
    const withBody = lines();
    screen.unmount();
    draw('error', { texts: { ...TEXTS, error: { ...TEXTS.error, body } } });
    expect(lines()).toBe(withBody - 1);
    expect(screen.getByText('Could not load things')).toBeOnTheScreen();
  });
});
