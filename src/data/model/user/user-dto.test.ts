/*
 * Checks how account data, token pairs and token payloads are read, written and refused. Complete
 * bodies come from the fixture functions, and each test overrides just the fields it is about. Two
 * kinds of failure are kept apart: a token whose form is broken gives a WebTokenFormatError, while
 * readable JSON with a bad field gives an error naming the record and the field.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/decode';
import { UserRole } from '@/core/enum';
import { valueEquals } from '@/core/value-equals';
import { AuthTokens, RefreshUserTokenRequest, UserNotificationTokenRequest } from './auth-tokens';
import { aJwt, aUserInfoJson, aWebTokenJson } from './user-fixtures';
import { UserInfoDTO } from './user-info-dto';
import { WebToken, WebTokenFormatError } from './web-token';

describe('account readers', () => {
  // Each expected text is the record name and the path of the bad field, so searchUrls[1] points
  // at the second element. The readers are passed as bare functions and so must work without
  // `this`.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['UserInfoDTO: id: ', UserInfoDTO.fromJson, aUserInfoJson({ id: 1207 })],
    ['UserInfoDTO: createdAt: ', UserInfoDTO.fromJson, aUserInfoJson({ createdAt: '01.05.2024' })],
    ['UserInfoDTO: accessControl: ', UserInfoDTO.fromJson, aUserInfoJson({ accessControl: 'x' })],
    ['UserInfoDTO: demo: ', UserInfoDTO.fromJson, aUserInfoJson({ demo: undefined })],
    ['UserInfoDTO: searchUrls[1]: ', UserInfoDTO.fromJson, aUserInfoJson({ searchUrls: ['a', 1] })],
    ['WebToken: exp: ', WebToken.fromJson, aWebTokenJson({ exp: 1.5 })],
    ['WebToken: banned: ', WebToken.fromJson, aWebTokenJson({ banned: 'no' })],
    ['AuthTokens: token: ', AuthTokens.fromJson, { refresh_token: 'r' }],
    ['AuthTokens: refresh_token: ', AuthTokens.fromJson, { token: 't', refresh_token: 5 }],
  ])('rejects a body with a bad field: %s', (message, read, body) => {
    expect(() => read(body)).toThrow(DecodeError);
    // A string given to toThrow matches as a substring, which leaves the wording after the path
    // open.
    expect(() => read(body)).toThrow(message);
  });

  it('reads an account, dropping unknown roles and keeping the address order', () => {
    const dto = UserInfoDTO.fromJson(aUserInfoJson({ accessControl: ['ROLE_NEW', 'ROLE_USER'] }));
    expect(dto.accessControl).toEqual([UserRole.roleUser]);
    expect(dto.searchUrls).toEqual(['https://s1.example.com', 'https://s2.example.com']);
    // The unknown role is lost for good: the written body equals the default fixture and no longer
    // holds ROLE_NEW.
    expect(UserInfoDTO.toJson(dto)).toEqual(aUserInfoJson());
  });

  it.each([null, undefined])('reads searchUrls %s as none and writes it back as null', (urls) => {
    const dto = UserInfoDTO.fromJson(aUserInfoJson({ searchUrls: urls }));
    expect(dto.searchUrls).toBeNull();
    // Looking for the entry shows that the key is written with null and not left out.
    expect(Object.entries(UserInfoDTO.toJson(dto))).toContainEqual(['searchUrls', null]);
  });

  it('writes the account keys in wire order', () => {
    // The key order of the fixture serves as the reference here.
    expect(Object.keys(UserInfoDTO.toJson(UserInfoDTO.fromJson(aUserInfoJson())))).toEqual(
      Object.keys(aUserInfoJson()),
    );
  });

  it('reads a token pair without a refresh token and writes both keys', () => {
    const tokens = AuthTokens.fromJson({ token: 'abc' });
    expect(tokens).toEqual({ token: 'abc', refreshToken: null });
    expect(AuthTokens.toJson(tokens)).toEqual({ token: 'abc', refresh_token: null });
  });

  it('writes the token request bodies under their wire keys', () => {
    expect(RefreshUserTokenRequest.toJson({ refreshToken: 'r1' })).toEqual({ refresh_token: 'r1' });
    expect(UserNotificationTokenRequest.toJson({ notificationToken: 'n1' })).toEqual({
      notificationToken: 'n1',
    });
  });
});

describe('WebToken.fromToken', () => {
  it('decodes a Base64url payload without fill, UTF-8 included', () => {
    const token = aJwt();
    const payload = token.split('.')[1] ?? '';
    // Guards the fixture: the payload must contain - or _, which Base64url uses in place of + and
    // /, or plain Base64 decoding would pass as well.
    expect(payload).toMatch(/[-_]/);
    // A length that is no multiple of 4 proves the fill characters are absent, so the decoder has
    // to cope without them.
    expect(payload.length % 4).not.toBe(0);

    const decoded = WebToken.fromToken(token);
    // Ł takes two bytes in UTF-8, so treating each byte as a character would garble the name.
    expect(decoded.username).toBe('Łukasz ~~?');
    expect(decoded.roles).toEqual([UserRole.roleUser]);
    expect(decoded.createdAt.date.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(WebToken.toJson(decoded)).toEqual(
      aWebTokenJson({ createdAt: '2024-05-01T10:00:00.000Z', roles: ['ROLE_USER'] }),
    );
  });

  // The two calls create separate objects, so this holds only when dates and lists are compared by
  // content.
  it('gives equal values for the same payload read twice', () => {
    expect(valueEquals(WebToken.fromToken(aJwt()), WebToken.fromToken(aJwt()))).toBe(true);
  });

  // The cases break one stage each: the number of segments, Base64, UTF-8, JSON, and the demand
  // for an object. The bytes 0xFF and 0xFE never occur in valid UTF-8.
  it.each([
    ['two segments', 'aGVhZGVy.cGF5bG9hZA'],
    ['four segments', `${aJwt()}.extra`],
    ['a payload that is not Base64', aJwt('*not*base64*')],
    ['a payload that is not JSON', aJwt(btoa('{"id": '))],
    ['a payload that is a JSON list', aJwt([1, 2])],
    ['a payload that is not UTF-8', aJwt(btoa('\xff\xfe{}'))],
  ])('rejects %s without repeating the token', (_, token) => {
    // Has to come first: if nothing were thrown, the catch block below would be skipped and its
    // check would never run.
    expect(() => WebToken.fromToken(token)).toThrow(WebTokenFormatError);
    try {
      WebToken.fromToken(token);
    } catch (error) {
      // The payload segment carries the claims, so the message must not contain it; the fallback
      // to the whole token satisfies the type of an indexed access.
      expect((error as Error).message).not.toContain(token.split('.')[1] ?? token);
    }
  });

  // The form is fine here, so the failure comes from checking the claims and names the field, as
  // it does for WebToken.fromJson.
  it('rejects a well-formed token whose payload misses a claim', () => {
    expect(() => WebToken.fromToken(aJwt(aWebTokenJson({ id: undefined })))).toThrow(
      'WebToken: id: ',
    );
  });
});
