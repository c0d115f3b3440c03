/*
 * Gives access to two kinds of application data: answers of the remote API, and settings held in
 * local storage such as addresses, locales and theme. Remote calls go through a source that is
 * made on first use and then kept, while local calls are synchronous and do not touch it. Most
 * local reads turn a missing value into a failure, so callers handle both kinds through the same
 * Either.
 */
import { DeviceConfig } from '@/config';
import { Failure } from '@/core/failure/failure';
import { type Either, left, right, type Success } from '@/core/result/either';
import type { ApiHealth } from '@/data/model/app/api-health';
import type { ApiUrls } from '@/data/model/app/api-urls';
import type { UpgradeApplicationDTO } from '@/data/model/app/upgrade-application-dto';
import type { ApplicationApiSource } from '@/data/source/application-api-source';
import type { ApplicationLocalStorageSource } from '@/data/source/application-local-storage-source';
import { ApplicationRepository } from '@/domain/repository/application-repository';

/**
 * Only null counts as missing. An empty string is a stored value and comes back as a right.
 */
function stored<T>(value: T | null): Either<Failure, T> {
  return value === null ? left(Failure.unexpected()) : right(value);
}

/**
 * The API source is made at the first remote call: the address step of its HTTP chain reads the
 * stored addresses through this repository, so making it with the repository would be a cycle.
 */
export class ApplicationRepositoryImpl extends ApplicationRepository {
  private apiSource: ApplicationApiSource | null = null;

  constructor(
    private readonly makeApiSource: () => ApplicationApiSource,
    private readonly local: ApplicationLocalStorageSource,
  ) {
    super();
  }

  /**
   * The first access calls the factory and later ones reuse its result, so one repository makes at
   * most one API source, unless the factory throws; then the field stays null and the next access
   * tries again.
   */
  private get api(): ApplicationApiSource {
    this.apiSource ??= this.makeApiSource();
    return this.apiSource;
  }

  /**
   * A failure is folded to null, so the caller cannot see its kind, only that there is no upgrade
   * information to act on.
   */
  async getUpgradeApplicationInfo(): Promise<UpgradeApplicationDTO | null> {
    const result = await this.api.getUpgradeApplicationInfo(
      DeviceConfig.systemName,
      DeviceConfig.appVersion,
    );
    return result.foldOrNull();
  }

  headPing(): Promise<Either<Failure, Success>> {
    return this.api.headPing();
  }

  getApiHealth(): Promise<Either<Failure, ApiHealth>> {
    return this.api.getApiHealth();
  }

  /**
   * Must not go through the api getter: the address step reads this while a remote call is being
   * prepared.
   */
  getApiUrls(): Either<Failure, ApiUrls> {
    return stored(this.local.getApiUrls());
  }

  saveApiUrls(urls: ApiUrls): void {
    this.local.saveApiUrls(urls);
  }

  getAppLocale(): Either<Failure, string> {
    return stored(this.local.getAppLocale());
  }

  saveAppLocale(locale: string): void {
    this.local.saveAppLocale(locale);
  }

  getStorageLocale(): Either<Failure, string> {
    return stored(this.local.getStorageLocale());
  }

  saveStorageLocale(locale: string): void {
    this.local.saveStorageLocale(locale);
  }

  getAppTheme(): Either<Failure, string> {
    return stored(this.local.getAppTheme());
  }

  saveAppTheme(theme: string): void {
    this.local.saveAppTheme(theme);
  }

  /**
   * Gives the skipped version itself, not a boolean. Null is passed on as it is and does not
   * become a failure, unlike in the reads above.
   */
  isSkippedAppUpgradeVersion(): string | null {
    return this.local.isSkippedAppUpgradeVersion();
  }

  saveSkippedAppUpgradeVersion(version: string): void {
    this.local.saveSkippedAppUpgradeVersion(version);
  }
}
