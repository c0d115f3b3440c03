// The root state holder: the one holder of the app locale, the storage locale and the theme.
// It applies the host's start data (or the module's defaults), asks the router to navigate
// (checkpoint pushes, sign-in, upgrade, technical break) through its effects, and ends host visits.
//
// Invariants:
// - The state is only what the routed app is built with; navigation requests are effects, so the
//   same request made twice is acted on twice.
// - The host's start event is answered exactly once: "success" once the start data is applied
//   and the upgrade check has ended, "failure" when applying it failed.
// - The routed app is built as soon as the start data is applied: the host's first route does not
//   wait for the upgrade check, whose prompt replaces the stack when it answers.
import { BuildSettings } from '@/config/build-settings';
import { type AppThemeName, ThemeUtils } from '@/core/device/theme-utils';
import { AppMode, BridgeResponseStatus, UpgradeApplicationStatus } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import { ModuleCloser } from '@/domain/port/module-closer';
import type { VisitEnder } from '@/domain/port/visit-ender';
import type { Either, Success } from '@/core/result/either';
import type { AppRoute } from '@/core/router/app-route';
import { Cubit } from '@/core/state/cubit';
import { Effects } from '@/core/state/effects';
import { AppLocale } from '@/core/translations/app-locale';
import { ApiUrls } from '@/data/model/app/api-urls';
import type { DateTimeRange } from '@/data/model/app/technical-break';
import type { InitialAppData } from '@/data/model/app/initial-app-data';
import type { UpgradeApplication } from '@/domain/entity/upgrade-application/upgrade-application';
import { SaveLocalApiUrlsParams } from '@/domain/use-case/app/save-local-api-urls-use-case';
import { SendModuleResponseParams } from '@/domain/use-case/cordova/send-module-response-use-case';
import { AppEffect, AppState } from './app-state';
import type { AppCubitUseCases } from './app-cubit-use-cases';

export class AppCubit extends Cubit<AppState> implements ModuleCloser, VisitEnder {
  private appLocale: AppLocale = AppLocale.initial;
  private storageLocale: AppLocale = AppLocale.initial;
  private theme: AppThemeName = 'light';
  private requiredUpgradeShown = false;
  private technicalBreakActive = false;
  private readonly out = new Effects<AppEffect>();
  /** The navigation requests; the router follows them from start-up on. */
  readonly effects = this.out.stream;

  constructor(private readonly useCases: AppCubitUseCases) {
    super(AppState.initial());
  }

  get currentTheme(): AppThemeName {
    return this.theme;
  }

  get currentAppLocale(): AppLocale {
    return this.appLocale;
  }

  get currentStorageLocale(): AppLocale {
    return this.storageLocale;
  }

  /** A required upgrade prompt covers the module: nothing may be shown above it. */
  get isRequiredUpgradeShown(): boolean {
    return this.requiredUpgradeShown;
  }

  /**
   * From `activateTechnicalBreak` until `endTechnicalBreak`. Kept apart from the state: a rebuild
   * of the app during the break replaces the state but does not end the break.
   */
  get isTechnicalBreakActive(): boolean {
    return this.technicalBreakActive;
  }

  /** Start without a host: the module's defaults, then sign-in. */
  initModule(): void {
    const u = this.useCases;
    this.logger.debug('Initialize application to work as module');
    // A harness build points module mode at the local API; a real build has no such setting.
    const url = BuildSettings.moduleModeApiUrl || ApiUrls.base(AppMode.release).baseUrl;
    u.saveLocalApiUrls.call(new SaveLocalApiUrlsParams({ baseUrl: url, searchUrl: url }));
    u.saveLocalAppTheme.call(this.theme);
    u.saveLocalStorageLocale.call(this.storageLocale.text);
    u.saveLocalAppLocale.call(this.appLocale.text);
    void this.updateLocales(u.getLocalAppLocale.call(), u.getLocalStorageLocale.call());
    u.getLocalAppTheme.call().fold(
      () => undefined,
      (name) => this.updateAppTheme(ThemeUtils.getThemeByName(name)),
    );
    this.updateCountryHeader();
    this.publishBuild();
    this.out.emit(AppEffect.openSignIn());
  }

