import * as v from 'valibot';
import { decode } from '@/core/decode';
import { type JsonObject, optionalText, record, text } from '@/data/model/json-fields';

// The sign-in token pair and the bodies that carry tokens. These values are secrets: they are
// never logged, and these records have no text form.

const AuthTokensSchema = v.pipe(
  record({
    token: text,
    refresh_token: optionalText,
  }),
  v.transform((json): AuthTokens =>
    Object.freeze({ token: json.token, refreshToken: json.refresh_token }),
  ),
);

export interface AuthTokens {
  /** Sent as the bearer token. */
  readonly token: string;
  /** Null when the host gave none; a refresh is then refused. */
  readonly refreshToken: string | null;
}

export const AuthTokens = {
  schema: AuthTokensSchema satisfies v.GenericSchema<unknown, AuthTokens>,

  fromJson(json: unknown): AuthTokens {
    return decode(AuthTokensSchema, json, 'AuthTokens');
  },

  toJson(tokens: AuthTokens): JsonObject {
    return { token: tokens.token, refresh_token: tokens.refreshToken };
  },
};

export interface RefreshUserTokenRequest {
  readonly refreshToken: string;
}

export const RefreshUserTokenRequest = {
  toJson(request: RefreshUserTokenRequest): JsonObject {
    return { refresh_token: request.refreshToken };
  },
};

/** Registers or removes the device's push-messaging token. */
export interface UserNotificationTokenRequest {
  readonly notificationToken: string;
}

export const UserNotificationTokenRequest = {
  toJson(request: UserNotificationTokenRequest): JsonObject {
    return { notificationToken: request.notificationToken };
  },
};
