// The application settings kept in the key-value boxes: the API address pair, the app and
// storage locales and the theme name in the base box (kept across sign-outs), the skipped
// upgrade version in the user box (emptied at sign-out). Reads are synchronous and never throw:
// nothing stored, or a stored pair that no longer reads, gives null (the latter with a log line).
// Writes are started and not awaited; the box client keeps the value in memory at once.
import { getLogger } from '@/core/logging/logger';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { ApiUrls } from '@/data/model/app/api-urls';
import { readStoredRecord, writeStoredRecord } from './stored-record';

export abstract class ApplicationLocalStorageSource {
  abstract getApiUrls(): ApiUrls | null;
  abstract saveApiUrls(urls: ApiUrls): void;
  abstract getAppLocale(): string | null;
  abstract saveAppLocale(locale: string): void;
  abstract getStorageLocale(): string | null;
  abstract saveStorageLocale(locale: string): void;
  abstract getAppTheme(): string | null;
  abstract saveAppTheme(theme: string): void;
  /** The version whose optional upgrade prompt the user skipped, or null. */
  abstract isSkippedAppUpgradeVersion(): string | null;
  abstract saveSkippedAppUpgradeVersion(version: string): void;
}

const base = KeyValueBoxNames.base;
const user = KeyValueBoxNames.user;

export class ApplicationLocalStorageSourceImpl extends ApplicationLocalStorageSource {
  private readonly logger = getLogger('ApplicationLocalStorageSourceImpl');

  constructor(private readonly box: KeyValueBoxClient) {
    super();
  }

  getApiUrls(): ApiUrls | null {
    return readStoredRecord(this.box, this.logger, {
      box: base,
      key: KeyValueBoxKeys.apiClientUrls,
      read: ApiUrls.fromJson,
      failure: 'Failed to get api urls from local storage',
    });
  }

  saveApiUrls(urls: ApiUrls): void {
    writeStoredRecord(this.box, base, KeyValueBoxKeys.apiClientUrls, ApiUrls.toJson(urls));
  }

  getAppLocale(): string | null {
    return this.box.getWithKey(base, KeyValueBoxKeys.locale);
  }

  saveAppLocale(locale: string): void {
    this.box.putAtKey(base, KeyValueBoxKeys.locale, locale);
  }

  getStorageLocale(): string | null {
    return this.box.getWithKey(base, KeyValueBoxKeys.storageLocale);
  }

  saveStorageLocale(locale: string): void {
    this.box.putAtKey(base, KeyValueBoxKeys.storageLocale, locale);
  }

  getAppTheme(): string | null {
    return this.box.getWithKey(base, KeyValueBoxKeys.theme);
  }

  saveAppTheme(theme: string): void {
    this.box.putAtKey(base, KeyValueBoxKeys.theme, theme);
  }

  isSkippedAppUpgradeVersion(): string | null {
    return this.box.getWithKey(user, KeyValueBoxKeys.skippedAppUpgradeVersion);
  }

  saveSkippedAppUpgradeVersion(version: string): void {
    this.box.putAtKey(user, KeyValueBoxKeys.skippedAppUpgradeVersion, version);
  }
}
