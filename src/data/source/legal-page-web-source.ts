// The legal documents of the service's web site, fetched as markup. Invariants:
// - Its HTTP client has no interceptor chain: the API's headers, client secret and tokens never
//   reach the web site. Each request waits 15 s for the answer and 15 s for its body.
// - Only an HTML answer of at most 2 MB is a page; a redirect is followed within the site that
//   was asked for, and an answer from another site is refused (its links would resolve there).
// - Every error is caught, logged without the address's query, and given as a `Failure`.
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right } from '@/core/result/either';
import { Failures } from '@/data/api/http/failures';
import { HttpClient } from '@/data/api/http/http-client';
import type { HttpResponse } from '@/data/api/http/http-response';
import { addressForLog, BaseOptions } from '@/data/api/http/request-options';
import type { LegalPage } from '@/domain/entity/legal/legal-page';

export const LEGAL_PAGE_MAX_BYTES = 2 * 1024 * 1024;
const TIMEOUT_MS = 15_000;
const HTML_TYPE = /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i;

/** A client for the web site: no chain, no headers, plain text, 15 s. */
export function legalPageHttpClient(): HttpClient {
  return new HttpClient({
    ...BaseOptions.defaults,
    connectTimeoutMs: TIMEOUT_MS,
    receiveTimeoutMs: TIMEOUT_MS,
    responseType: 'plain',
  });
}

/** Why an answer is not a page, or null when it is one. */
export function legalPageRefusal(response: HttpResponse, requested: string): string | null {
  const type = response.headers.get('content-type') ?? '';
  if (!HTML_TYPE.test(type)) return `the answer is not HTML (${type === '' ? 'no type' : type})`;
  if (typeof response.data !== 'string') return 'the answer has no body';
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > LEGAL_PAGE_MAX_BYTES || byteLength(response.data) > LEGAL_PAGE_MAX_BYTES) {
    return `the page is larger than ${LEGAL_PAGE_MAX_BYTES} bytes`;
  }
  const from = response.redirectedTo;
  if (from !== null && originOf(from) !== originOf(requested)) {
    return 'the site redirected the page to another site';
  }
  return null;
}

function byteLength(text: string): number {
  // UTF-8 needs at least one byte per UTF-16 unit and at most three.
  if (text.length > LEGAL_PAGE_MAX_BYTES) return text.length;
  if (text.length * 3 <= LEGAL_PAGE_MAX_BYTES) return text.length;
  return new TextEncoder().encode(text).byteLength;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

export class LegalPageWebSource {
  private readonly logger = getLogger('LegalPageWebSource');

  constructor(private readonly client: HttpClient = legalPageHttpClient()) {}

  async getLegalPage(url: string): Promise<Either<Failure, LegalPage>> {
    let response: HttpResponse;
    try {
      response = await this.client.request({
        method: 'GET',
        path: url,
        headers: { Accept: 'text/html' },
        responseType: 'plain',
      });
    } catch (error) {
      this.logger.error(`Failed to load the legal page ${addressForLog(url)}`, error, error);
      return left(Failures.toFailure(error));
    }
    const refusal = legalPageRefusal(response, url);
    if (refusal !== null) {
      this.logger.error(`Refused the legal page ${addressForLog(url)}: ${refusal}`);
      return left(Failure.unsupportedType());
    }
    return right(
      Object.freeze({ url: response.redirectedTo ?? url, html: response.data as string }),
    );
  }
}
