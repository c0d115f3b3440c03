/*
 * Checks how the search, favourites, last-used and menu-plan answers are read. The tests start
 * from a valid fixture, change or remove one key, and compare either the decoded object or the
 * path in the thrown DecodeError. The paths matter as much as the failure itself, because they
 * show that the intended key was rejected and not some other one.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/decode';
import { FoodType, PlanDescriptionTag } from '@/core/enum';
import { FoodMeasureDTO } from './food-measure-dto';
import { FoodProposalsDTO } from './food-proposals-dto';
import { SearchFoodCordovaLastUsedItemDTO } from './search-food-cordova-last-used-item-dto';
import { hasNextPage, SearchFoodCatalogDTO, SearchFoodDTO } from './search-food-dto';
import {
  aSearchMeasureJson,
  aSearchRowJson,
  aCatalogRowJson,
  aPhotoJson,
  aMenuPlanJson,
} from './search-fixtures';

type Json = Record<string, unknown>;

/**
 * Gives the JSON without one key, which the fixtures' changes argument cannot do, as it only
 * overrides values. The delete works on a copy, so the object passed in keeps its key.
 */
const without = (json: Json, key: string): Json => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('SearchFoodDTO.fromResponse', () => {
  // The second row overrides three keys, so a mix-up of rows or a photo read as null would show.
  it('keeps the shown fields of every row, in order', () => {
    const page = SearchFoodDTO.fromResponse(
      [aSearchRowJson(), aSearchRowJson({ foodId: 6, type: 'RECIPE', photo: '/x.png' })],
      'true',
    );
    expect(page.hasMoreData).toBe(true);
    // The first row is spelled out in full, so a key that is validated but not kept, such as score
    // or lang, would fail the comparison if it leaked into the result.
    expect(page.foods).toEqual([
      {
        verified: true,
        containNutritions: true,
        type: FoodType.product,
        foodId: 5,
        name: 'Ser',
        brand: 'Mleczarnia',
        measure: aSearchMeasureJson(),
        index: 'ser',
        photo: null,
        energy: 250,
      },
      expect.objectContaining({ foodId: 6, type: FoodType.recipe, photo: '/x.png' }),
    ]);
    // The freeze in pageFromResponse covers only the page object, so the array inside it is
    // checked separately.
    expect(Object.isFrozen(page.foods)).toBe(true);
  });

  // An empty array is a valid body, and a null header counts as no further page.
  it('reads an empty page', () => {
    expect(SearchFoodDTO.fromResponse([], null)).toEqual({ hasMoreData: false, foods: [] });
  });

  // The bad row comes second, after a valid one, so the paths start with [1] and a good first row
  // does not save the page. Some cases hit keys that the result drops, such as meals and
  // accessType: they are still checked.
  it.each([
    ['a missing isInitialFood', without(aSearchRowJson(), 'isInitialFood'), '[1].isInitialFood'],
    ['a null brand', aSearchRowJson({ brand: null }), '[1].brand'],
    ['a fractional foodId', aSearchRowJson({ foodId: 5.5 }), '[1].foodId'],
    ['an unknown food type', aSearchRowJson({ type: 'FOOD' }), '[1].type'],
    ['an access type of 2', aSearchRowJson({ accessType: 2 }), '[1].accessType'],
    ['a number among the meals', aSearchRowJson({ meals: ['lunch', 4] }), '[1].meals[1]'],
    ['a recipe item without id', aSearchRowJson({ items: [{ name: 'x' }] }), '[1].items[0].id'],
    [
      'a measure without energy',
      aSearchRowJson({ measure: without(aSearchMeasureJson(), 'measureEnergy') }),
      '[1].measure.measureEnergy',
    ],
  ])('fails the whole page for %s', (_name, badRow, path) => {
    // The matcher looks at the properties of the thrown error: its name and the exact path.
    expect(() => SearchFoodDTO.fromResponse([aSearchRowJson(), badRow], 'true')).toThrow(
      expect.objectContaining({ name: 'DecodeError', path }),
    );
  });

  it('names the bad food type and lists the supported texts', () => {
    // With a single row the path is [0].type. The text starts with the name given to
    // pageFromResponse, and the supported values appear in a fixed order, so adding or reordering
    // food types changes this string.
    expect(() => SearchFoodDTO.fromResponse([aSearchRowJson({ type: 'FOOD' })], null)).toThrow(
      'SearchFoodDTO: [0].type: `FOOD` is not one of the supported values: PRODUCT, PRODUCT_GROUP, RECIPE, CUSTOM_ITEM',
    );
  });

  // A JSON number without a fraction part, here 120, must pass the double check as 60.5 does.
  it('reads a whole-number energy as a double', () => {
    const page = SearchFoodDTO.fromResponse([aSearchRowJson({ energy: 120 })], null);
    expect(page.foods[0]?.energy).toBe(120);
  });

  it('fails when the body is not an array', () => {
    // A lone row object is not wrapped into a list of one.
    expect(() => SearchFoodDTO.fromResponse(aSearchRowJson(), null)).toThrow(DecodeError);
  });
});

