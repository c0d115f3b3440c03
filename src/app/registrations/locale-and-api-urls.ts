/*
 * Connects the stored locale and API addresses with the interceptors that use them. The reading
 * use cases need only the application repository, while the writing ones also take the
 * crash-report client, and those that touch addresses take the URL interceptors, which
 * `registerHttp` keeps as lazy singletons. The use cases are short-lived, but they act on these
 * lasting interceptor objects.
 */
import type { Container } from '../../core/di/container';
import { ApiBaseHeadersInterceptor } from '@/data/api/interceptors/api-base-headers-interceptor';
import { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import { SearchClientUrlsInterceptor } from '@/data/api/interceptors/search-client-urls-interceptor';
import { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { ApplicationRepository } from '@/domain/repository/application-repository';
import { GetLocalApiUrlsUseCase } from '@/domain/use-case/app/get-local-api-urls-use-case';
import { GetLocalAppLocaleUseCase } from '@/domain/use-case/app/get-local-app-locale-use-case';
import { GetLocalStorageLocaleUseCase } from '@/domain/use-case/app/get-local-storage-locale-use-case';
import { ReinitializeInterceptorsUrlValueUseCase } from '@/domain/use-case/app/reinitialize-interceptors-url-value-use-case';
import { SaveLocalApiUrlsUseCase } from '@/domain/use-case/app/save-local-api-urls-use-case';
import { SaveLocalAppLocaleUseCase } from '@/domain/use-case/app/save-local-app-locale-use-case';
import { SaveLocalStorageLocaleUseCase } from '@/domain/use-case/app/save-local-storage-locale-use-case';
import { UpdateApiLocationCountryHeaderUseCase } from '@/domain/use-case/app/update-api-location-country-header-use-case';

/**
 * The locale and API-address use cases, which the HTTP chains read and the start data writes,
 * and the location-country header use case. All factories: a new object at every lookup.
 */
export function registerLocaleAndApiUrls(c: Container): void {
  c.registerFactory(
    GetLocalAppLocaleUseCase,
    () => new GetLocalAppLocaleUseCase(c.get(ApplicationRepository)),
  );
  c.registerFactory(
    GetLocalStorageLocaleUseCase,
    () => new GetLocalStorageLocaleUseCase(c.get(ApplicationRepository)),
  );
  c.registerFactory(
    SaveLocalAppLocaleUseCase,
    () =>
      new SaveLocalAppLocaleUseCase(c.get(ApplicationRepository), c.get(FirebaseCrashlyticsClient)),
  );
  c.registerFactory(
    SaveLocalStorageLocaleUseCase,
    () =>
      new SaveLocalStorageLocaleUseCase(
        c.get(ApplicationRepository),
        c.get(FirebaseCrashlyticsClient),
      ),
  );
  // The URL interceptors are themselves built with this use case. Keep it free of them: if it
  // looked an interceptor up, building either would go round in a circle.
  c.registerFactory(
    GetLocalApiUrlsUseCase,
    () => new GetLocalApiUrlsUseCase(c.get(ApplicationRepository)),
  );
  c.registerFactory(
    SaveLocalApiUrlsUseCase,
    () =>
      new SaveLocalApiUrlsUseCase(
        c.get(ApplicationRepository),
        c.get(ApiClientUrlsInterceptor),
        c.get(SearchClientUrlsInterceptor),
        c.get(FirebaseCrashlyticsClient),
      ),
  );
  // If neither interceptor exists yet, one lookup makes three address readers: one inside each
  // interceptor and a third passed here directly. The two interceptors then stay, so a later
  // lookup makes only one new reader.
  c.registerFactory(
    ReinitializeInterceptorsUrlValueUseCase,
    () =>
      new ReinitializeInterceptorsUrlValueUseCase(
        c.get(ApiClientUrlsInterceptor),
        c.get(SearchClientUrlsInterceptor),
        c.get(GetLocalApiUrlsUseCase),
      ),
  );
  // The interceptor is a lazy singleton, so whatever the use case sets on it outlives the use case
  // and is there for the next one.
  c.registerFactory(
    UpdateApiLocationCountryHeaderUseCase,
    () => new UpdateApiLocationCountryHeaderUseCase(c.get(ApiBaseHeadersInterceptor)),
  );
}
