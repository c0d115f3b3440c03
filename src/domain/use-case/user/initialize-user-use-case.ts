import { DeviceConfig } from '@/config';
import type { AnalyticsClient } from '@/domain/port/analytics-client';
import type { AppLocales } from '@/domain/port/app-locales';
import { getLogger } from '@/core/logging/logger';
import { type NoParams, noParams } from '@/core/result/either';
import type { GetLocalAppLocaleUseCase } from '@/domain/use-case/app/get-local-app-locale-use-case';
import type { GetLocalStorageLocaleUseCase } from '@/domain/use-case/app/get-local-storage-locale-use-case';
import type { ReinitializeInterceptorsUrlValueUseCase } from '@/domain/use-case/app/reinitialize-interceptors-url-value-use-case';
import type { SaveLocalStorageLocaleUseCase } from '@/domain/use-case/app/save-local-storage-locale-use-case';
import type { FindBestSearchServerUseCase } from './find-best-search-server-use-case';
import type { GetLocalUserInfoUseCase } from './get-local-user-info-use-case';
import { UseCase } from '../use-case';

/** What user initialisation calls, in the order it calls them. */
export interface InitializeUserDeps {
  readonly getLocalUserInfo: GetLocalUserInfoUseCase;
  readonly saveLocalStorageLocale: SaveLocalStorageLocaleUseCase;
  readonly reinitializeInterceptorsUrlValue: ReinitializeInterceptorsUrlValueUseCase;
  readonly findBestSearchServer: FindBestSearchServerUseCase;
  readonly getLocalAppLocale: GetLocalAppLocaleUseCase;
  readonly getLocalStorageLocale: GetLocalStorageLocaleUseCase;
  /** The root state holder. */
  readonly locales: AppLocales;
  readonly analytics: AnalyticsClient;
}

/**
 * Prepares the module for the freshly signed-in user: the user's storage locale, the API
 * addresses, the fastest search address, the root's locales and analytics. Throws instead of
 * returning a failure (after logging "Can't fully initialize user!"); the steps after a failing
 * one do not run. Run it only after a successful sign-in.
 */
export class InitializeUserUseCase extends UseCase<Promise<void>, NoParams> {
  private readonly logger = getLogger('InitializeUserUseCase');

  constructor(private readonly deps: InitializeUserDeps) {
    super();
  }

  async call(_params: NoParams = noParams): Promise<void> {
    const d = this.deps;
    try {
      const user = d.getLocalUserInfo.call().foldOrNull();
      if (user === null) {
        throw new Error(
          '[InitializeUserUseCase] - User initialization failed - user does not exists.',
        );
      }
      d.saveLocalStorageLocale.call(user.storageLocale);
      d.reinitializeInterceptorsUrlValue.call();
      await d.findBestSearchServer.call();
      const appLocale = d.getLocalAppLocale.call();
      const storageLocale = d.getLocalStorageLocale.call();
      await d.locales.updateLocales(appLocale, storageLocale);
      await d.analytics.init(appLocale, DeviceConfig.systemName, user.id, user.roles);
    } catch (error) {
      this.logger.error("Can't fully initialize user!", error, error);
      throw error;
    }
  }
}
