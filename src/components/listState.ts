/** Exactly one of these stands in a server list's place: its loading, error or empty card, or its items. */
export type ListContent = 'loading' | 'error' | 'items' | 'empty';

/** What a list's data source says, read by one of the two readers below. */
export interface ListLoad {
  /** The loading card shows: the list waits for a load (the first frame included). */
  readonly loading: boolean;
  /** The error card shows: the load the list waited for failed. */
  readonly failed: boolean;
  /** The pull-to-refresh indicator shows. */
  readonly refreshing: boolean;
}

export interface ListView {
  readonly content: ListContent;
  readonly refreshing: boolean;
}

/** The one decision every server list makes: loading first, then the error, then items or empty. */
export function listView(load: ListLoad, count: number): ListView {
  const content: ListContent = load.loading
    ? 'loading'
    : load.failed
      ? 'error'
      : count > 0
        ? 'items'
        : 'empty';
  return { content, refreshing: load.refreshing };
}

/** The flags the store keeps for each cached data set. */
export interface CachedSetFlags {
  readonly hasLoaded: boolean;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
}

/**
 * A cached data set of the store. Until it is first stored the list waits, also in the frame
 * before its first load starts, unless that load failed; once stored, later loads and failed
 * refreshes leave the items (or the empty card) in place. Pulls are the screen's own.
 */
export function cachedSetLoad(
  { hasLoaded, isLoading, errorMessage }: CachedSetFlags,
  pulling = false,
): ListLoad {
  const failed = !hasLoaded && !isLoading && errorMessage !== null;
  return { loading: !hasLoaded && !failed, failed, refreshing: pulling };
}

/** The state of a server query that the screen holds open. */
export interface QueryFlags {
  readonly isFetching: boolean;
  readonly isError: boolean;
  readonly hasData: boolean;
}

/**
 * A server query held open by the screen: every request, reloads included, shows the loading
 * card; the last failure shows the error card even over an older reply. The pull indicator shows
 * while a request runs over a reply already held.
 */
export function queryLoad({ isFetching, isError, hasData }: QueryFlags): ListLoad {
  return { loading: isFetching, failed: isError, refreshing: isFetching && hasData };
}
