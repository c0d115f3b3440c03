/*
 * Checks the way from wire JSON through `ProductDTO.fromJson` to `Product`, then the equality of
 * finished products. Most mapping cases start from `fromJson`, so their expected values mirror the
 * JSON fixture, changed by a row's overrides. The equality cases start from transfer objects and
 * compare by content.
 */
import { describe, expect, it } from 'vitest';
import { FoodType, ProductProposalPropertyType } from '@/core/enum';
import { copyWith, valueEquals } from '@/core/value-equals';
import { ProductDTO } from '@/data/model/product/product-dto';
import { aProductJson, aProposalJson } from '@/data/model/product/product-fixtures';
import { aProductDTO } from '@/data/model/product/product-fixtures';
import { Product } from './product';

/**
 * Overrides use the wire's keys, such as "hasBarcodes", not the names of the domain fields.
 */
const fromJson = (overrides: Record<string, unknown> = {}) =>
  Product.fromModel(ProductDTO.fromJson(aProductJson(overrides)));

describe('Product.fromModel', () => {
  // Shared by the first table and the frozen check. It is built while the tests are collected, so
  // a throw in the mapping stops the suite there and not in a single row.
  const product = fromJson();

  // The simple measure keeps its null weight, since `MeasureBar` works out a replacement later.
  // The ratings 5, 4, 2, 3, 1 stay in list order; sorting belongs to `ProductExtension`.
  it.each<[string, (p: Product) => unknown, unknown]>([
    ['"hasBarcodes" as hasPublicBarcodes', (p) => p.hasPublicBarcodes, true],
    ['the food type', (p) => p.foodType, FoodType.product],
    ['a number', (p) => p.energyCalories, 60],
    ['a missing nutrient as none', (p) => p.vitaminA, null],
    ['the measures in order', (p) => p.measures?.map((m) => m.id), [1, 9, 3]],
    [
      'the simple measures',
      (p) => p.simpleMeasures?.[2],
      {
        id: 3,
        name: 'tablespoon',
        portion: 2,
        energy: 18,
        isLiquid: false,
        userMeasure: false,
        weight: null,
        capacity: null,
      },
    ],
    ['the initial measure', (p) => p.initialMeasure, { key: '100g', weight: 100, unitKey: 'g' }],
    [
      'ingredient ratings 1 to 5 and one unrated',
      (p) => p.ingredients?.map((i) => i.healthRating),
      [5, 4, 2, 3, 1, null],
    ],
    ['ingredient categories', (p) => p.ingredients?.[4]?.categories, [{ id: 3, name: 'colour' }]],
    [
      'proposal types',
      (p) => p.proposals?.map((x) => x.type),
      [ProductProposalPropertyType.category, ProductProposalPropertyType.rawIngredients],
    ],
    ['the score', (p) => p.productScore, { value: 3.8 }],
    ['the owner', (p) => [p.userId, p.username], [42, 'anna']],
  ])('takes %s', (_, field, expected) => {
    expect(field(product)).toEqual(expected);
  });

  // Absent and empty must stay apart: missing measures give null but an empty list stays empty,
  // and missing energy is not 0 kcal. A score record without a value likewise differs from no
  // score.
  it.each<[string, Record<string, unknown>, (p: Product) => unknown, unknown]>([
    ['no measures as none', { measures: undefined }, (p) => p.measures, null],
    ['empty measures as empty', { measures: [] }, (p) => p.measures, []],
    ['no energy as none, not 0', { energyCalories: undefined }, (p) => p.energyCalories, null],
    ['no initial measure as none', { initialMeasure: null }, (p) => p.initialMeasure, null],
    ['no score as none', { productScore: undefined }, (p) => p.productScore, null],
    ['a score without value', { productScore: {} }, (p) => p.productScore, { value: null }],
  ])('keeps %s', (_, overrides, field, expected) => {
    expect(field(fromJson(overrides))).toEqual(expected);
  });

  // The match is exact, so "Category" with a capital is not recognised. An unrecognised name gives
  // the type's own `undefined` entry and does not throw.
  it.each([
    ['category', ProductProposalPropertyType.category],
    ['rawIngredients', ProductProposalPropertyType.rawIngredients],
    ['Category', ProductProposalPropertyType.undefined],
    ['ingredients', ProductProposalPropertyType.undefined],
  ])('maps the proposal property "%s"', (propertyName, type) => {
    const product = fromJson({ proposals: [aProposalJson({ propertyName })] });
    expect(product.proposals?.[0]?.type).toBe(type);
  });

  // `Object.isFrozen` looks at one level only, so each level is asked separately. It also answers
  // true for undefined, so these lines rely on the fixture having a fifth ingredient with
  // categories and a simple measure.
  it('is frozen through its lists and nested records', () => {
    expect(Object.isFrozen(product)).toBe(true);
    expect(Object.isFrozen(product.ingredients)).toBe(true);
    expect(Object.isFrozen(product.ingredients?.[4]?.categories)).toBe(true);
    expect(Object.isFrozen(product.simpleMeasures?.[0])).toBe(true);
  });
});

describe('Product equality', () => {
  it('is equal for equal transfer objects and unequal after a favourite change', () => {
    const a = Product.fromModel(aProductDTO());
    const b = Product.fromModel(aProductDTO());
    // `a` and `b` come from separate conversions, so this holds by content and not by identity.
    expect(valueEquals(a, b)).toBe(true);
    const favourite = copyWith(a, { favorite: true });
    expect(favourite.favorite).toBe(true);
    expect(favourite.name).toBe(a.name);
    expect(valueEquals(a, favourite)).toBe(false);
  });

  it('tells the order of measures apart', () => {
    const dto = aProductDTO();
    // `reverse` works in place, so the list is copied first to leave `dto` in its original order.
    const reversed = aProductDTO({ measures: [...(dto.measures ?? [])].reverse() });
    expect(valueEquals(Product.fromModel(dto), Product.fromModel(reversed))).toBe(false);
  });
});
