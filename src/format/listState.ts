export type ListView = 'loading' | 'error' | 'cards' | 'empty';

export interface ListLoadState {
  readonly hasLoaded: boolean;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly count: number;
}

/**
 * Which one of its four faces a list of cached server data shows: the loading card while a load
 * runs and before the first one has started, the error card after a failed first load, else the
 * cards or the empty card.
 */
export function listView({ hasLoaded, isLoading, errorMessage, count }: ListLoadState): ListView {
  if (isLoading || (!hasLoaded && errorMessage === null)) {
    return 'loading';
  }
  if (!hasLoaded) {
    return 'error';
  }
  return count > 0 ? 'cards' : 'empty';
}
