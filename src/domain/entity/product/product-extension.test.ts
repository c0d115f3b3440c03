/*
 * Pins the values that `ProductExtension` derives from a product: whether it has ingredients,
 * their grouping by rating, who owns it and how amounts scale. Each case overrides one field of
 * the realistic product and leaves the rest alone, so a changed result comes from that field.
 */
import { describe, expect, it } from 'vitest';
import { aProduct, anIngredient } from './product-fixtures';
import { ProductExtension } from './product-extension';
import type { Product } from './product';

describe('ProductExtension', () => {
  // A single blank counts as text because the length is checked without trimming.
  it.each([
    [null, false],
    ['', false],
    [' ', true],
    ['milk', true],
  ])('hasRawIngredients of %j is %s', (rawIngredients, expected) => {
    expect(ProductExtension.hasRawIngredients(aProduct({ rawIngredients }))).toBe(expected);
  });

  it.each([
    [null, false],
    [[], false],
    [[anIngredient()], true],
  ])('hasIngredients of %j is %s', (ingredients, expected) => {
    expect(ProductExtension.hasIngredients(aProduct({ ingredients }))).toBe(expected);
  });

  describe('getIngredientsGroupedByHealthRate', () => {
    // Turns the map into an array of pairs, which makes the order of the ratings part of the
    // comparison, along with the order inside each group.
    const group = (ingredients: Product['ingredients']) =>
      [...ProductExtension.getIngredientsGroupedByHealthRate(aProduct({ ingredients }))].map(
        ([rating, list]) => [rating, list.map((i) => i.id)],
      );

    // The fixture lists its ratings as 5, 4, 2, 3, 1 and none, so 3 before 2 here shows that the
    // groups do not follow list order.
    it('groups the realistic product from 5 down to 1, leaving out the unrated one', () => {
      expect(group(aProduct().ingredients)).toEqual([
        [5, ['milk']],
        [4, ['milk-proteins']],
        [3, ['e1422']],
        [2, ['sugar']],
        [1, ['e129']],
      ]);
    });

    // In the first row "c" at position 1 comes before "a" at 5, although "a" is listed first. "x"
    // and "y" have the fixture's default rating 5. Ratings 0 and 6 are not null, but no group is
    // made for them.
    it.each([
      [
        'orders each group by position',
        [
          anIngredient({ id: 'a', healthRating: 2, position: 5 }),
          anIngredient({ id: 'b', healthRating: 4, position: 3 }),
          anIngredient({ id: 'c', healthRating: 2, position: 1 }),
        ],
        [
          [4, ['b']],
          [2, ['c', 'a']],
        ],
      ],
      [
        'keeps list order for equal positions',
        [anIngredient({ id: 'x', position: 2 }), anIngredient({ id: 'y', position: 2 })],
        [[5, ['x', 'y']]],
      ],
      [
        'drops ingredients without position and ratings outside 1 to 5',
        [
          anIngredient({ id: 'no-position', position: null }),
          anIngredient({ id: 'zero', healthRating: 0 }),
          anIngredient({ id: 'six', healthRating: 6 }),
        ],
        [],
      ],
      ['gives an empty map without ingredients', null, []],
    ])('%s', (_, ingredients, expected) => {
      expect(group(ingredients)).toEqual(expected);
    });
  });

  // The row with owner -1 shows that unreadable text gives no id at all, rather than a substitute
  // number that could equal an owner's id.
  it.each([
    ['42', 42, true],
    ['+42', 42, true],
    ['43', 42, false],
    ['abc', 42, false],
    ['', 42, false],
    ['42.0', 42, false],
    ['42', null, false],
    ['abc', -1, false],
  ])('isOwner(%j) of a product owned by %j is %s', (userId, owner, expected) => {
    expect(ProductExtension.isOwner(aProduct({ userId: owner }), userId)).toBe(expected);
  });

  describe('amountForWeight', () => {
    const initialMeasure = (weight: number) => ({ key: 'k', weight, unitKey: 'g' });

    // The first row is 10 × 150 / 100 = 15, the second 4 × 25 / 50 = 2. An amount of 0 stays 0
    // because it is a known value, whereas 0 / 0 would be NaN and so has to give null.
    it.each([
      ['scales to the portion', 100, 10, 150, 15],
      ['scales from another reference', 50, 4, 25, 2],
      ['keeps a zero amount', 100, 0, 150, 0],
      ['gives none for a missing amount', 100, null, 150, null],
      ['gives none for a reference of zero weight', 0, 10, 150, null],
      ['gives none for a zero amount at zero weight', 0, 0, 0, null],
      ['gives none for a reference that is not finite', Number.NaN, 10, 150, null],
    ])('%s', (_, reference, amount, portion, expected) => {
      const product = aProduct({ initialMeasure: initialMeasure(reference) });
      expect(ProductExtension.amountForWeight(product, amount, portion)).toBe(expected);
    });

    it('gives none without an initial measure', () => {
      expect(
        ProductExtension.amountForWeight(aProduct({ initialMeasure: null }), 10, 100),
      ).toBeNull();
    });
  });
});
