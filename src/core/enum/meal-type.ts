import { EnumMember, indexBy, textMemberSchema } from './enum-member';

/** The meals of a day. The key is the meal's text on the wire, in storage and in host paths. */
export class MealType extends EnumMember {
  static readonly breakfast = new MealType(0, 'breakfast', 'breakfast');
  static readonly secondBreakfast = new MealType(1, 'secondBreakfast', 'second_breakfast');
  static readonly lunch = new MealType(2, 'lunch', 'lunch');
  static readonly dinner = new MealType(3, 'dinner', 'dinner');
  static readonly snack = new MealType(4, 'snack', 'snack');
  static readonly supper = new MealType(5, 'supper', 'supper');

  static readonly values: ReadonlyArray<MealType> = [
    MealType.breakfast,
    MealType.secondBreakfast,
    MealType.lunch,
    MealType.dinner,
    MealType.snack,
    MealType.supper,
  ];

  private static byKey: ReadonlyMap<string, MealType> | null = null;

  private constructor(
    index: number,
    name: string,
    readonly key: string,
  ) {
    super('MealType', index, name);
  }

  /** Key to member, all six; built on first use. */
  static get valueMap(): ReadonlyMap<string, MealType> {
    MealType.byKey ??= indexBy(MealType.values, (m) => m.key);
    return MealType.byKey;
  }

  /** The member with exactly this key, or null. */
  static fromKey(key: string): MealType | null {
    return MealType.valueMap.get(key) ?? null;
  }

  /** The translation key of the meal's display text, e.g. "MEAL_TYPES__SECOND_BREAKFAST". */
  get translationKey(): string {
    return `MEAL_TYPES__${this.key.toUpperCase()}`;
  }
}

/** Reads a meal key ("second_breakfast") into its member. */
export const mealTypeKeySchema = textMemberSchema(MealType.values, (m) => m.key);
