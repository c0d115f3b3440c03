import { ProductProposalPropertyType } from '@/core/enum';
import { parseWholeNumber } from '@/core/utils/serializers';

// The fixed two-level category tree that category proposals name by id. Not fetched: the API
// knows the same ids. Labels are translation keys.

/** A category or sub-category; ids are unique over both levels. */
export interface ProductCategory {
  readonly id: number;
  /** Translation key of the label. */
  readonly name: string;
  readonly subCategories: ReadonlyArray<ProductCategory>;
}

/** Gives the current locale's text of a translation key. */
export type Translate = (key: string) => string;

/** One choosable entry of the category menu. */
export interface ProductCategoryMenuItem {
  readonly title: string;
  readonly value: ProductCategory;
}

/** One top category of the menu: a title only, with its sub-categories as items. */
export interface ProductCategoryMenuGroup {
  readonly title: string;
  readonly items: ReadonlyArray<ProductCategoryMenuItem>;
}

const CATEGORY_PREFIX = 'PRODUCT_INGREDIENTS_CATEGORY__';
const SUBCATEGORY_PREFIX = 'PRODUCT_INGREDIENTS_SUBCATEGORY__';

// Top categories in list order: id, key suffix, then "id KEY" of each sub-category in order.
// BISCUITS and DESSERTS each stand under two categories with different ids.
// prettier-ignore
const TREE: ReadonlyArray<readonly [number, string, string]> = [
  [1, 'FRUIT_AND_VEGETABLES', '17 VEGETABLES, 18 RAW_FRUIT, 19 DRIED_FRUIT, 20 FRESH_HERBS_AND_SPROUTS, 87 PROCESSED_FRUIT_AND_VEGETABLES, 96 OTHER_FRUIT'],
  [2, 'MEAT_AND_MEAT_PRODUCTS', '21 POULTRY, 22 MEAT, 23 DELI_SAUSAGES'],
  [3, 'FISH_AND_SEAFOOD', '24 RAW_FISH, 25 SEAFOOD, 26 PROCESSED_FISH, 27 SMOKED_FISH'],
  [4, 'DAIRY_AND_EGGS', '28 MILK_MILKY_DRINKS, 29 CREAM, 30 YOGHURT_BUTTERMILK_KEFIR, 31 EGGS, 32 CHEESE, 33 DESSERTS'],
  [5, 'BEVERAGES_AND_ALCOHOL', '34 WATER, 35 JUICES_JUICE_DRINKS, 36 SPARKLING_DRINKS, 37 NON_SPARKLING_DRINKS, 38 SYRUPS, 39 BEERS, 40 ALCOHOLS, 41 ENERGY_AND_SPORTS_DRINKS, 102 FLAVOURED_WATER'],
  [6, 'NUTS_AND_SEEDS', '42 NUTS, 43 SEEDS'],
  [7, 'SWEETS_AND_SNACKS', '44 BISCUITS, 45 CRISPS, 46 SNACKS, 47 CHOCOLATES_BOX_OF_CHOCOLATES, 48 CANDY_BARS_AND_WAFERS, 49 CANDIES_AND_LOLIPOPS, 50 CHEWING_GUMS_AND_DRAGEES, 51 GUMMY_SWEETS'],
  [8, 'BREADS_AND_BAKED_GOODS', '52 BREADS, 53 CRISPBREADS_AND_RICE_CAKES, 54 BREADCRUMBS, 55 PIES_TARTS, 56 BISCUITS, 57 CAKES'],
  [9, 'FATS', '58 BUTTERS_AND_MARGARINE, 59 LARD, 60 OILS'],
  [10, 'FROZEN_FOODS', '61 FRUITS_AND_VEGETABLES, 62 FISH_AND_SEAFOOD, 63 ICE_CREAM_SORBETS_AND_DESSERTS, 64 MEATS, 65 READY_MEALS_CHIPS'],
  [11, 'MUSHROOM', '66 RAW_MUSHROOM, 67 DRIES_MUSHROOM'],
  [12, 'READY_MEALS', '68 READY_MEALS, 69 SALADS, 70 FAST_FOOD'],
  [13, 'MUESLI_AND_BREAKFAST_CEREALS', '71 BREAKFAST_CEREALS, 72 MUESLI, 73 BRAN'],
  [14, 'CHILDREN_MEALS', '74 DESSERTS, 75 JUICES_AND_TEAS, 76 MILK_AND_PORRIDGES, 77 BABY_JARS'],
  [15, 'POWDERY_AND_GRANULAR_PRODUCTS', '80 FLOUR_SUGAR_BAKING_PRODUCTS, 81 SPICES_HERBS_SALT, 82 COFFEE_TEA_COCOA, 83 CUSTARDS_PUDDINGS_JELLIES, 84 INSTANT_MEALS'],
  [16, 'OTHERS', '85 JAMS_PRESERVES, 86 HONEY, 88 CANNED_FOOD, 89 SOYA_PRODUCTS, 90 VINEGAR_MUSTARD_KETCHUP_MAYONNAISE, 91 SAUCES_AND_DIPS, 92 CHOCOLATES_SPREADS_AND_NUT_BUTTERS, 93 SPORT_NUTRITION_PRODUCTS_AND_SUPPLEMENTS_FOR_ATHELTES, 95 BAKING_INGREDIENTS_AND_MIXES, 97 SAUCES_IN_JARS_AND_CANS, 98 PICKLED_CONDIMENTS, 99 STOCKS, 100 SANDWICH_SPREADS, 101 VEGETABLES_PASTES'],
  [94, 'PASTA_CEREALS_AND_RICE', '78 PASTA, 79 CEREALS_AND_RICE'],
];

