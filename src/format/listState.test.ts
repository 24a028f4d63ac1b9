/*
 * Checks which view a list shows for each combination of load flags, error and item count.
 */
import { listView, type ListLoadState } from './listState';

describe('listView', () => {
  // A running load wins over everything, even three cards already loaded. An error counts only
  // until the first success: with hasLoaded true, "Down" and two items still give the cards.
  it.each<[string, ListLoadState, string]>([
    [
      'the first frame',
      { hasLoaded: false, isLoading: false, errorMessage: null, count: 0 },
      'loading',
    ],
    [
      'a first load',
      { hasLoaded: false, isLoading: true, errorMessage: null, count: 0 },
      'loading',
    ],
    [
      'a reload over cards',
      { hasLoaded: true, isLoading: true, errorMessage: null, count: 3 },
      'loading',
    ],
    [
      'a failed first load',
      { hasLoaded: false, isLoading: false, errorMessage: 'Down', count: 0 },
      'error',
    ],
    ['loaded cards', { hasLoaded: true, isLoading: false, errorMessage: null, count: 2 }, 'cards'],
    [
      'a loaded empty list',
      { hasLoaded: true, isLoading: false, errorMessage: null, count: 0 },
      'empty',
    ],
    [
      'a failed reload after a good load',
      { hasLoaded: true, isLoading: false, errorMessage: 'Down', count: 2 },
      'cards',
    ],
  ])('%s shows %s', (_name, state, view) => {
    expect(listView(state)).toBe(view);
  });
});