  /** Start with a host: applies its start data and answers its start event. */
  async initWexa(data: InitialAppData): Promise<void> {
    const u = this.useCases;
    let answered = false;
    try {
      this.logger.debug('Initialize application to work with cordova');
      this.theme = ThemeUtils.getThemeByName(data.theme);
      u.saveLocalAppTheme.call(this.theme);
      u.saveLocalStorageLocale.call(data.lang);
      u.saveLocalAppLocale.call(data.lang);
      this.appLocale = u.getLocalAppLocale.call();
      this.storageLocale = u.getLocalStorageLocale.call();
      this.updateCountryHeader();
      u.saveLocalApiUrls.call(
        new SaveLocalApiUrlsParams({ baseUrl: data.baseUrl, searchUrl: data.baseUrl }),
      );
      this.publishBuild();
      // Retries of an unreachable API take seconds; the screen does not wait for them, but the
      // host hears of the start only once the check has ended.
      await this.checkUpgrade();
      answered = true;
      await this.answer(data.eventId, BridgeResponseStatus.success);
    } catch (error) {
      this.logger.error('Failure to initialize application', error, error);
      // The host waits for this answer; it must not wait forever.
      if (!answered) await this.answer(data.eventId, BridgeResponseStatus.failure);
      throw error;
    }
  }

  updateAppTheme(theme: AppThemeName): void {
    this.theme = theme;
    this.publishBuild();
  }

  async updateLocales(appLocale: AppLocale | null, storageLocale: AppLocale | null): Promise<void> {
    if (appLocale !== null) this.appLocale = appLocale;
    if (storageLocale !== null) this.storageLocale = storageLocale;
    if (appLocale !== null || storageLocale !== null) this.rebuildApp();
    return Promise.resolve();
  }

  /** Builds the routed app anew with the current values. */
  rebuildApp(): void {
    this.emit(AppState.initial());
    this.publishBuild();
  }

  pushRouteWithCheckpoint(route: AppRoute): void {
    this.out.emit(AppEffect.pushRouteWithCheckpoint(route));
  }

  activateTechnicalBreak(range: DateTimeRange): void {
    this.technicalBreakActive = true;
    this.out.emit(AppEffect.technicalBreak(range.start, range.end));
  }

  /** Leaves the break (so a later break is shown again) and hands the view back. */
  endTechnicalBreak(): Promise<void> {
    if (!this.technicalBreakActive) return Promise.resolve();
    this.technicalBreakActive = false;
    this.endVisitOnFreshCheckpoint();
    return Promise.resolve();
  }

  /**
   * Ends the visit from a screen that replaced the stack (break, sign-in, upgrade): the stack
   * becomes one fresh checkpoint, then the module closes (app-navigation.ts).
   */
  endVisitOnFreshCheckpoint(): void {
    this.out.emit(AppEffect.endVisitOnFreshCheckpoint());
  }

  /** Ends the host visit: tells the host the stack ended, then closes the module view. */
  async closeModule(): Promise<boolean> {
    this.navigationSessionEnd().catch((error: unknown) =>
      this.logger.error('Failed to end the navigation session', error, error),
    );
    const closed = await this.useCases.closeModule.call();
    return closed.isRight();
  }

  navigationSessionEnd(): Promise<Either<Failure, Success>> {
    return this.useCases.sendCordovaModuleStackEnd.call();
  }

  private async checkUpgrade(): Promise<void> {
    let upgrade: UpgradeApplication;
    try {
      upgrade = await this.useCases.getUpgradeScreen.call();
    } catch (error) {
      // The check gives "disabled" for a failed request; anything else is a fault of ours, and
      // the module, already shown, stays usable.
      this.logger.error('The upgrade check failed', error, error);
      return;
    }
    if (upgrade.status === UpgradeApplicationStatus.disabled) return;
    const isOptional = upgrade.status === UpgradeApplicationStatus.optional;
    if (!isOptional) this.requiredUpgradeShown = true;
    this.out.emit(AppEffect.upgradeApplication(upgrade.newestApplicationVersion, isOptional));
    this.useCases.openModule
      .call()
      .catch((error: unknown) => this.logger.error('Failed to open the module', error, error));
  }

  private updateCountryHeader(): void {
    const u = this.useCases;
    u.updateApiLocationCountryHeader.call(u.getAppLocationCountry.call());
  }

  private answer(eventId: string, status: BridgeResponseStatus): Promise<void> {
    return this.useCases.sendModuleResponse.call(new SendModuleResponseParams(eventId, status));
  }

  private publishBuild(): void {
    this.emit(AppState.build(this.appLocale, this.storageLocale, this.theme));
  }
}
