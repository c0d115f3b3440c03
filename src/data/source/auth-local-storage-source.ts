// The sign-in tokens and the decoded token payload, in the API box (encrypted at rest). Reads are
// synchronous and never throw: nothing stored, or a stored text that no longer reads, gives null
// (the latter with a fixed log line that never holds the value). Clearing writes null.
import { getLogger } from '@/core/logging/logger';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { WebToken } from '@/data/model/user/web-token';
import { readStoredRecord, writeStoredRecord } from './stored-record';

export abstract class AuthLocalStorageSource {
  abstract getAuthTokens(): AuthTokens | null;
  abstract saveAuthTokens(tokens: AuthTokens): void;
  abstract clearAuthTokens(): void;
  abstract getWebToken(): WebToken | null;
  abstract saveWebToken(token: WebToken): void;
  abstract clearWebToken(): void;
}

const api = KeyValueBoxNames.api;

export class AuthLocalStorageSourceImpl extends AuthLocalStorageSource {
  private readonly logger = getLogger('AuthLocalStorageSourceImpl');

  constructor(private readonly box: KeyValueBoxClient) {
    super();
  }

  getAuthTokens(): AuthTokens | null {
    return readStoredRecord(this.box, this.logger, {
      box: api,
      key: KeyValueBoxKeys.authTokens,
      read: AuthTokens.fromJson,
      failure: 'Failed to get auth tokens from local storage',
      secret: true,
    });
  }

  saveAuthTokens(tokens: AuthTokens): void {
    writeStoredRecord(this.box, api, KeyValueBoxKeys.authTokens, AuthTokens.toJson(tokens));
  }

  clearAuthTokens(): void {
    writeStoredRecord(this.box, api, KeyValueBoxKeys.authTokens, null);
  }

  getWebToken(): WebToken | null {
    return readStoredRecord(this.box, this.logger, {
      box: api,
      key: KeyValueBoxKeys.decodedJwt,
      read: WebToken.fromJson,
      failure: 'Failed to get jwt from local storage',
      secret: true,
    });
  }

  saveWebToken(token: WebToken): void {
    writeStoredRecord(this.box, api, KeyValueBoxKeys.decodedJwt, WebToken.toJson(token));
  }

  clearWebToken(): void {
    writeStoredRecord(this.box, api, KeyValueBoxKeys.decodedJwt, null);
  }
}
