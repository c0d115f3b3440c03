// Builds the three HTTP clients and their chains, in this order:
//   "apiClient":          base headers, user headers, main address, logger, retry,
//                         [technical break], [authorisation], [response cache]
//   "searchClient":       base headers, user headers, search address, logger, retry,
//                         [technical break], [authorisation], [response cache]
//   "unauthorizedClient": base headers, main address, logger, retry,
//                         [technical break], [response cache]
// The steps in brackets fill the slots of `HttpChainSlots` when it is registered; they stand at
// the end of every chain, so an empty slot changes no other step's place. The base-header and
// address steps are the container's single instances, shared by every chain; the others are made
// for each chain, the retry step bound to its own client.
import { type Container, InjectionToken } from '@/core/di/container';
import { HttpClient } from '@/data/api/http/http-client';
import type { Interceptor } from '@/data/api/http/interceptor';
import { ApiBaseHeadersInterceptor } from '@/data/api/interceptors/api-base-headers-interceptor';
import { ApiClientRetryInterceptor } from '@/data/api/interceptors/api-client-retry-interceptor';
import { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import { ApiLoggerInterceptor } from '@/data/api/interceptors/api-logger-interceptor';
import { ApiUserHeadersInterceptor } from '@/data/api/interceptors/api-user-headers-interceptor';
import type { ClientUrlsInterceptor } from '@/data/api/interceptors/client-urls-interceptor';
import { SearchClientUrlsInterceptor } from '@/data/api/interceptors/search-client-urls-interceptor';
import { GetLocalAppLocaleUseCase } from '@/domain/use-case/app/get-local-app-locale-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';

/** The names the three HTTP clients are registered under. */
export const HttpClientNames = Object.freeze({
  api: 'apiClient',
  search: 'searchClient',
  unauthorized: 'unauthorizedClient',
} as const);

/** The steps that complete the chains, each made when a chain is built. */
export interface HttpChainSlots {
  /** The shared technical-break step of every chain. */
  readonly technicalBreak?: () => Interceptor;
  /** The authorisation step of the main and search chains, new for each. */
  readonly auth?: (client: HttpClient) => Interceptor;
  /** The response-cache step of every chain, new for each. */
  readonly cache?: () => Interceptor;
}

/** Registered (before "apiClient" is made) by the code that provides the slot steps. */
export const HTTP_CHAIN_SLOTS = new InjectionToken<HttpChainSlots>('HttpChainSlots');

export class HttpClientModule {
  constructor(private readonly c: Container) {}

  get apiClient(): HttpClient {
    return this.build(this.c.get(ApiClientUrlsInterceptor), true, new ApiLoggerInterceptor());
  }

  get searchClient(): HttpClient {
    return this.build(this.c.get(SearchClientUrlsInterceptor), true, ApiLoggerInterceptor.instance);
  }

  get unauthorizedClient(): HttpClient {
    return this.build(this.c.get(ApiClientUrlsInterceptor), false, new ApiLoggerInterceptor());
  }

  private build(
    urls: ClientUrlsInterceptor,
    forUser: boolean,
    logger: ApiLoggerInterceptor,
  ): HttpClient {
    const slots = this.c.isRegistered(HTTP_CHAIN_SLOTS) ? this.c.get(HTTP_CHAIN_SLOTS) : {};
    const client = new HttpClient();
    const chain: ReadonlyArray<Interceptor | null | undefined> = [
      this.c.get(ApiBaseHeadersInterceptor),
      forUser ? this.userHeaders() : null,
      urls,
      logger,
      ApiClientRetryInterceptor.create(client),
      slots.technicalBreak?.(),
      forUser ? slots.auth?.(client) : null,
      slots.cache?.(),
    ];
    for (const step of chain) if (step != null) client.addInterceptor(step);
    return client;
  }

  /** Each chain holds a user-header step of its own. */
  private userHeaders(): ApiUserHeadersInterceptor {
    return new ApiUserHeadersInterceptor(
      this.c.get(GetLocalUserInfoUseCase),
      this.c.get(GetLocalAppLocaleUseCase),
    );
  }
}
