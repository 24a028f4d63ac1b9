/*
 * Keeps a bounded list of requests together with a count for each method and path. Both are
 * updated by `record` but age differently: the list drops its oldest entries, while the counts go
 * on until `clear`.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  readonly seq: number;
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

const MAX_RECORDED = 1000;

/** What clients sent, for tests to read back through the control route. */
export class Recorder {
  private readonly calls = new Map<string, number>();
  private requests: RecordedRequest[] = [];
  private seq = 0;

  record(entry: Omit<RecordedRequest, 'seq' | 'at'>): RecordedRequest {
    const key = `${entry.method} ${entry.path}`;
    // Counts use keys such as "GET /v1/app-version"; the query is not part of the key.
    this.calls.set(key, (this.calls.get(key) ?? 0) + 1);
    this.seq += 1;
    const recorded = { ...entry, seq: this.seq, at: new Date().toISOString() };
    this.requests.push(recorded);
    if (this.requests.length > MAX_RECORDED) {
      // The 1001st request pushes out the oldest, so a listing may start at a `seq` above 1.
      this.requests = this.requests.slice(-MAX_RECORDED);
    }
    return recorded;
  }

  callCounts(): Readonly<Record<string, number>> {
    return Object.fromEntries(this.calls);
  }

  /**
   * An absent or empty filter field matches everything; otherwise the comparison is exact and
   * case-sensitive.
   */
  list(filter: { method?: string; path?: string }): readonly RecordedRequest[] {
    return this.requests.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method) &&
        (!filter.path || entry.path === filter.path),
    );
  }

  clear(): void {
    // `seq` is left running, so numbers stay unique across a clear.
    this.calls.clear();
    this.requests = [];
  }
}
