/*
 * Reads the account from untyped JSON into a readonly object and writes that object back as JSON.
 * One schema drives the reading through decode, while toJson lists the keys by hand. Dates and
 * roles change form on the way in, so both directions need their serializers.
 */
import type * as v from 'valibot';
import { decode } from '@/core/decode';
import type { UserRole } from '@/core/enum';
import type { ZonedDate } from '@/core/time';
import { UserRoleSerializer, userRoleListSchema } from '@/core/utils/serializers';
import {
  flag,
  formatIsoDateTime,
  int,
  isoDateTime,
  type JsonObject,
  list,
  optional,
  record,
  text,
} from '@/data/model/json-fields';

// The account as the user endpoint answers it and the user box keeps it.

const UserInfoDTOSchema = record({
  id: text,
  username: text,
  email: text,
  sex: int,
  locale: text,
  searchLocale: text,
  storageLocale: text,
  createdAt: isoDateTime,
  accessControl: userRoleListSchema,
  searchUrls: optional(list(text)),
  demo: flag,
});

/**
 * The satisfies check on the schema ties it to this interface: a required field added here does
 * not compile until the schema yields it. toJson needs the same field added by hand.
 */
export interface UserInfoDTO {
  readonly id: string;
  readonly username: string;
  readonly email: string;
  readonly sex: number;
  readonly locale: string;
  readonly searchLocale: string;
  /** Also fills the "~" of the API addresses. */
  readonly storageLocale: string;
  readonly createdAt: ZonedDate;
  /** Role names the serializer does not know are dropped. */
  readonly accessControl: ReadonlyArray<UserRole>;
  /**
   * Null, not undefined, stands for no list; toJson writes that null out and otherwise copies the
   * array.
   */
  readonly searchUrls: ReadonlyArray<string> | null;
  readonly demo: boolean;
}

export const UserInfoDTO = {
  schema: UserInfoDTOSchema satisfies v.GenericSchema<unknown, UserInfoDTO>,

  fromJson(json: unknown): UserInfoDTO {
    return decode(UserInfoDTOSchema, json, 'UserInfoDTO');
  },

  toJson(dto: UserInfoDTO): JsonObject {
    return {
      id: dto.id,
      username: dto.username,
      email: dto.email,
      sex: dto.sex,
      locale: dto.locale,
      searchLocale: dto.searchLocale,
      storageLocale: dto.storageLocale,
      createdAt: formatIsoDateTime(dto.createdAt),
      accessControl: UserRoleSerializer.toJson(dto.accessControl),
      searchUrls: dto.searchUrls === null ? null : [...dto.searchUrls],
      demo: dto.demo,
    };
  },
};
