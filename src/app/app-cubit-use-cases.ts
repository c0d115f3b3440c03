/*
 * Names what the root state holder may ask of the app's storage, the API header and the host, as
 * types alone: the imports are erased, so nothing is loaded through them. AppCubit takes one
 * object of this shape in its constructor and runs the members through `call`. At start the savers
 * run before the getters, so the cubit works with locales that were read back.
 */
import type { CloseModuleUseCase } from '@/domain/use-case/cordova/close-module-use-case';
import type { OpenModuleUseCase } from '@/domain/use-case/cordova/open-module-use-case';
import type { SendCordovaModuleStackEndUseCase } from '@/domain/use-case/cordova/send-cordova-module-stack-end-use-case';
import type { SendModuleResponseUseCase } from '@/domain/use-case/cordova/send-module-response-use-case';
import type { GetAppLocationCountryUseCase } from '@/domain/use-case/app/get-app-location-country-use-case';
import type { GetLocalAppLocaleUseCase } from '@/domain/use-case/app/get-local-app-locale-use-case';
import type { GetLocalAppThemeUseCase } from '@/domain/use-case/app/get-local-app-theme-use-case';
import type { GetLocalStorageLocaleUseCase } from '@/domain/use-case/app/get-local-storage-locale-use-case';
import type { GetUpgradeScreenUseCase } from '@/domain/use-case/app/get-upgrade-screen-use-case';
import type { SaveLocalApiUrlsUseCase } from '@/domain/use-case/app/save-local-api-urls-use-case';
import type { SaveLocalAppLocaleUseCase } from '@/domain/use-case/app/save-local-app-locale-use-case';
import type { SaveLocalAppThemeUseCase } from '@/domain/use-case/app/save-local-app-theme-use-case';
import type { SaveLocalStorageLocaleUseCase } from '@/domain/use-case/app/save-local-storage-locale-use-case';
import type { UpdateApiLocationCountryHeaderUseCase } from '@/domain/use-case/app/update-api-location-country-header-use-case';

/** The use cases the root state holder runs, in the order it receives them. */
export interface AppCubitUseCases {
  /**
   * Both starts pass one URL as base and search URL.
   */
  readonly saveLocalApiUrls: SaveLocalApiUrlsUseCase;
  readonly saveLocalAppLocale: SaveLocalAppLocaleUseCase;
  readonly saveLocalStorageLocale: SaveLocalStorageLocaleUseCase;
  readonly getLocalAppLocale: GetLocalAppLocaleUseCase;
  readonly getLocalStorageLocale: GetLocalStorageLocaleUseCase;
  /**
   * Gives an either: on the left side initModule keeps the theme it already holds.
   */
  readonly getLocalAppTheme: GetLocalAppThemeUseCase;
  readonly saveLocalAppTheme: SaveLocalAppThemeUseCase;
  /**
   * A rejection here is logged by the cubit and counts as no prompt.
   */
  readonly getUpgradeScreen: GetUpgradeScreenUseCase;
  readonly openModule: OpenModuleUseCase;
  /**
   * Its result goes straight into updateApiLocationCountryHeader, after the locales are saved.
   */
  readonly getAppLocationCountry: GetAppLocationCountryUseCase;
  readonly updateApiLocationCountryHeader: UpdateApiLocationCountryHeaderUseCase;
  readonly sendModuleResponse: SendModuleResponseUseCase;
  readonly closeModule: CloseModuleUseCase;
  /**
   * Started before closeModule and not awaited, so its failure cannot stop the closing.
   */
  readonly sendCordovaModuleStackEnd: SendCordovaModuleStackEndUseCase;
}