const NO_SUBCATEGORIES: ReadonlyArray<ProductCategory> = Object.freeze([]);

function subCategory(entry: string): ProductCategory {
  const [id = '', key = ''] = entry.split(' ');
  return Object.freeze({
    id: Number(id),
    name: SUBCATEGORY_PREFIX + key,
    subCategories: NO_SUBCATEGORIES,
  });
}

function buildTree(): ReadonlyArray<ProductCategory> {
  return Object.freeze(
    TREE.map(([id, key, subs]) =>
      Object.freeze({
        id,
        name: CATEGORY_PREFIX + key,
        subCategories: Object.freeze(subs.split(', ').map(subCategory)),
      }),
    ),
  );
}

let tree: ReadonlyArray<ProductCategory> | null = null;

function findById(id: number): ProductCategory | null {
  for (const category of ProductCategoryCollection.localProductCategory) {
    if (category.id === id) return category;
    const sub = category.subCategories.find((s) => s.id === id);
    if (sub !== undefined) return sub;
  }
  return null;
}

export const ProductCategoryCollection = {
  /** The 17 top categories, built on first use and shared. */
  get localProductCategory(): ReadonlyArray<ProductCategory> {
    tree ??= buildTree();
    return tree;
  },

  /** The label of the category a category proposal names; null for any other proposal or id. */
  getCategoryNameByProposal(
    translate: Translate,
    proposal: { readonly type: ProductProposalPropertyType; readonly propertyValue: string },
  ): string | null {
    if (proposal.type !== ProductProposalPropertyType.category) return null;
    const id = parseWholeNumber(proposal.propertyValue);
    const category = id === null ? null : findById(id);
    return category === null ? null : translate(category.name);
  },

  /** The menu for choosing a sub-category: one group per top category, in tree order. */
  productCategoryGroupCollection(translate: Translate): ReadonlyArray<ProductCategoryMenuGroup> {
    return ProductCategoryCollection.localProductCategory.map((category) => ({
      title: translate(category.name),
      items: category.subCategories.map((sub) => ({ title: translate(sub.name), value: sub })),
    }));
  },
};
