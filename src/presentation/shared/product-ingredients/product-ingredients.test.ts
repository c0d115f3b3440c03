// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { colorTokens } from '@/kit/theme/theme-tokens';
import { healthRatingColor, VelmoraScoreDataProvider } from './health-rating';
import { categoryLabelKey, getTranslatedCategories } from './ingredient-categories';

/**
 * The brackets show which text went through the translator: "N/A" must come back bare, since a
 * translated one would read "<N/A>".
 */
const echo = (key: string) => `<${key}>`;

describe('the health rating scale', () => {
  it.each([
    [1, '<PRODUCT_INGREDIENTS__DETAILS_VERY_HARMFUL>', 0xffff8c8c],
    [2, '<PRODUCT_INGREDIENTS__DETAILS_HARMFUL>', 0xffffb562],
    [3, '<PRODUCT_INGREDIENTS__DETAILS_SUSPICIOUS>', 0xffffd772],
    [4, '<PRODUCT_INGREDIENTS__DETAILS_SAFE>', 0xffc0e473],
    [5, '<PRODUCT_INGREDIENTS__DETAILS_HEALTHY>', 0xff76d763],
    [0, 'N/A', 0xfff3f2e7],
    [6, 'N/A', 0xfff3f2e7],
    [-1, 'N/A', 0xfff3f2e7],
    [2.5, 'N/A', 0xfff3f2e7],
    [null, 'N/A', 0xfff3f2e7],
  ])('rating %s: %s on the designed %s', (rate, title, designed) => {
    // The off-scale rows fail in different ways: null is caught first, 2.5 is no integer, and 0, 6
    // and -1 are integers without an entry in the table.
    expect(VelmoraScoreDataProvider.getHealthScoreTitle(rate, echo)).toBe(title);
    // Follows the token to its dark value, so a rating tied to the wrong token fails here. A token
    // without a designed value gives undefined and fails too.
    expect(colorTokens[healthRatingColor(rate)].designed?.dark).toBe(designed);
  });
});

describe('the categories line', () => {
  it.each([
    ['food colouring', 'PRODUCT_INGREDIENTS__CATEGORIES_FOOD_COLOURING'],
    ['E', 'PRODUCT_INGREDIENTS__CATEGORIES_E'],
    ['acidity  regulator', 'PRODUCT_INGREDIENTS__CATEGORIES_ACIDITY__REGULATOR'],
  ])('the symbol %j reads the key %s', (symbol, key) => {
    // Each space becomes its own underscore, so the two spaces in "acidity  regulator" give
    // "ACIDITY__REGULATOR"; runs of spaces are not collapsed.
    expect(categoryLabelKey(symbol)).toBe(key);
  });

  it('joins the labels in list order; no categories give an empty line', () => {
    const labels: Record<string, string> = {
      PRODUCT_INGREDIENTS__CATEGORIES_FOOD_COLOURING: 'Food colouring',
      PRODUCT_INGREDIENTS__CATEGORIES_E: 'E number',
    };
    // Falls back to the key, so a wrongly built key would show up in the joined line.
    const translate = (key: string) => labels[key] ?? key;
    expect(
      getTranslatedCategories([{ symbol: 'food colouring' }, { symbol: 'E' }], translate),
    ).toBe('Food colouring | E number');
    // The same two categories the other way round: the line follows the list and sorts nothing.
    expect(
      getTranslatedCategories([{ symbol: 'E' }, { symbol: 'food colouring' }], translate),
    ).toBe('E number | Food colouring');
    expect(getTranslatedCategories([], translate)).toBe('');
    expect(getTranslatedCategories(null, translate)).toBe('');
  });
});
