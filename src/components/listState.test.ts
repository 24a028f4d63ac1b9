/*
 * Feeds load flags and an item count through `cachedSetLoad` or `queryLoad`, then through
 * `listView`, and checks the content and pull indicator that come out. The groups differ over held
 * items: a cached set keeps showing them during a load or after a failure, while a query gives way
 * to its loading or error card.
 */
import { cachedSetLoad, listView, queryLoad, type CachedSetFlags } from './listState';

const FAILED = 'Unable to fetch my ads.';

describe('a list of a cached data set', () => {
  // In the retry row `isLoading` is true, which makes `failed` false and so `loading` true,
  // although the old message is still set.
  it.each<[string, CachedSetFlags, number, string]>([
    ['the first frame, before the load starts', set(false, false, null), 0, 'loading'],
    ['the first load', set(false, true, null), 0, 'loading'],
    ['a retry after a failed first load', set(false, true, FAILED), 0, 'loading'],
    ['a failed first load', set(false, false, FAILED), 0, 'error'],
    ['loaded items', set(true, false, null), 2, 'items'],
    ['loaded items while a load runs', set(true, true, null), 2, 'items'],
    ['loaded items after a failed load', set(true, false, FAILED), 2, 'items'],
    ['nothing loaded', set(true, false, null), 0, 'empty'],
    ['nothing loaded after a failed load', set(true, false, FAILED), 0, 'empty'],
  ])('%s shows %s', (_case, flags, count, content) => {
    expect(listView(cachedSetLoad(flags), count).content).toBe(content);
  });

  it('shows the pull indicator only while the screen pulls, over any card', () => {
    expect(listView(cachedSetLoad(set(true, false, null), true), 2)).toEqual({
      content: 'items',
      refreshing: true,
    });
    // `refreshing` comes from the second argument alone, so it stays true beside an error card.
    expect(listView(cachedSetLoad(set(false, false, FAILED), true), 0)).toEqual({
      content: 'error',
      refreshing: true,
    });
    expect(listView(cachedSetLoad(set(true, false, null)), 2).refreshing).toBe(false);
  });
});

describe('a list of a server query', () => {
  // A reload over 3 held items sets both `loading` and `refreshing`, and `listView` settles on the
  // loading card before it looks at the count.
  it.each([
    ['the first load', true, false, false, 0, 'loading', false],
    ['a reload over held items', true, false, true, 3, 'loading', true],
    ['a retry after a failure over held items', true, true, true, 3, 'loading', true],
    ['a failed reload over held items', false, true, true, 3, 'error', false],
    ['a failed first load', false, true, false, 0, 'error', false],
    ['a reply with items', false, false, true, 2, 'items', false],
    ['an empty reply', false, false, true, 0, 'empty', false],
  ] as const)('%s shows %s', (_case, isFetching, isError, hasData, count, content, refreshing) => {
    expect(listView(queryLoad({ isFetching, isError, hasData }), count)).toEqual({
      content,
      refreshing,
    });
  });
});

/**
 * Hoisted as a function declaration, so the table above can call it while the suites are being
 * defined.
 */
function set(hasLoaded: boolean, isLoading: boolean, errorMessage: string | null): CachedSetFlags {
  return { hasLoaded, isLoading, errorMessage };
}
