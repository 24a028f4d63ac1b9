/*
 * Checks how a query's flags and item count map to the list state, above all their precedence.
 */
import { queryListContent } from './ListStateCards';

describe('queryListContent', () => {
  // Held cards give way to both a reload and its failure.
  it.each([
    ['the first load', true, false, 0, 'loading'],
    ['a reload over held cards', true, false, 3, 'loading'],
    ['a retry after a failure', true, true, 3, 'loading'],
    ['a failed reload over held cards', false, true, 3, 'error'],
    ['a reply with items', false, false, 2, 'cards'],
    ['an empty reply', false, false, 0, 'empty'],
  ] as const)('%s shows %s', (_case, isFetching, isError, count, content) => {
    expect(queryListContent({ isFetching, isError, count })).toBe(content);
  });
});