describe('hasNextPage', () => {
  // Letter case is ignored; an empty, null or undefined header means there is no next page.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (header, expected) => {
    expect(hasNextPage(header)).toBe(expected);
  });
});

describe('SearchFoodCatalogDTO.fromResponse', () => {
  // Two rows cover both forms of the nullable keys: null brand and photo in the first, a text and
  // a photo object in the second.
  it('accepts a null brand and reads the photo', () => {
    const page = SearchFoodCatalogDTO.fromResponse(
      [aCatalogRowJson(), aCatalogRowJson({ brand: 'B', photo: aPhotoJson() })],
      'false',
    );
    expect(page.hasMoreData).toBe(false);
    expect(page.foods[0]).toEqual({
      foodId: 9,
      name: 'Jogurt',
      containNutritions: true,
      type: FoodType.productGroup,
      brand: null,
      energy: 60.5,
      measure: aSearchMeasureJson(),
      photo: null,
    });
    // The fixture photo also holds pathLargeThumbnail; its absence here shows that the photo
    // transform ran inside the row.
    expect(page.foods[1]?.photo).toEqual({
      id: 3,
      alt: 'alt',
      path: '/p.jpg',
      pathThumbnail: '/t.jpg',
      pathBigThumbnail: '/b.jpg',
    });
  });

  // Both keys are required by the schemas but never reach the result, so only a failing decode
  // shows that they are checked.
  it.each([
    [
      'a photo without the large thumbnail',
      aCatalogRowJson({ photo: without(aPhotoJson(), 'pathLargeThumbnail') }),
      '[0].photo.pathLargeThumbnail',
    ],
    ['a missing source', without(aCatalogRowJson(), 'source'), '[0].source'],
  ])('fails for %s', (_name, row, path) => {
    expect(() => SearchFoodCatalogDTO.fromResponse([row], null)).toThrow(
      expect.objectContaining({ path }),
    );
  });
});

describe('FoodMeasureDTO', () => {
  it('writes the five keys in order and reads them back', () => {
    const measure = FoodMeasureDTO.fromJson(aSearchMeasureJson({ measureQuantity: 1.5 }));
    // Object.keys keeps insertion order, so this fixes the order of the written keys, which
    // toEqual on the objects would ignore.
    expect(Object.keys(FoodMeasureDTO.toJson(measure))).toEqual([
      'measureId',
      'measureName',
      'measureQuantity',
      'measureWeight',
      'measureEnergy',
    ]);
    expect(FoodMeasureDTO.fromJson(FoodMeasureDTO.toJson(measure))).toEqual(measure);
  });
});

