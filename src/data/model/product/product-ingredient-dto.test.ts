/*
 * Checks the ingredient details on their way from JSON to DTO, back to JSON, and on into the
 * domain entity. The cases start from the shared details sample and override single fields, so
 * each failure or difference comes from the field named in the case. The second group decodes
 * first and then calls ProductIngredient.fromModel, so it relies on the reading tested in the
 * first.
 */
import { describe, expect, it } from 'vitest';
import { ProductIngredient } from '@/domain/entity/product/product-ingredient';
import { valueEquals } from '@/core/value-equals';
import { ProductIngredientDTO } from './product-ingredient-dto';
import { anIngredientDetailsJson } from './product-fixtures';

describe('ProductIngredientDTO', () => {
  it('reads missing optional values as null and writes them back as null', () => {
    // The overrides keep these keys in the object with the value undefined, which has to be read
    // like a missing key.
    const json = anIngredientDetailsJson({
      eNumber: undefined,
      healthRating: undefined,
      categories: undefined,
    });
    const dto = ProductIngredientDTO.fromJson(json);
    expect(dto).toMatchObject({ eNumber: null, healthRating: null, categories: null });
    const written = ProductIngredientDTO.toJson(dto);
    // Eleven required texts plus three optional values: the count fails if a null value is dropped
    // instead of written.
    expect(Object.keys(written)).toHaveLength(14);
    expect(written).toMatchObject({ eNumber: null, healthRating: null, categories: null });
  });

  it('reads back what it wrote', () => {
    const dto = ProductIngredientDTO.fromJson(anIngredientDetailsJson());
    // The detour through JSON text proves that the written object holds plain JSON values and that
    // nothing is lost in serialising.
    expect(
      ProductIngredientDTO.fromJson(JSON.parse(JSON.stringify(ProductIngredientDTO.toJson(dto)))),
    ).toEqual(dto);
  });

  // Each path names the exact spot of the bad value, list index included. The text '1' as a rating
  // shows that numbers are not coerced from text.
  it.each<[string, Record<string, unknown>, string]>([
    ['a category without symbol', { categories: [{ id: 3 }] }, 'categories[0].symbol'],
    ['a number as name', { name: 5 }, 'name'],
    ['a text as rating', { healthRating: '1' }, 'healthRating'],
    ['a null required text', { metabolism: null }, 'metabolism'],
  ])('fails as a whole on %s', (_, overrides, path) => {
    expect(() => ProductIngredientDTO.fromJson(anIngredientDetailsJson(overrides))).toThrow(
      expect.objectContaining({ record: 'ProductIngredientDTO', path }),
    );
  });
});

describe('ProductIngredient.fromModel', () => {
  const read = (overrides: Record<string, unknown> = {}) =>
    ProductIngredient.fromModel(ProductIngredientDTO.fromJson(anIngredientDetailsJson(overrides)));

  it.each([
    ['absent categories as null', { categories: undefined }, null],
    ['an empty list as empty', { categories: [] }, []],
    [
      'categories in answer order',
      {},
      [
        { id: 3, symbol: 'food colouring' },
        { id: 9, symbol: 'E' },
      ],
    ],
  ])('keeps %s', (_, overrides, categories) => {
    // Null and an empty list must stay distinct in the entity, so a fallback to [] would break the
    // first case.
    expect(read(overrides).categories).toEqual(categories);
  });

  it('copies every field and tells category order apart', () => {
    expect(read()).toMatchObject({
      id: 'e129',
      healthRating: 1,
      eNumber: 'E129',
      sources: 'https://example.org/e129',
    });
    // Both sides come from separate reads, so the check passes by content and not by identity.
    expect(valueEquals(read(), read())).toBe(true);
    const reversed = read({
      categories: [
        { id: 9, symbol: 'E' },
        { id: 3, symbol: 'food colouring' },
      ],
    });
    expect(valueEquals(read(), reversed)).toBe(false);
  });
});
