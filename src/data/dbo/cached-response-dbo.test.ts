/*
 * Follows a cached answer through its whole life: an address becomes a key, an HTTP answer becomes
 * a record, and the record becomes a 304 answer again. The date parser that the factory calls on
 * the "date" header is checked on its own at the end. A fixed clock takes the place of the default
 * system clock, so the storing time can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock, fromEpochMs } from '@/core/time';
import {
  CachedResponseDBO,
  CachedResponseDBOExt,
  CachedResponseDBOFactory,
  cachedResponseKey,
  parseHttpDate,
  type CacheableResponse,
} from '.';

const url = 'https://api.example.com/users/7/settings?date=2024-03-05';
const clock = new FixedClock(Date.UTC(2024, 2, 5, 12, 0, 0));

/**
 * `changes` is spread last, so a test replaces whole fields: passing `headers` drops the three
 * default ones. The defaults mix letter case and hold one list value, which exercises both
 * branches of the header mapping.
 */
function aResponse(changes: Partial<CacheableResponse> = {}): CacheableResponse {
  return {
    url,
    headers: [
      ['Content-Type', 'application/json'],
      ['Date', 'Tue, 05 Mar 2024 11:59:58 GMT'],
      ['set-cookie', ['a=1', 'b=2']],
    ],
    body: { energy: 2000, meals: ['breakfast'] },
    ...changes,
  };
}

describe('cachedResponseKey', () => {
  it('is the version-5 UUID of the address in the URL namespace', () => {
    expect(cachedResponseKey(url)).toBe('bbcb28eb-a35c-5b92-af7b-1b4b4dbdc346');
    // `replace` touches the first "05", the day at the end of the query, so a different date alone
    // must give a different key.
    expect(cachedResponseKey(url.replace('05', '06'))).toBe('433ecada-640e-5bbe-a5a4-f4889b905dcc');
    expect(CachedResponseDBO.key('user-1', url)).toEqual([
      'user-1',
      'bbcb28eb-a35c-5b92-af7b-1b4b4dbdc346',
    ]);
  });
});

describe('CachedResponseDBOFactory and CachedResponseDBOExt', () => {
  it('stores an answer and hands it back as a 304 with its body and headers', () => {
    const record = CachedResponseDBOFactory.fromResponse('user-1', 'k', aResponse(), clock);
    expect(record).toMatchObject({
      userId: 'user-1',
      key: 'k',
      url,
      date: fromEpochMs(Date.UTC(2024, 2, 5, 11, 59, 58)),
      responseDate: fromEpochMs(Date.UTC(2024, 2, 5, 12, 0, 0)),
    });
    // IndexedDB stores structured clones, so the clone imitates a row coming back: dates stay
    // `Date` objects, but the frozen state is lost.
    const read = CachedResponseDBO.recordType.read(structuredClone(record));
    const response = CachedResponseDBOExt.toResponse(read, { path: '/settings' });
    expect(response).toMatchObject({
      statusCode: 304,
      body: { energy: 2000, meals: ['breakfast'] },
      isRedirect: false,
      redirects: [],
      requestOptions: { path: '/settings' },
    });
    expect(response.headers.get('content-type')).toEqual(['application/json']);
    expect(response.headers.get('set-cookie')).toEqual(['a=1', 'b=2']);
  });

  it.each([[['breakfast', 'lunch']], ['plain text'], [12.5], [null]])(
    'hands back a body of %j as it was',
    (body) => {
      const record = CachedResponseDBOFactory.fromResponse('u', 'k', aResponse({ body }), clock);
      expect(CachedResponseDBOExt.toResponse(record, null).body).toEqual(body);
    },
  );

  it.each([
    ['no date header', []],
    ['an unreadable date header', [['date', 'yesterday']]],
  ] as const)('stores no date for %s', (_, headers) => {
    const record = CachedResponseDBOFactory.fromResponse('u', 'k', aResponse({ headers }), clock);
    expect(record.date).toBeNull();
  });

  it('fails on a body that cannot be written as JSON', () => {
    // `JSON.stringify` itself throws on a bigint, before the factory's own check for an undefined
    // result is reached.
    expect(() =>
      CachedResponseDBOFactory.fromResponse('u', 'k', aResponse({ body: 10n }), clock),
    ).toThrow();
  });
});

describe('parseHttpDate', () => {
  const instant = fromEpochMs(Date.UTC(1994, 10, 6, 8, 49, 37));
  // The first three texts are the date forms HTTP knows, all naming one instant; "94" must become
  // 1994. An impossible day such as 31 February gives null and does not roll over into March.
  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', instant],
    ['Sunday, 06-Nov-94 08:49:37 GMT', instant],
    ['Sun Nov  6 08:49:37 1994', instant],
    ['Sun, 31 Feb 1994 08:49:37 GMT', null],
    ['Sun, 06 Nov 1994 08:49:37 CET', null],
    ['1994-11-06T08:49:37Z', null],
  ])('reads %s', (text, expected) => {
    expect(parseHttpDate(text)).toEqual(expected);
  });
});
