import type { UserRole } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import { type Clock, systemClock, type ZonedDate } from '@/core/time';
import { AppLocale, S } from '@/core/translations';
import type { UserInfoDTO } from '@/data/model/user/user-info-dto';

const logger = getLogger('UserInfo');

const DAY_MS = 24 * 60 * 60 * 1000;

/** The signed-in account as every layer sees it. */
export interface UserInfo {
  /** A decimal number in text form; callers that need a number parse it. */
  readonly id: string;
  readonly username: string;
  readonly email: string;
  /** The service's sex code, carried unchanged. */
  readonly sex: number;
  /** App locale text, e.g. "pl_PL". */
  readonly locale: string;
  readonly searchLocale: string;
  /** Also selects the API host. */
  readonly storageLocale: string;
  readonly createdAt: ZonedDate;
  readonly roles: ReadonlyArray<UserRole>;
  /** Empty, never null, when the service assigns none. */
  readonly searchUrls: ReadonlyArray<string>;
  readonly demo: boolean;
}

export const UserInfo = {
  fromModel(dto: UserInfoDTO): UserInfo {
    return Object.freeze({
      id: dto.id,
      username: dto.username,
      email: dto.email,
      sex: dto.sex,
      locale: dto.locale,
      searchLocale: dto.searchLocale,
      storageLocale: dto.storageLocale,
      createdAt: dto.createdAt,
      roles: Object.freeze([...dto.accessControl]),
      searchUrls: Object.freeze([...(dto.searchUrls ?? [])]),
      demo: dto.demo,
    });
  },

  /** More than 5 whole days since creation (6 or more); false for a creation in the future. */
  isOlderThanFiveDays(user: UserInfo, clock: Clock = systemClock): boolean {
    const wholeDays = Math.trunc((clock.nowMs() - user.createdAt.date.getTime()) / DAY_MS);
    return wholeDays > 5;
  },

  /** The supported locale of `locale`; en_GB, with an error line, for any other text. */
  parsedLocale(user: UserInfo): AppLocale {
    try {
      return S.getLocaleByString(user.locale);
    } catch (error) {
      logger.error(
        `Cannot find ${user.locale} in app supported locales, user id: ${user.id}`,
        error,
      );
      return AppLocale.enGB;
    }
  },

  /** Meal estimation is offered to pl_PL accounts only; never logs, never fails. */
  hasAiRecipePredict(user: UserInfo): boolean {
    return AppLocale.tryParse(user.locale) === AppLocale.plPL;
  },

  toModel(user: UserInfo): UserInfoDTO {
    return Object.freeze({
      id: user.id,
      username: user.username,
      email: user.email,
      sex: user.sex,
      locale: user.locale,
      searchLocale: user.searchLocale,
      storageLocale: user.storageLocale,
      createdAt: user.createdAt,
      accessControl: user.roles,
      searchUrls: user.searchUrls,
      demo: user.demo,
    });
  },
};
