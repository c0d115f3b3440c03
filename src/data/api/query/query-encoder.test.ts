/*
 * Pins the exact wire text of query maps, by comparing whole encoded strings rather than parsing
 * them back. Single scalars and components come first, then whole maps, where entry order,
 * repeated list keys and skipped nulls matter, and last the joining to a path and the frozen copy
 * without absent entries.
 */
import { describe, expect, it } from 'vitest';
import {
  dropNulls,
  encodeQuery,
  encodeQueryComponent,
  queryDouble,
  withQuery,
} from './query-encoder';

describe('QueryDouble', () => {
  it.each([
    [1800, '1800.0'],
    [-3, '-3.0'],
    [0.5, '0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s travels as %s', (value, text) => {
    // The expected text is escaped too, because the plus sign of "1e+21" has to travel as
    // "1e%2B21"; a bare "+" would read as a blank.
    expect(encodeQuery({ v: queryDouble(value) })).toBe(`v=${encodeURIComponent(text)}`);
  });
});

describe('encodeQueryComponent', () => {
  // A literal "+" becomes %2B while a blank becomes "+", so the two stay distinct. The lone
  // surrogate would make encodeURIComponent throw; it is replaced by U+FFFD first, hence
  // %EF%BF%BD.
  it.each([
    ['abcXYZ019-._~', 'abcXYZ019-._~'],
    ['two words', 'two+words'],
    ['accessType[]', 'accessType%5B%5D'],
    ["a+b&c=d/e?f#g!'()*", 'a%2Bb%26c%3Dd%2Fe%3Ff%23g%21%27%28%29%2A'],
    ['żółw', '%C5%BC%C3%B3%C5%82w'],
    ['🍎', '%F0%9F%8D%8E'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%j travels as %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('encodeQuery', () => {
  it('writes entries in map order with wire texts of scalars', () => {
    expect(
      encodeQuery({
        page: 1,
        phrase: 'ser żółty',
        hasFilters: false,
        strict: true,
        rating: 4.5,
        targetEnergy: queryDouble(1800),
      }),
    ).toBe(
      'page=1&phrase=ser+%C5%BC%C3%B3%C5%82ty&hasFilters=false&strict=true&rating=4.5&targetEnergy=1800.0',
    );
  });

  it('repeats a list key once per element, in order, and sends nothing for an empty list', () => {
    expect(
      encodeQuery({
        'accessType[]': ['FREE', 'PREMIUM'],
        'ingredients[]': [],
        'excludedProductCategories[]': [39, 40],
      }),
    ).toBe(
      'accessType%5B%5D=FREE&accessType%5B%5D=PREMIUM&excludedProductCategories%5B%5D=39&excludedProductCategories%5B%5D=40',
    );
  });

  it('sends nothing for null values and null list elements but keeps empty texts', () => {
    // `queryDouble(null)` is itself null, so `e` is skipped like `a` and `b`, while the empty text
    // still sends "c=".
    expect(
      encodeQuery({ a: null, b: undefined, c: '', d: [null, 'x'], e: queryDouble(null) }),
    ).toBe('c=&d=x');
  });

  it('reads a Map in its insertion order', () => {
    const map = new Map<string, number>([
      ['z', 1],
      ['a', 2],
    ]);
    expect(encodeQuery(map)).toBe('z=1&a=2');
  });

  it('gives an empty text for an empty map', () => {
    expect(encodeQuery({})).toBe('');
  });
});

describe('withQuery', () => {
  it.each([
    ['/search', { page: 2 }, '/search?page=2'],
    ['/search?x=1', { page: 2 }, '/search?x=1&page=2'],
    ['/search', { page: null }, '/search'],
  ])('%s with %j gives %s', (path, map, url) => {
    expect(withQuery(path, map)).toBe(url);
  });
});

describe('dropNulls', () => {
  it('removes absent entries and keeps the order of the others', () => {
    const out = dropNulls({
      fromDate: '2024-03-01',
      toDate: null,
      page: 3,
      x: undefined,
      f: false,
    });
    // Comparing entries checks the order as well, which comparing objects would not; `false` stays
    // because only null and undefined count as absent.
    expect(Object.entries(out)).toEqual([
      ['fromDate', '2024-03-01'],
      ['page', 3],
      ['f', false],
    ]);
    expect(Object.isFrozen(out)).toBe(true);
  });
});
