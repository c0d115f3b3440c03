// What the phrase search does with the daily-goal tab's parameters. The catalogue carries no
// product categories, locales or macronutrients, so the harness names two categories from a
// product's name and measure, takes the catalogue as one locale's, and orders by energy.

/** The fields of a catalogue food that the daily-goal parameters look at. */
export interface DailyGoalFood {
  readonly name: string;
  readonly type: string;
  /** kcal of the measure the row shows: the portion a user would add. */
  readonly energy: number;
  readonly measure: { readonly measureName: string };
}

/** The locale every catalogue food is written in. */
export const CATALOGUE_LOCALE = 'pl_PL';

/** Sweets and drinks, the categories the daily-goal tab leaves out. */
export const SWEETS_CATEGORY = 39;
export const DRINKS_CATEGORY = 40;

const SWEET_WORDS =
  /\b(?:chocolate|candy|candies|cake|cookies?|biscuits?|wafers?|ice cream|jelly|sweets?|honey|jam)\b/i;
// Parts of a meal rather than a meal: not offered as an independent dish.
const COMPONENT_WORDS = /\b(?:sauce|dressing|dough|stock|syrup|dip|spread)\b/i;

/** The product category of a food, or null for recipes and own items and the other products. */
export function productCategory(food: DailyGoalFood): number | null {
  if (food.type !== 'PRODUCT' && food.type !== 'PRODUCT_GROUP') return null;
  if (SWEET_WORDS.test(food.name)) return SWEETS_CATEGORY;
  if (food.measure.measureName === 'ml') return DRINKS_CATEGORY;
  return null;
}

const flag = (query: URLSearchParams, key: string) => query.get(key)?.toLowerCase() === 'true';

function target(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * `rows` narrowed and ordered by the daily-goal parameters of `query`: no food of an excluded
 * category ("excludedProductCategories[]"), only dishes of their own with "independentDish",
 * only the request's "locale" with "searchOnlyInOneLocale", and with "targetEnergy" the portions
 * nearest to it first (a stable order otherwise). A query without them leaves `rows` as they are.
 */
export function dailyGoalRows<T extends DailyGoalFood>(
  query: URLSearchParams,
  rows: ReadonlyArray<T>,
): ReadonlyArray<T> {
  const excluded = new Set(query.getAll('excludedProductCategories[]').map(Number));
  const dishesOnly = flag(query, 'independentDish');
  const oneLocale = flag(query, 'searchOnlyInOneLocale');
  const locale = query.get('locale');
  if (oneLocale && locale !== null && locale !== CATALOGUE_LOCALE) return [];
  const kept = rows.filter((food) => {
    const category = productCategory(food);
    if (category !== null && excluded.has(category)) return false;
    return !dishesOnly || (food.type === 'RECIPE' && !COMPONENT_WORDS.test(food.name));
  });
  const energy = target(query, 'targetEnergy');
  if (energy === null) return kept;
  return kept.toSorted((a, b) => Math.abs(a.energy - energy) - Math.abs(b.energy - energy));
}
