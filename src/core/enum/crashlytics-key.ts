/*
 * Pairs five member names with separately written snake_case keys. The key is not derived from the
 * name: isCachedUser carries "is_cached", without the "user" part, so renaming a member leaves its
 * key unchanged.
 */
import { EnumMember } from './enum-member';

/** Custom key names set on the crash reporter. */
export class CrashlyticsKey extends EnumMember {
  static readonly isCachedUser = new CrashlyticsKey(0, 'isCachedUser', 'is_cached');
  static readonly isDemoUser = new CrashlyticsKey(1, 'isDemoUser', 'is_demo');
  static readonly baseUrl = new CrashlyticsKey(2, 'baseUrl', 'base_url');
  static readonly appLocale = new CrashlyticsKey(3, 'appLocale', 'app_locale');
  static readonly storageLocale = new CrashlyticsKey(4, 'storageLocale', 'storage_locale');

  /**
   * A new member has to be added here too, at the position equal to its index.
   */
  static readonly values: ReadonlyArray<CrashlyticsKey> = [
    CrashlyticsKey.isCachedUser,
    CrashlyticsKey.isDemoUser,
    CrashlyticsKey.baseUrl,
    CrashlyticsKey.appLocale,
    CrashlyticsKey.storageLocale,
  ];

  private constructor(
    index: number,
    name: string,
    readonly key: string,
  ) {
    super('CrashlyticsKey', index, name);
  }
}