describe('SearchFoodCordovaLastUsedItemDTO', () => {
  // Absent keys come out as null rather than undefined, so the result has all nine fields.
  it('reads an element with only a food id', () => {
    expect(SearchFoodCordovaLastUsedItemDTO.fromJson({ foodId: 12 })).toEqual({
      foodId: 12,
      name: null,
      containNutritions: null,
      type: null,
      verified: null,
      measure: null,
      energy: null,
      photo: null,
      brand: null,
    });
  });

  // An absent type is fine, but a present one must be a known text. The measure lacks four keys,
  // and the error names measureName, the first of them.
  it.each([
    [{ foodId: 12, type: 'FOOD' }, 'type'],
    [{ foodId: 12, type: 1 }, 'type'],
    [{ foodId: 12, measure: { measureId: 1 } }, 'measure.measureName'],
    [{ foodId: '12' }, 'foodId'],
  ])('fails for %j', (json, path) => {
    expect(() => SearchFoodCordovaLastUsedItemDTO.fromJson(json)).toThrow(
      expect.objectContaining({ path }),
    );
  });

  // The text '[]' is not parsed: only a real array counts as a list.
  it.each([[null], [{}], ['[]'], [undefined]])(
    'reads %j, which is not an array, as no items',
    (data) => {
      expect(SearchFoodCordovaLastUsedItemDTO.listFromJson(data)).toEqual([]);
    },
  );

  // The second element has no foodId and still reads, with null in its place; a wrong type, such
  // as the text energy below, is what makes an element bad.
  it('reads the elements in order and fails as a whole on one bad element', () => {
    const items = SearchFoodCordovaLastUsedItemDTO.listFromJson([
      { foodId: 1, type: 'RECIPE', measure: aSearchMeasureJson() },
      { name: 'bez id' },
    ]);
    expect(items.map((i) => [i.foodId, i.type])).toEqual([
      [1, FoodType.recipe],
      [null, null],
    ]);
    expect(() =>
      SearchFoodCordovaLastUsedItemDTO.listFromJson([{ foodId: 1 }, { foodId: 2, energy: 'x' }]),
    ).toThrow(expect.objectContaining({ path: '[1].energy' }));
  });
});

describe('FoodProposalsDTO', () => {
  // Puts the plan under test in the last category, so the error paths below start with all[0].
  const answer = (plan: Json): Json => ({ popular: [], elimination: [], all: [plan] });

  it('reads tags and recipe tag names in order', () => {
    const dto = FoodProposalsDTO.fromJson(answer(aMenuPlanJson({ mainPhoto: aPhotoJson() })));
    expect(dto.all[0]).toMatchObject({
      id: 1,
      numberOfUse: 120,
      rating: 4,
      visible: true,
      descriptionTags: [PlanDescriptionTag.lowCaloric, PlanDescriptionTag.betterMood],
      recipeTags: ['wege', 'szybkie'],
      mainPhoto: expect.objectContaining({ pathBigThumbnail: '/b.jpg' }),
    });
  });

  // Null covers the whole list here; an unknown text inside a present list fails instead.
  it('reads null description tags as absent', () => {
    const dto = FoodProposalsDTO.fromJson(answer(aMenuPlanJson({ descriptionTags: null })));
    expect(dto.all[0]?.descriptionTags).toBeNull();
  });

  // A recipe tag must be an object with a name, so the bare string 'wege' fails at its own index.
  // The last case removes a category from the answer rather than a key from the plan.
  it.each([
    [
      'a plan without recipeTags',
      answer(without(aMenuPlanJson(), 'recipeTags')),
      'all[0].recipeTags',
    ],
    [
      'a bare string recipe tag',
      answer(aMenuPlanJson({ recipeTags: ['wege'] })),
      'all[0].recipeTags[0]',
    ],
    [
      'an unknown description tag',
      answer(aMenuPlanJson({ descriptionTags: ['tasty'] })),
      'all[0].descriptionTags[0]',
    ],
    ['a missing category', without(answer(aMenuPlanJson()), 'elimination'), 'elimination'],
  ])('fails for %s', (_name, json, path) => {
    expect(() => FoodProposalsDTO.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});
