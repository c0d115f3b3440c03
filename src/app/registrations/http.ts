import type { Container } from '../../core/di/container';
import { ApiClient } from '@/data/api/clients/api-client';
import { HttpClientModule, HttpClientNames } from '@/data/api/clients/http-client-module';
import { SearchClient } from '@/data/api/clients/search-client';
import { UnauthorizedClient } from '@/data/api/clients/unauthorized-client';
import { HttpClient } from '@/data/api/http/http-client';
import { ApiBaseHeadersInterceptor } from '@/data/api/interceptors/api-base-headers-interceptor';
import { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import { ApiUserHeadersInterceptor } from '@/data/api/interceptors/api-user-headers-interceptor';
import { SearchClientUrlsInterceptor } from '@/data/api/interceptors/search-client-urls-interceptor';
import { GetLocalApiUrlsUseCase } from '@/domain/use-case/app/get-local-api-urls-use-case';
import { GetLocalAppLocaleUseCase } from '@/domain/use-case/app/get-local-app-locale-use-case';
import { GetLocalStorageLocaleUseCase } from '@/domain/use-case/app/get-local-storage-locale-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';

/**
 * The HTTP clients' interceptors and the REST clients.
 * Lazy singletons: ApiBaseHeadersInterceptor, ApiClientUrlsInterceptor, ApiUserHeadersInterceptor,
 * SearchClientUrlsInterceptor, HttpClient "searchClient". Factories: HttpClient
 * "unauthorizedClient" (a new client and chain at every lookup) and the REST clients. The
 * singleton HttpClient "apiClient" is `registerApiHttpClient`.
 */
export function registerHttp(c: Container): void {
  const module = new HttpClientModule(c);

  c.registerLazySingleton(ApiBaseHeadersInterceptor, () => new ApiBaseHeadersInterceptor());
  c.registerLazySingleton(
    ApiClientUrlsInterceptor,
    () =>
      new ApiClientUrlsInterceptor(
        c.get(GetLocalApiUrlsUseCase),
        c.get(GetLocalStorageLocaleUseCase),
      ),
  );
  c.registerLazySingleton(
    SearchClientUrlsInterceptor,
    () =>
      new SearchClientUrlsInterceptor(
        c.get(GetLocalApiUrlsUseCase),
        c.get(GetLocalStorageLocaleUseCase),
      ),
  );
  // The chains hold user-header steps of their own; this one serves other lookups.
  c.registerLazySingleton(
    ApiUserHeadersInterceptor,
    () =>
      new ApiUserHeadersInterceptor(
        c.get(GetLocalUserInfoUseCase),
        c.get(GetLocalAppLocaleUseCase),
      ),
  );
  c.registerLazySingleton(HttpClient, () => module.searchClient, HttpClientNames.search);
  c.registerFactory(HttpClient, () => module.unauthorizedClient, HttpClientNames.unauthorized);

  c.registerFactory(ApiClient, () => new ApiClient(c.get(HttpClient, HttpClientNames.api)));
  c.registerFactory(
    SearchClient,
    () => new SearchClient(c.get(HttpClient, HttpClientNames.search)),
  );
  c.registerFactory(
    UnauthorizedClient,
    () => new UnauthorizedClient(c.get(HttpClient, HttpClientNames.unauthorized)),
  );
}

/**
 * The HTTP client "apiClient": singleton 1, made now. Call it after `registerHttp` and after
 * everything its chain looks up (the key-value box client, the application repository, and the
 * chain slots when they are registered).
 */
export function registerApiHttpClient(c: Container): void {
  c.registerSingleton(HttpClient, new HttpClientModule(c).apiClient, HttpClientNames.api);
}
