// What the three REST clients share: each works over one HTTP client, whose options it replaces
// with the shared base options when it is made, and each operation is one request through that
// client's chain. Every operation is async, so a path value it refuses rejects like any other
// failure. Nothing is caught here: HTTP errors, and reading errors of a body that does not
// fit its record, reach the calling source.
import type * as v from 'valibot';
import { decode } from '@/core/decode';
import type { HttpClient } from '@/data/api/http/http-client';
import type { HttpResponse } from '@/data/api/http/http-response';
import type { HttpMethod } from '@/data/api/http/request-options';
import type { QueryMap } from '@/data/api/query/query-encoder';
import { list } from '@/data/model/json-fields';
import { ApiConstants } from './api-constants';

export interface RestCall {
  readonly query?: QueryMap;
  readonly body?: unknown;
  /** Marks the calls whose answers the response cache keeps. */
  readonly cached?: boolean;
}

/** A page of rows with the answer it came in (its "has-next-page" header). */
export interface RestPage<T> {
  readonly data: ReadonlyArray<T>;
  readonly response: HttpResponse;
}

/** The header that marks a cached call; also sent to the server. */
export const USE_CACHE_HEADER = 'x-use-key';

export abstract class RestClient {
  constructor(protected readonly http: HttpClient) {
    http.options = ApiConstants.options;
  }

  protected send(method: HttpMethod, path: string, call: RestCall = {}): Promise<HttpResponse> {
    return this.http.request({
      method,
      path,
      query: call.query ?? null,
      body: call.body,
      headers: call.cached === true ? { [USE_CACHE_HEADER]: 'true' } : {},
    });
  }

  /** The answer's body read as one record. */
  protected async record<T>(
    read: (json: unknown) => T,
    method: HttpMethod,
    path: string,
    call?: RestCall,
  ): Promise<T> {
    return read((await this.send(method, path, call)).data);
  }

  /** The answer's body, a JSON array, read element by element. */
  protected async page<S extends v.GenericSchema>(
    schema: S,
    name: string,
    path: string,
    call?: RestCall,
  ): Promise<RestPage<v.InferOutput<S>>> {
    const response = await this.send('GET', path, call);
    return Object.freeze({ data: decode(list(schema), response.data, name), response });
  }

  /** The answer's body as it came, for the operations whose answer no caller reads. */
  protected async raw(method: HttpMethod, path: string, call?: RestCall): Promise<unknown> {
    return (await this.send(method, path, call)).data;
  }

  protected async none(method: HttpMethod, path: string, call?: RestCall): Promise<void> {
    await this.send(method, path, call);
  }
}
