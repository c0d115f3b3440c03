import type { HttpErrorResponse } from './http-error';
import type { RequestOptions } from './request-options';

/** An answer of the server (or one an interceptor made in its place). */
export interface HttpResponse<T = unknown> extends HttpErrorResponse {
  /** The decoded body: JSON values, text, or null when there was none. */
  readonly data: T;
  readonly status: number;
  readonly statusMessage: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  readonly headers: ReadonlyMap<string, string>;
  /** The options the request was sent with. */
  readonly request: RequestOptions;
  /** The whole address the answer came from, query included. */
  readonly url: string;
  /** Where the body came from when the server redirected the request; null otherwise. */
  readonly redirectedTo: string | null;
}
