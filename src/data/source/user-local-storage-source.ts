// The signed-in account and its settings, one entry per day ("user_settings_key-2024-03-05"), in
// the user box (emptied at sign-out). Reads are synchronous and never throw: nothing stored, or a
// stored text that no longer reads, gives null (the latter logged). Writes are not awaited.
import { getLogger } from '@/core/logging/logger';
import { CalendarDay, formatDate } from '@/core/time';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import type { SettingsDay } from '@/data/model/settings/settings-day';
import { readStoredRecord, writeStoredRecord } from './stored-record';

export abstract class UserLocalStorageSource {
  abstract getUserInfo(): UserInfoDTO | null;
  abstract saveUserInfo(dto: UserInfoDTO): void;
  abstract getUserSettings(day: SettingsDay): UserSettingsDTO | null;
  abstract saveUserSettings(day: SettingsDay, dto: UserSettingsDTO): void;
}

const user = KeyValueBoxNames.user;

/** The day as "yyyy-MM-dd" (a date-time read in local time). */
export function settingsDayText(day: SettingsDay): string {
  return day instanceof CalendarDay ? day.format() : formatDate(day, 'local');
}

function settingsKey(day: SettingsDay): string {
  return KeyValueBoxKeys.getUserSettingsKey(settingsDayText(day));
}

export class UserLocalStorageSourceImpl extends UserLocalStorageSource {
  private readonly logger = getLogger('UserLocalStorageSourceImpl');

  constructor(private readonly box: KeyValueBoxClient) {
    super();
  }

  getUserInfo(): UserInfoDTO | null {
    return readStoredRecord(this.box, this.logger, {
      box: user,
      key: KeyValueBoxKeys.userInfo,
      read: UserInfoDTO.fromJson,
      failure: 'Failed to parse UserInfoDTO',
    });
  }

  saveUserInfo(dto: UserInfoDTO): void {
    writeStoredRecord(this.box, user, KeyValueBoxKeys.userInfo, UserInfoDTO.toJson(dto));
  }

  getUserSettings(day: SettingsDay): UserSettingsDTO | null {
    return readStoredRecord(this.box, this.logger, {
      box: user,
      key: settingsKey(day),
      read: UserSettingsDTO.fromJson,
      failure: 'Failed to parse UserSettingsDTO',
    });
  }

  saveUserSettings(day: SettingsDay, dto: UserSettingsDTO): void {
    writeStoredRecord(this.box, user, settingsKey(day), UserSettingsDTO.toJson(dto));
  }
}
