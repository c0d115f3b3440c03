// The meals a meal selector offers: the selected meals of the user's stored default-day schema,
// in the schema's order and with the user's names, else the six standard meals. Built once, at
// the selector's first build; a later change of the schema is seen by a new selector only.
import { MealType } from '@/core/enum/meal-type';
import { Cubit } from '@/core/state/cubit';
import { systemClock, type Clock } from '@/core/time';
import type { GetLocalUserSettingsUseCase } from '@/domain/use-case/user/get-local-user-settings-use-case';
import { ContextMenuItem } from '../../menu/context-menu-item';

/** One meal of the menu; the meal type is its own field, the generic value stays empty. */
export class MealMenuItem extends ContextMenuItem<never> {
  constructor(
    title: string,
    readonly mealType: MealType,
  ) {
    super(title);
  }
}

/** The translation of a key; the key itself when the table has none. */
export type Translate = (key: string) => string;

export class MealSelectorCubit extends Cubit<null> {
  private items: ReadonlyArray<MealMenuItem> | null = null;

  constructor(
    private readonly getLocalUserSettingsUseCase: GetLocalUserSettingsUseCase,
    private readonly clock: Clock = systemClock,
  ) {
    super(null);
  }

  get mealMenuItems(): ReadonlyArray<MealMenuItem> {
    if (this.items === null) throw new Error('MealSelectorCubit.mealMenuItems read before init');
    return this.items;
  }

  init(translate: Translate): void {
    if (this.items !== null) throw new Error('MealSelectorCubit.init called twice');
    const meals = this.getLocalUserSettingsUseCase.call(this.clock.now())?.weekMealSchema
      .defaultMealSchema.meals;
    const own = [...(meals?.values() ?? [])]
      .filter((meal) => meal.selected)
      .map((meal) => new MealMenuItem(meal.mealName, meal.label));
    // A schema that selects no meal would leave nothing to show: offer the standard meals.
    this.items =
      own.length > 0
        ? own
        : MealType.values.map(
            (meal) => new MealMenuItem(this.translateMeal(meal, translate), meal),
          );
  }

  private translateMeal(meal: MealType, translate: Translate): string {
    const key = meal.translationKey;
    const text = translate(key);
    if (text !== key) return text;
    this.logger.warning(
      `Could not translate meal ${meal.toString()} using translation key "${key}"`,
    );
    return meal.key.toLowerCase();
  }
}
