import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { ApiHealth } from '@/data/model/app/api-health';
import type { ApiUrls } from '@/data/model/app/api-urls';
import type { UpgradeApplicationDTO } from '@/data/model/app/upgrade-application-dto';

/** The module's own settings and the API's application endpoints. */
export abstract class ApplicationRepository {
  /** The upgrade information of this device's system and app version; null on any failure. */
  abstract getUpgradeApplicationInfo(): Promise<UpgradeApplicationDTO | null>;
  abstract headPing(): Promise<Either<Failure, Success>>;
  abstract getApiHealth(): Promise<Either<Failure, ApiHealth>>;

  /** The stored address pair; `UnexpectedFailure` when none can be read. */
  abstract getApiUrls(): Either<Failure, ApiUrls>;
  abstract saveApiUrls(urls: ApiUrls): void;
  /** The stored texts; `UnexpectedFailure` when none is stored. */
  abstract getAppLocale(): Either<Failure, string>;
  abstract saveAppLocale(locale: string): void;
  abstract getStorageLocale(): Either<Failure, string>;
  abstract saveStorageLocale(locale: string): void;
  abstract getAppTheme(): Either<Failure, string>;
  abstract saveAppTheme(theme: string): void;
  abstract isSkippedAppUpgradeVersion(): string | null;
  abstract saveSkippedAppUpgradeVersion(version: string): void;
}
