// The last requests the local API answered, for the simulator's panel and the browser tests:
// method, path without its query, status. Nothing else of a request is kept.

export interface LoggedRequest {
  /** Counts from 1 across the server's life; lets a reader ask only for newer entries. */
  readonly id: number;
  readonly method: string;
  readonly path: string;
  readonly status: number;
}

const KEPT = 200;

export class RequestLog {
  private readonly entries: LoggedRequest[] = [];
  private next = 1;

  add(method: string, path: string, status: number): void {
    this.entries.push({ id: this.next++, method, path, status });
    if (this.entries.length > KEPT) this.entries.shift();
  }

  /** Oldest first; only entries with an id above `afterId` when it is given. */
  recent(afterId = 0): ReadonlyArray<LoggedRequest> {
    return this.entries.filter((entry) => entry.id > afterId);
  }
}
