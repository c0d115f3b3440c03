/*
 * Checks what the search requests send. Query requests go through toJson, most of them then
 * through encodeQuery, and are compared as exact text or ordered entries, so parameter order
 * counts as part of the contract. JSON bodies are compared as serialized text, and the filter
 * ranges are tested from typed text to bounds.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '@/data/api/query/query-encoder';
import { SearchNumberRange } from './search-number-range';
import {
  FavoriteFoodRequest,
  FoodProposalRequest,
  LastUsedFoodsRequest,
  SearchFavoriteFoodRequest,
  SearchFoodRequest,
  SearchFridgeRecipeRequest,
  NO_SEARCH_RANGES,
} from './search-requests';

/**
 * Fills only the required fields, so create supplies null for the optional ones; changes come last
 * and may override either kind.
 */
const aSearchFoodRequest = (changes: Partial<SearchFoodRequest> = {}): SearchFoodRequest =>
  SearchFoodRequest.create({
    page: 1,
    limit: 40,
    locale: 'pl_PL',
    phrase: 'ser biały',
    accessType: ['FREE', 'PREMIUM'],
    hasFilters: false,
    ...changes,
  });

describe('SearchFoodRequest', () => {
  // The optional filters are null and leave no trace, while hasFilters=false is still sent: false
  // is a value, not an absence. The list gives one accessType[] pair per element, with the
  // brackets percent-encoded.
  it('without filters sends exactly the six fixed parameters', () => {
    expect(encodeQuery(SearchFoodRequest.toJson(aSearchFoodRequest()))).toBe(
      'page=1&limit=40&locale=pl_PL&phrase=ser+bia%C5%82y&accessType%5B%5D=FREE&accessType%5B%5D=PREMIUM&hasFilters=false',
    );
  });

  // The changes are listed out of wire order on purpose of the check: the order must come from
  // toJson, not from the caller's object. A false independentDish is also kept.
  it('appends the present filters in wire order, targets with a fraction part', () => {
    const request = aSearchFoodRequest({
      hasFilters: true,
      excludedProductCategories: [39, 40],
      searchOnlyInOneLocale: true,
      targetFat: 60.5,
      targetEnergy: 1800,
      maxFat: 20,
      type: 'recipe',
      independentDish: false,
    });
    // queryDouble writes targetEnergy 1800 as 1800.0, whereas the range bound maxFat stays 20.
    expect(encodeQuery(SearchFoodRequest.toJson(request))).toBe(
      [
        'page=1&limit=40&locale=pl_PL&phrase=ser+bia%C5%82y',
        'accessType%5B%5D=FREE&accessType%5B%5D=PREMIUM&hasFilters=true&type=recipe&maxFat=20',
        'targetEnergy=1800.0&targetFat=60.5&independentDish=false&searchOnlyInOneLocale=true',
        'excludedProductCategories%5B%5D=39&excludedProductCategories%5B%5D=40',
      ].join('&'),
    );
  });
});

describe('query maps that drop absent entries', () => {
  // Here the fixed fields pass through dropNulls too, so a null phrase or type disappears along
  // with the unset bounds.
  it.each([
    [
      'favourites without phrase or filters',
      SearchFavoriteFoodRequest.toJson({
        ...NO_SEARCH_RANGES,
        page: 2,
        limit: 40,
        phrase: null,
        hasFilters: false,
        type: null,
      }),
      { page: 2, limit: 40, hasFilters: false },
    ],
    [
      'favourites with a phrase and one bound',
      SearchFavoriteFoodRequest.toJson({
        ...NO_SEARCH_RANGES,
        minProtein: 5,
        page: 1,
        limit: 40,
        phrase: 'jo',
        hasFilters: true,
        type: 'product',
      }),
      { page: 1, limit: 40, phrase: 'jo', hasFilters: true, type: 'product', minProtein: 5 },
    ],
    [
      'last used',
      LastUsedFoodsRequest.toJson({
        ...NO_SEARCH_RANGES,
        maxCarbohydrate: 30,
        page: 1,
        limit: 40,
        meal: 'second_breakfast',
        locale: 'pl_PL',
        hasFilters: true,
        type: null,
      }),
      {
        page: 1,
        limit: 40,
        meal: 'second_breakfast',
        locale: 'pl_PL',
        hasFilters: true,
        maxCarbohydrate: 30,
      },
    ],
  ])('%s', (_name, map, expected) => {
    // Comparing entries instead of objects makes the key order count, which toEqual on two objects
    // ignores.
    expect(Object.entries(map)).toEqual(Object.entries(expected));
  });
});

describe('SearchFridgeRecipeRequest', () => {
  // create takes only the page and the ingredients; the limit and strict come from create itself.
  it('always asks strictly for 40 rows and repeats the ingredient key', () => {
    const request = SearchFridgeRecipeRequest.create(3, ['jajka', 'mleko']);
    expect(encodeQuery(SearchFridgeRecipeRequest.toJson(request))).toBe(
      'page=3&limit=40&strict=true&ingredients%5B%5D=jajka&ingredients%5B%5D=mleko',
    );
  });
});

describe('JSON bodies', () => {
  it.each([
    [FavoriteFoodRequest.toJson({ markAsFavorite: false }), { markAsFavorite: false }],
    [FoodProposalRequest.toJson({ planId: 7 }), { planId: 7 }],
    [FoodProposalRequest.toJson({ planId: null }), { planId: null }],
  ])('%j', (body, expected) => {
    // A null planId must be written as null and not dropped, since null is what drops the current
    // plan.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});

describe('SearchNumberRange.fromText', () => {
  // Bounds typed the wrong way round are swapped: 300 and 100 give 100..300, and ' 7 ' with -3
  // gives -3..7 after trimming. A swap needs both bounds, so 20 with 1.5 keeps 20 as the minimum
  // and has no maximum.
  it.each([
    ['300', '100', 100, 300],
    ['100', '100', 100, 100],
    ['', '50', null, 50],
    ['abc', '10', null, 10],
    ['20', '1.5', 20, null],
    [' 7 ', '-3', -3, 7],
    ['', '', null, null],
  ])('min %j and max %j give %s..%s', (minText, maxText, min, max) => {
    expect(SearchNumberRange.fromText(minText, maxText)).toEqual({ min, max });
  });

  // A bound of 0 still makes the range active, so the check must compare with null and not use
  // truthiness.
  it.each([
    [SearchNumberRange.empty, false],
    [SearchNumberRange.of(null, 0), true],
    [SearchNumberRange.of(5, null), true],
  ])('%j is active: %s', (range, active) => {
    expect(SearchNumberRange.isActive(range)).toBe(active);
  });
});
