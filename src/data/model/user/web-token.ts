import { isJsonObject } from '@/core/utils/json-object';
import type * as v from 'valibot';
import { decode } from '@/core/decode';
import type { UserRole } from '@/core/enum';
import type { ZonedDate } from '@/core/time';
import { UserRoleSerializer, userRoleListSchema } from '@/core/utils/serializers';
import { decodeBase64Json } from '@/data/model/app/base64-json';
import {
  flag,
  formatIsoDateTime,
  int,
  isoDateTime,
  type JsonObject,
  record,
  text,
} from '@/data/model/json-fields';

// The decoded payload of the sign-in token. The signature is not checked and `exp` is not
// compared with the clock: the service does both. The token text never reaches an error message.

/** The token is not three dot-separated segments with a Base64url JSON object in the middle. */
export class WebTokenFormatError extends Error {
  override readonly name = 'WebTokenFormatError';
}

const WebTokenSchema = record({
  id: text,
  ip: text,
  appId: text,
  email: text,
  banned: flag,
  enabled: flag,
  username: text,
  createdAt: isoDateTime,
  roles: userRoleListSchema,
  exp: int,
});

export interface WebToken {
  /** The user id of every user-scoped REST path. */
  readonly id: string;
  readonly ip: string;
  readonly appId: string;
  readonly email: string;
  readonly banned: boolean;
  readonly enabled: boolean;
  readonly username: string;
  readonly createdAt: ZonedDate;
  readonly roles: ReadonlyArray<UserRole>;
  readonly exp: number;
}

export const WebToken = {
  schema: WebTokenSchema satisfies v.GenericSchema<unknown, WebToken>,

  fromJson(json: unknown): WebToken {
    return decode(WebTokenSchema, json, 'WebToken');
  },

  /** Reads the payload of a JSON Web Token; throws `WebTokenFormatError` or a `DecodeError`. */
  fromToken(token: string): WebToken {
    const segments = token.split('.');
    if (segments.length !== 3) {
      throw new WebTokenFormatError(`Expected 3 token segments, got ${segments.length}`);
    }
    let payload: unknown;
    try {
      payload = decodeBase64Json(segments[1] ?? '');
    } catch (error) {
      throw new WebTokenFormatError(`Invalid token payload: ${(error as Error).message}`);
    }
    if (!isJsonObject(payload)) throw new WebTokenFormatError('Token payload is not a JSON object');
    return WebToken.fromJson(payload);
  },

  toJson(token: WebToken): JsonObject {
    return {
      id: token.id,
      ip: token.ip,
      appId: token.appId,
      email: token.email,
      banned: token.banned,
      enabled: token.enabled,
      username: token.username,
      createdAt: formatIsoDateTime(token.createdAt),
      roles: UserRoleSerializer.toJson(token.roles),
      exp: token.exp,
    };
  },
};
