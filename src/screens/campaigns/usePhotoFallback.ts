import { useCallback, useState } from 'react';

export interface PhotoFallback {
  /** The photo to draw: the first that has not failed to load, else the last; null without any. */
  readonly uri: string | null;
  /** Marks `uri` as failed to load, so the next one is drawn. */
  readonly markFailed: (uri: string) => void;
}

/** Draws the first of `uris` that loads: a photo that fails gives way to the next one. */
export function usePhotoFallback(uris: readonly string[]): PhotoFallback {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const markFailed = useCallback((uri: string): void => {
    setFailed((current) => (current.has(uri) ? current : new Set(current).add(uri)));
  }, []);
  // When every one has failed, the last keeps its frame (blank), as a single photo would.
  const uri = uris.find((candidate) => !failed.has(candidate)) ?? uris.at(-1) ?? null;
  return { uri, markFailed };
}
