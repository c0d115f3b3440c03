// What the ingredients section reads of a product: whether it shows at all, and the score's text.
import { formattedOneDecimalPlace } from '@/core/extensions/number-extensions';
import type { AppLocale } from '@/core/translations/app-locale';
import type { Product } from '@/domain/entity/product/product';
import { ProductExtension } from '@/domain/entity/product/product-extension';

/** The score the section shows, or null when it shows nothing. */
export function ingredientsSectionScore(product: Product): number | null {
  const score = product.productScore?.value ?? null;
  if (score === null || !Number.isFinite(score)) return null;
  if (!ProductExtension.hasIngredients(product) || !ProductExtension.hasRawIngredients(product)) {
    return null;
  }
  return score;
}

/** "4.0", "3.75": always one decimal at least, at most two. */
export function scoreValueText(score: number, locale: AppLocale | null): string {
  return formattedOneDecimalPlace(score, locale, { withTrailingZero: true });
}
