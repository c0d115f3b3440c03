/*
 * Registers the objects that read, change and clear the signed-in user's data, and the service
 * that ties them together. registerUser only stores closures, so the order of its entries does not
 * matter. registerUserService looks its use cases up on the spot, so registerUser, the token use
 * cases, the repositories and the crash-reporting client must be registered before it. The use
 * cases are made anew at a lookup, whereas the service is one object that is handed its set once.
 */
import type { Container } from '../../core/di/container';
import { AppCubit } from '@/app/app-cubit';
import { UrlLauncher } from '@/core/device/url-launcher';
import { AnalyticsClient } from '@/domain/port/analytics-client';
import { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { AppRouter } from '@/core/router/app-router';
import { UserService } from '@/domain/service/user-service';
import { GetLocalApiUrlsUseCase } from '@/domain/use-case/app/get-local-api-urls-use-case';
import { GetLocalAppLocaleUseCase } from '@/domain/use-case/app/get-local-app-locale-use-case';
import { GetLocalStorageLocaleUseCase } from '@/domain/use-case/app/get-local-storage-locale-use-case';
import { ReinitializeInterceptorsUrlValueUseCase } from '@/domain/use-case/app/reinitialize-interceptors-url-value-use-case';
import { SaveLocalApiUrlsUseCase } from '@/domain/use-case/app/save-local-api-urls-use-case';
import { SaveLocalStorageLocaleUseCase } from '@/domain/use-case/app/save-local-storage-locale-use-case';
import { ClearSignInTokensUseCase } from '@/domain/use-case/auth/clear-sign-in-tokens-use-case';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import { SaveSignInTokensUseCase } from '@/domain/use-case/auth/save-sign-in-tokens-use-case';
import { ClearUserDataUseCase } from '@/domain/use-case/user/clear-user-data-use-case';
import { FindBestSearchServerUseCase } from '@/domain/use-case/user/find-best-search-server-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { InitializeUserUseCase } from '@/domain/use-case/user/initialize-user-use-case';
import { SendEmailUseCase } from '@/domain/use-case/user/send-email-use-case';
import { ApiClient } from '@/data/api/clients/api-client';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { UserApiSource, UserApiSourceImpl } from '@/data/source/user-api-source';
import { LocalStorageRepository } from '@/domain/repository/local-storage-repository';
import { UserRepository } from '@/domain/repository/user-repository';
import { ClearApiBoxUseCase } from '@/domain/use-case/user/clear-api-box-use-case';
import { ClearUserBoxUseCase } from '@/domain/use-case/user/clear-user-box-use-case';
import { GetLocalUserSettingsUseCase } from '@/domain/use-case/user/get-local-user-settings-use-case';
import { GetUserInfoUseCase } from '@/domain/use-case/user/get-user-info-use-case';
import { GetUserSettingsUseCase } from '@/domain/use-case/user/get-user-settings-use-case';
import { SaveLocalUserSettingsUseCase } from '@/domain/use-case/user/save-local-user-settings-use-case';
import { SaveUserFoodProposalSettingsUseCase } from '@/domain/use-case/user/save-user-food-proposal-settings-use-case';
import { SaveUserInfoUseCase } from '@/domain/use-case/user/save-user-info-use-case';
import { SaveUserSettingsUseCase } from '@/domain/use-case/user/save-user-settings-use-case';

/**
 * The signed-in user: the user API source and the account, settings, box, initialisation,
 * search-address and help e-mail use cases. All factories: a new object at every lookup.
 */
export function registerUser(c: Container): void {
  // UserRepositoryImpl receives a function that looks this source up, so the API client is not
  // fetched merely to pass the repository its arguments.
  c.registerFactory(
    UserApiSource,
    () => new UserApiSourceImpl(c.get(ApiClient), c.get(AppleWatchEventBus)),
  );
  // These constructors take the user repository and nothing else. GetLocalUserInfoUseCase is built
  // the same way but is registered beside the repository, so adding it here would register it
  // twice.
  const overUserRepository = [
    GetUserInfoUseCase,
    SaveUserInfoUseCase,
    GetUserSettingsUseCase,
    GetLocalUserSettingsUseCase,
    SaveLocalUserSettingsUseCase,
    SaveUserSettingsUseCase,
    SaveUserFoodProposalSettingsUseCase,
  ] as const;
  for (const UseCase of overUserRepository) {
    // Each pass has its own UseCase binding, so a closure run long after the loop still builds the
    // class it was registered for.
    c.registerFactory<object>(UseCase, () => new UseCase(c.get(UserRepository)));
  }
  // The clearing use cases go to the local storage repository, not to the user repository;
  // UserService takes all three.
  const overLocalStorage = [ClearUserBoxUseCase, ClearApiBoxUseCase, ClearUserDataUseCase] as const;
  for (const UseCase of overLocalStorage) {
    c.registerFactory<object>(UseCase, () => new UseCase(c.get(LocalStorageRepository)));
  }
  c.registerFactory(SendEmailUseCase, () => new SendEmailUseCase(c.get(UrlLauncher)));
  c.registerFactory(
    FindBestSearchServerUseCase,
    () =>
      new FindBestSearchServerUseCase(
        c.get(GetLocalUserInfoUseCase),
        c.get(GetLocalApiUrlsUseCase),
        c.get(SaveLocalApiUrlsUseCase),
      ),
  );
  // One lookup fans out: GetLocalUserInfoUseCase is fetched here and again inside
  // FindBestSearchServerUseCase, which gives two separate user repositories. The app cubit is
  // passed as locales, so AppCubit must be registered by the time this use case is looked up.
  c.registerFactory(
    InitializeUserUseCase,
    () =>
      new InitializeUserUseCase({
        getLocalUserInfo: c.get(GetLocalUserInfoUseCase),
        saveLocalStorageLocale: c.get(SaveLocalStorageLocaleUseCase),
        reinitializeInterceptorsUrlValue: c.get(ReinitializeInterceptorsUrlValueUseCase),
        findBestSearchServer: c.get(FindBestSearchServerUseCase),
        getLocalAppLocale: c.get(GetLocalAppLocaleUseCase),
        getLocalStorageLocale: c.get(GetLocalStorageLocaleUseCase),
        locales: c.get(AppCubit),
        analytics: c.get(AnalyticsClient),
      }),
  );
}

/**
 * Singleton 7: the signed-in-user service, made now with its use cases (which make their
 * repositories, sources and REST clients). The router is looked up only when a sign-out pops it.
 */
export function registerUserService(c: Container): void {
  // Four of these use cases (user settings, local info, info, save info) bring a
  // UserRepositoryImpl each, and three (save tokens, clear tokens, local user id) an
  // AuthRepositoryImpl each. That makes seven repository objects, so a value kept in a field of
  // one is not seen by the others.
  const service = new UserService({
    saveSignInTokens: c.get(SaveSignInTokensUseCase),
    clearApiBox: c.get(ClearApiBoxUseCase),
    clearUserBox: c.get(ClearUserBoxUseCase),
    getUserSettings: c.get(GetUserSettingsUseCase),
    getLocalUserInfo: c.get(GetLocalUserInfoUseCase),
    getUserInfo: c.get(GetUserInfoUseCase),
    saveUserInfo: c.get(SaveUserInfoUseCase),
    clearSignInTokens: c.get(ClearSignInTokensUseCase),
    crashlytics: c.get(FirebaseCrashlyticsClient),
    getLocalUserId: c.get(GetLocalUserIdUseCase),
    clearUserData: c.get(ClearUserDataUseCase),
    // A direct lookup here would build the lazy router at once, and with it the camera permission,
    // which needs ScannerPort registered already.
    popToFirstRoute: () => c.get(AppRouter).popUntilRoot(),
  });
  // PrecacheSummaryService looks this token up while it is being made, so this registration has to
  // come before that one.
  c.registerSingleton(UserService, service);
}
