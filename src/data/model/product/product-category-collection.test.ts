/*
 * Checks the fixed category tree through its three uses: the tree itself, the label of a category
 * proposal and the grouped menu. Labels are compared in their bracketed form, which proves they
 * passed through `translate`.
 */
import { describe, expect, it } from 'vitest';
import { ProductProposalPropertyType } from '@/core/enum';
import { aProposal } from '@/domain/entity/product/product-fixtures';
import { ProductCategoryCollection } from './product-category-collection';

// A stand-in translation that shows which key was asked for.
const translate = (key: string) => `<${key}>`;

describe('ProductCategoryCollection', () => {
  it('holds 17 categories with 85 sub-categories, every id from 1 to 102 once', () => {
    const top = ProductCategoryCollection.localProductCategory;
    const subs = top.flatMap((c) => c.subCategories);
    expect(top).toHaveLength(17);
    expect(subs).toHaveLength(85);
    // 17 + 85 makes 102, so equality with the sorted run 1 to 102 rules out gaps and duplicates
    // together.
    const ids = [...top, ...subs].map((c) => c.id).sort((a, b) => a - b);
    expect(ids).toEqual(Array.from({ length: 102 }, (_, i) => i + 1));
    // `toBe` asks for the same object: the tree is built once and then shared.
    expect(ProductCategoryCollection.localProductCategory).toBe(top);
  });

  // 94 is a top category despite its high id, and 56 is the second of two BISCUITS entries, the
  // other being 44. 0 and 103 lie just outside the range.
  it.each([
    ['94', '<PRODUCT_INGREDIENTS_CATEGORY__PASTA_CEREALS_AND_RICE>'],
    ['102', '<PRODUCT_INGREDIENTS_SUBCATEGORY__FLAVOURED_WATER>'],
    ['56', '<PRODUCT_INGREDIENTS_SUBCATEGORY__BISCUITS>'],
    ['1', '<PRODUCT_INGREDIENTS_CATEGORY__FRUIT_AND_VEGETABLES>'],
    ['30', '<PRODUCT_INGREDIENTS_SUBCATEGORY__YOGHURT_BUTTERMILK_KEFIR>'],
    ['0', null],
    ['103', null],
    ['dairy', null],
    ['30.5', null],
    ['', null],
  ])('names the category proposal %j as %j', (propertyValue, expected) => {
    const proposal = aProposal({ propertyValue });
    expect(ProductCategoryCollection.getCategoryNameByProposal(translate, proposal)).toBe(expected);
  });

  it.each([ProductProposalPropertyType.rawIngredients, ProductProposalPropertyType.undefined])(
    'names no %s proposal',
    (type) => {
      // Id 30 has a label under the category type, so the null comes from the type alone.
      const proposal = aProposal({ type, propertyValue: '30' });
      expect(ProductCategoryCollection.getCategoryNameByProposal(translate, proposal)).toBeNull();
    },
  );

  it('offers one group per category with its sub-categories as items', () => {
    const groups = ProductCategoryCollection.productCategoryGroupCollection(translate);
    expect(groups.map((g) => g.title)).toEqual(
      ProductCategoryCollection.localProductCategory.map((c) => `<${c.name}>`),
    );
    const beverages = groups[4];
    expect(beverages?.title).toBe('<PRODUCT_INGREDIENTS_CATEGORY__BEVERAGES_AND_ALCOHOL>');
    expect(beverages?.items).toHaveLength(9);
    // Items follow list order, not id order, which puts 102 after 41.
    expect(beverages?.items.at(-1)).toEqual({
      title: '<PRODUCT_INGREDIENTS_SUBCATEGORY__FLAVOURED_WATER>',
      value: {
        id: 102,
        name: 'PRODUCT_INGREDIENTS_SUBCATEGORY__FLAVOURED_WATER',
        subCategories: [],
      },
    });
    expect(groups[15]?.items).toHaveLength(14);
    // Position 16 holds category 94, so a position cannot be derived from an id.
    expect(groups[16]?.items.map((i) => i.value.id)).toEqual([78, 79]);
  });
});
