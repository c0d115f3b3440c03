import { EnumMember, indexBy, textMemberSchema } from './enum-member';

/**
 * Kinds of food. `json` is the text of every transfer object ("PRODUCT_GROUP"); `key` is the
 * query, path and storage text ("product_group").
 */
export class FoodType extends EnumMember {
  static readonly product = new FoodType(0, 'product', 'PRODUCT', 'product');
  static readonly productGroup = new FoodType(1, 'productGroup', 'PRODUCT_GROUP', 'product_group');
  static readonly recipe = new FoodType(2, 'recipe', 'RECIPE', 'recipe');
  static readonly customItem = new FoodType(3, 'customItem', 'CUSTOM_ITEM', 'custom_item');

  static readonly values: ReadonlyArray<FoodType> = [
    FoodType.product,
    FoodType.productGroup,
    FoodType.recipe,
    FoodType.customItem,
  ];

  private static byKey: ReadonlyMap<string, FoodType> | null = null;
  private static readonly byJson = indexBy(FoodType.values, (m) => m.json);

  private constructor(
    index: number,
    name: string,
    readonly json: string,
    readonly key: string,
  ) {
    super('FoodType', index, name);
  }

  /** Key to member, all four; built on first use. */
  static get valueMap(): ReadonlyMap<string, FoodType> {
    FoodType.byKey ??= indexBy(FoodType.values, (m) => m.key);
    return FoodType.byKey;
  }

  /** The member with exactly this key ("product_group"), or null. */
  static fromKey(key: string): FoodType | null {
    return FoodType.valueMap.get(key) ?? null;
  }

  /** The member with exactly this JSON text ("PRODUCT_GROUP"), or null. */
  static fromJson(json: string): FoodType | null {
    return FoodType.byJson.get(json) ?? null;
  }
}

/** Reads a JSON food type ("PRODUCT_GROUP") into its member. */
export const foodTypeJsonSchema = textMemberSchema(FoodType.values, (m) => m.json);
/** Reads a stored or query food type ("product_group") into its member. */
export const foodTypeKeySchema = textMemberSchema(FoodType.values, (m) => m.key);
