// An ingredient's categories as one line: each category's label in list order, joined by " | ".
// A label is the translation of "PRODUCT_INGREDIENTS__CATEGORIES_" followed by the symbol in
// upper case with its spaces as "_"; a symbol without a translation shows its key.
import type { Translate } from '@/core/failure/failure-formatter';
import type { ProductIngredientCategory } from '@/domain/entity/product/product-ingredient';

export function categoryLabelKey(symbol: string): string {
  return `PRODUCT_INGREDIENTS__CATEGORIES_${symbol.replaceAll(' ', '_').toUpperCase()}`;
}

export function getTranslatedCategories(
  categories: ReadonlyArray<Pick<ProductIngredientCategory, 'symbol'>> | null,
  translate: Translate,
): string {
  return (categories ?? []).map((c) => translate(categoryLabelKey(c.symbol))).join(' | ');
}
