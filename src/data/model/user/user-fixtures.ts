/*
 * Builds JSON bodies for a user record and for a token payload, and wraps such a payload in a
 * three-segment token text. Overrides are spread last and shallowly, so a test can replace a field
 * or set it to undefined.
 */
import type { JsonObject } from '@/data/model/json-fields';

// Test fixtures of the account records.

export function aUserInfoJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: '1207',
    username: 'ana',
    email: 'ana@example.com',
    sex: 2,
    locale: 'pl_PL',
    searchLocale: 'pl_PL',
    storageLocale: 'pl_PL',
    createdAt: '2024-05-01T10:00:00.000Z',
    accessControl: ['ROLE_USER'],
    searchUrls: ['https://s1.example.com', 'https://s2.example.com'],
    demo: false,
    ...overrides,
  };
}

export function aWebTokenJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: '1207',
    ip: '10.0.0.1',
    appId: 'web',
    email: 'ana@example.com',
    banned: false,
    enabled: true,
    username: 'Łukasz ~~?',
    createdAt: '2024-05-01T10:00:00Z',
    roles: ['ROLE_USER', 'ROLE_NEW'],
    exp: 1714600000,
    ...overrides,
  };
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  // Encodes to UTF-8 first because btoa throws on characters above U+00FF, such as the "Ł" of the
  // default username.
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

/** A signed-looking token around `payload` (a JSON value or a raw payload segment). */
export function aJwt(payload: unknown = aWebTokenJson()): string {
  // A string goes in unencoded, so a test can supply a malformed middle segment.
  const segment = typeof payload === 'string' ? payload : base64Url(JSON.stringify(payload));
  return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${segment}.c2lnbmF0dXJl`;
}
