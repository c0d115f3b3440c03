/*
 * Registers the HTTP layer in two steps. The closures of registerHttp look nothing up until they
 * are first resolved, so they may refer to each other and to tokens registered later.
 * registerApiHttpClient builds its client at once, which is why its dependencies must be in place
 * by then. The REST clients share the HttpClient token and are told apart by name, while the
 * sources lead down to the key-value box or the object database. Interceptors are kept as single
 * objects, so the settings use cases receive the same ones as other lookups in the container.
 */
import type { Container } from '../container';
import { ApiClient } from '@/data/api/clients/api-client';
import { HttpClientModule, HttpClientNames } from '@/data/api/clients/http-client-module';
import { SearchClient } from '@/data/api/clients/search-client';
import { UnauthorizedClient } from '@/data/api/clients/unauthorized-client';
import { HttpClient } from '@/data/api/http/http-client';
import { ApiBaseHeadersInterceptor } from '@/data/api/interceptors/api-base-headers-interceptor';
import { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import { ApiUserHeadersInterceptor } from '@/data/api/interceptors/api-user-headers-interceptor';
import { SearchClientUrlsInterceptor } from '@/data/api/interceptors/search-client-urls-interceptor';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { AuthRepositoryImpl } from '@/data/repository/auth-repository-impl';
import { LocalStorageRepositoryImpl } from '@/data/repository/local-storage-repository-impl';
import { UserRepositoryImpl } from '@/data/repository/user-repository-impl';
import { AuthApiSource } from '@/data/source/auth-api-source';
import {
  AuthLocalStorageSource,
  AuthLocalStorageSourceImpl,
} from '@/data/source/auth-local-storage-source';
import {
  FirebaseLocalStorageSource,
  FirebaseLocalStorageSourceImpl,
} from '@/data/source/firebase-local-storage-source';
import { LocalStorageSource, LocalStorageSourceImpl } from '@/data/source/local-storage-source';
import {
  ObjectDatabaseSource,
  ObjectDatabaseSourceImpl,
} from '@/data/source/object-database-source';
import { UserApiSource } from '@/data/source/user-api-source';
import {
  UserLocalStorageSource,
  UserLocalStorageSourceImpl,
} from '@/data/source/user-local-storage-source';
import { FirebaseCrashlyticsClient } from '@/core/firebase/crashlytics-client';
import { AuthRepository } from '@/domain/repository/auth-repository';
import { ApplicationRepository } from '@/domain/repository/application-repository';
import { LocalStorageRepository } from '@/domain/repository/local-storage-repository';
import { UserRepository } from '@/domain/repository/user-repository';
import { GetLocalApiUrlsUseCase } from '@/domain/use-case/app/get-local-api-urls-use-case';
import { GetLocalAppLocaleUseCase } from '@/domain/use-case/app/get-local-app-locale-use-case';
import { GetLocalStorageLocaleUseCase } from '@/domain/use-case/app/get-local-storage-locale-use-case';
import { ReinitializeInterceptorsUrlValueUseCase } from '@/domain/use-case/app/reinitialize-interceptors-url-value-use-case';
import { SaveLocalApiUrlsUseCase } from '@/domain/use-case/app/save-local-api-urls-use-case';
import { SaveLocalAppLocaleUseCase } from '@/domain/use-case/app/save-local-app-locale-use-case';
import { SaveLocalStorageLocaleUseCase } from '@/domain/use-case/app/save-local-storage-locale-use-case';
import { UpdateApiLocationCountryHeaderUseCase } from '@/domain/use-case/app/update-api-location-country-header-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';

/**
 * The HTTP clients' interceptors, the REST clients, the key-value and object-database sources,
 * their repositories and the settings use cases the interceptors call.
 * Lazy singletons: ApiBaseHeadersInterceptor, ApiClientUrlsInterceptor, ApiUserHeadersInterceptor,
 * SearchClientUrlsInterceptor, HttpClient "searchClient". Factories: HttpClient
 * "unauthorizedClient" (a new client and chain at every lookup), the REST clients, sources,
 * repositories and use cases. The singleton HttpClient "apiClient" is `registerApiHttpClient`.
 */
export function registerHttp(c: Container): void {
  // The two HttpClient closures below share this module and read its members only when they run.
  const module = new HttpClientModule(c);

  // This has to be one shared object: UpdateApiLocationCountryHeaderUseCase is handed it, and with
  // a factory that use case would hold an interceptor nobody else has.
  c.registerLazySingleton(ApiBaseHeadersInterceptor, () => new ApiBaseHeadersInterceptor());
  // The use cases are resolved once, at the first lookup, and both lead to ApplicationRepository,
  // so that token must be registered by then.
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
  // HttpClient is registered by name only in these functions, so they provide nothing for a lookup
  // without a name.
  c.registerLazySingleton(HttpClient, () => module.searchClient, HttpClientNames.search);
  c.registerFactory(HttpClient, () => module.refreshClient, HttpClientNames.unauthorized);

  // The client named here arrives only with registerApiHttpClient; looking ApiClient up before
  // that call throws for the missing registration.
  c.registerFactory(ApiClient, () => new ApiClient(c.get(HttpClient, HttpClientNames.api)));
  c.registerFactory(
    SearchClient,
    () => new SearchClient(c.get(HttpClient, HttpClientNames.search)),
  );
  // Both this entry and the client under it are factories, so two lookups give two REST clients
  // with an HTTP client each.
  c.registerFactory(
    UnauthorizedClient,
    () => new UnauthorizedClient(c.get(HttpClient, HttpClientNames.unauthorized)),
  );

  c.registerFactory(LocalStorageSource, () => new LocalStorageSourceImpl(c.get(KeyValueBoxClient)));
  c.registerFactory(
    UserLocalStorageSource,
    () => new UserLocalStorageSourceImpl(c.get(KeyValueBoxClient)),
  );
  c.registerFactory(
    AuthLocalStorageSource,
    () => new AuthLocalStorageSourceImpl(c.get(KeyValueBoxClient)),
  );
  c.registerFactory(
    FirebaseLocalStorageSource,
    () => new FirebaseLocalStorageSourceImpl(c.get(KeyValueBoxClient)),
  );
  // ObjectDatabaseClient is registered as a ready instance by registerObjectDatabaseClient, so the
  // new sources made here work on the same client.
  c.registerFactory(
    ObjectDatabaseSource,
    () => new ObjectDatabaseSourceImpl(c.get(ObjectDatabaseClient)),
  );

  // The API source is a function, so building the repository looks up no REST client.
  // ApiUserHeadersInterceptor gets here through GetLocalUserInfoUseCase, and an eager lookup could
  // lead back to a client still being built, which the container reports as a circular dependency.
  c.registerFactory(
    UserRepository,
    () =>
      new UserRepositoryImpl(
        () => c.get(UserApiSource),
        c.get(AuthLocalStorageSource),
        c.get(UserLocalStorageSource),
      ),
  );
  // The API source is deferred here too, but as the second argument, unlike in UserRepositoryImpl.
  c.registerFactory(
    AuthRepository,
    () => new AuthRepositoryImpl(c.get(AuthLocalStorageSource), () => c.get(AuthApiSource)),
  );
  c.registerFactory(
    LocalStorageRepository,
    () => new LocalStorageRepositoryImpl(c.get(LocalStorageSource), c.get(ObjectDatabaseSource)),
  );

  // Use cases in registerApp resolve this token as well; removing it would break them at lookup,
  // not at registration.
  c.registerFactory(
    GetLocalUserInfoUseCase,
    () => new GetLocalUserInfoUseCase(c.get(UserRepository)),
  );
  c.registerFactory(
    GetLocalAppLocaleUseCase,
    () => new GetLocalAppLocaleUseCase(c.get(ApplicationRepository)),
  );
  c.registerFactory(
    GetLocalStorageLocaleUseCase,
    () => new GetLocalStorageLocaleUseCase(c.get(ApplicationRepository)),
  );
  // The crash client is resolved while the use case is built, so without its registration saving a
  // locale fails at lookup although reading one still works.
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
  c.registerFactory(
    GetLocalApiUrlsUseCase,
    () => new GetLocalApiUrlsUseCase(c.get(ApplicationRepository)),
  );
  // Resolving this builds both URL interceptors if nothing has done so yet. No cycle arises,
  // because the interceptors take only the reading use cases and never this one.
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
  // The use case passed last is a new object, separate from the ones the two interceptors keep.
  c.registerFactory(
    ReinitializeInterceptorsUrlValueUseCase,
    () =>
      new ReinitializeInterceptorsUrlValueUseCase(
        c.get(ApiClientUrlsInterceptor),
        c.get(SearchClientUrlsInterceptor),
        c.get(GetLocalApiUrlsUseCase),
      ),
  );
  c.registerFactory(
    UpdateApiLocationCountryHeaderUseCase,
    () => new UpdateApiLocationCountryHeaderUseCase(c.get(ApiBaseHeadersInterceptor)),
  );
}

/**
 * The HTTP client "apiClient": singleton 1, made now. Call it after `registerHttp` and after
 * everything its chain looks up (the key-value box client, the application repository, and the
 * chain slots when they are registered).
 */
export function registerApiHttpClient(c: Container): void {
  // The client is built before registerSingleton is entered, so a failing lookup throws here and
  // leaves the name free. This module is a second instance beside the one in registerHttp:
  // anything a module keeps in its own fields is not shared between the two, whereas lazy
  // singletons from the container are.
  c.registerSingleton(HttpClient, new HttpClientModule(c).apiClient, HttpClientNames.api);
}
