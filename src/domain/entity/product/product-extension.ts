import type { Ingredient, Product } from './product';
import { parseWholeNumber } from '@/core/utils/serializers';

const RATINGS_BEST_FIRST = [5, 4, 3, 2, 1] as const;

/** Derived values of a product that the card reads. */
export const ProductExtension = {
  /** An ingredient text of at least one character (blanks count). */
  hasRawIngredients(product: Product): boolean {
    return product.rawIngredients !== null && product.rawIngredients.length > 0;
  },

  hasIngredients(product: Product): boolean {
    return product.ingredients !== null && product.ingredients.length > 0;
  },

  /**
   * Ingredients with both a rating and a position, by rating from 5 down to 1, each group by
   * position; ratings without ingredients (and ratings outside 1 to 5) have no entry.
   */
  getIngredientsGroupedByHealthRate(
    product: Product,
  ): ReadonlyMap<number, ReadonlyArray<Ingredient>> {
    const groups = new Map<number, ReadonlyArray<Ingredient>>();
    const ranked = (product.ingredients ?? []).filter(
      (i) => i.healthRating !== null && i.position !== null,
    );
    for (const rating of RATINGS_BEST_FIRST) {
      // The sort is stable: equal positions keep the list's order.
      const group = ranked
        .filter((i) => i.healthRating === rating)
        .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
      if (group.length > 0) groups.set(rating, Object.freeze(group));
    }
    return groups;
  },

  /**
   * Whether the user with this id (decimal text) owns the product. A text that is no integer
   * owns nothing, whatever the product's owner id.
   */
  isOwner(product: Product, userId: string): boolean {
    const id = parseWholeNumber(userId);
    return id !== null && product.userId !== null && id === product.userId;
  },

  /**
   * An amount scaled to a portion of `portionWeight` grams (millilitres): amount × weight /
   * `initialMeasure.weight`. Null when the amount is not given or the product has no usable
   * reference quantity (none, zero or not finite), so no NaN or Infinity reaches the card.
   */
  amountForWeight(product: Product, amount: number | null, portionWeight: number): number | null {
    const reference = product.initialMeasure?.weight ?? 0;
    if (amount === null || reference === 0 || !Number.isFinite(reference)) return null;
    const scaled = (amount * portionWeight) / reference;
    return Number.isFinite(scaled) ? scaled : null;
  },
};
