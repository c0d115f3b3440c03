// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SearchFoodCatalogItemDTO, SearchFoodItemDTO } from '@/data/model/search/search-food-dto';
import {
  SAMPLE_CATALOGUE_SIZE,
  favouriteRowJson,
  generateCatalogue,
  sampleCatalogue,
  searchRowJson,
} from './catalogue';

const count = <T>(rows: ReadonlyArray<T>, test: (row: T) => boolean) => rows.filter(test).length;

describe('food catalogue', () => {
  const foods = sampleCatalogue();

  it('is the same on every run, and a smaller catalogue is the start of a larger one', () => {
    const large = generateCatalogue(2400);
    expect(foods).toHaveLength(SAMPLE_CATALOGUE_SIZE);
    // Holds because `finish` draws random numbers in index order and nothing in a food depends on
    // the requested size.
    expect(large.slice(0, SAMPLE_CATALOGUE_SIZE)).toEqual(foods);
    expect(generateCatalogue(2400)).toEqual(large);
    expect(new Set(large.map((food) => food.foodId)).size).toBe(2400);
    // The name alone would not do: one product seed appears under several brands.
    expect(new Set(large.map((food) => `${food.name} (${food.brand})`)).size).toBe(2400);
  });

  it('keeps the names and ids that tests and browser paths search for', () => {
    // Ids are 101 plus the position, so a food inserted ahead of these would shift them.
    expect(foods.slice(0, 4).map((food) => [food.foodId, food.name])).toEqual([
      [101, 'Apple'],
      [102, 'Apple juice'],
      [103, 'Apple pie'],
      [104, 'Banana'],
    ]);
  });

  it('holds every kind of food the rows and tabs show', () => {
    const types = new Set(foods.map((food) => food.type));
    const measures = new Set(foods.map((food) => food.measure.measureName));
    expect([...types].sort()).toEqual(['CUSTOM_ITEM', 'PRODUCT', 'PRODUCT_GROUP', 'RECIPE']);
    // The types must match exactly, but measures may include more: the first foods also bring
    // "glass", "cup" and "bowl".
    expect([...measures]).toEqual(expect.arrayContaining(['g', 'ml', 'piece', 'slice']));
    // Both conditions are needed, since an incomplete food at an index divisible by 4 keeps its
    // energy.
    expect(count(foods, (food) => !food.containNutritions && food.energy === 0)).toBeGreaterThan(0);
    expect(count(foods, (food) => food.brand !== '')).toBeGreaterThan(100);
    expect(count(foods, (food) => food.photo !== null)).toBeGreaterThan(0);
    const recipes = foods.filter((food) => food.type === 'RECIPE');
    expect(recipes.every((food) => (food.ingredients?.length ?? 0) > 0)).toBe(true);
    // `includes` compares whole ingredient names here, so "egg" would not count.
    expect(recipes.filter((food) => food.ingredients?.includes('eggs')).length).toBeGreaterThan(5);
  });

  it('gives barcodes only as valid EAN-13 codes, each once', () => {
    const codes = foods.flatMap((food) => (food.barcode === null ? [] : [food.barcode]));
    expect(codes.length).toBeGreaterThan(20);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      const digits = [...code].map(Number);
      // Weights alternate 1 and 3 from the left, and the check digit brings the sum to a multiple
      // of ten. For food 102 the body 590000000102 sums to 5 + 27 + 3 + 6 = 41, so the check digit
      // is 9 and the total 50.
      const sum = digits.reduce((acc, digit, i) => acc + digit * (i % 2 === 0 ? 1 : 3), 0);
      expect([code.length, sum % 10]).toEqual([13, 0]);
    }
  });

  it('writes rows that the module reads, in both answer forms', () => {
    for (const food of generateCatalogue(2400)) {
      // The two forms differ in brand and photo: a favourites row has null for an empty brand and
      // an object of picture sizes, so each goes through its own reader.
      expect(SearchFoodItemDTO.fromJson(searchRowJson(food)).foodId).toBe(food.foodId);
      expect(SearchFoodCatalogItemDTO.fromJson(favouriteRowJson(food)).name).toBe(food.name);
    }
  });
});
