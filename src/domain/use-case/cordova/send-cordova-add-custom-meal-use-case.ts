/*
 * Turns the values of a custom meal into a bridge event and returns the repository's result for
 * it. The frozen parameters describe the item, and their day and meal go into the model around it.
 */
import type { MealType } from '@/core/enum';
import type { FieldsOf } from '@/core/utils/fields-of';
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import {
  AddCustomMeal,
  AddCustomMealItem,
} from '@/data/model/cordova/event/planner/planner-models';
import { SendCordovaAddCustomMealEventModel } from '@/data/model/cordova/event/send-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { UseCase } from '../use-case';

export class SendCordovaAddCustomMealParams {
  readonly meal: MealType;
  readonly date: CalendarDay;
  readonly name: string;
  /** kcal */
  readonly energy: number;
  /** Grams, like carbohydrate and fat. */
  readonly protein: number;
  readonly carbohydrate: number;
  readonly fat: number;
  /**
   * Takes the fields by name, so the four neighbouring numbers cannot be swapped by position as
   * they could in a plain argument list.
   */
  constructor(f: FieldsOf<SendCordovaAddCustomMealParams>) {
    this.meal = f.meal;
    this.date = f.date;
    this.name = f.name;
    this.energy = f.energy;
    this.protein = f.protein;
    this.carbohydrate = f.carbohydrate;
    this.fat = f.fat;
    Object.freeze(this);
  }
}

/** Asks the web application to add an item without a catalogue food; waits up to 15 s. */
export class SendCordovaAddCustomMealUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  SendCordovaAddCustomMealParams
> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(params: SendCordovaAddCustomMealParams): Promise<Either<Failure, Success>> {
    // The parameters are passed whole, yet on the wire the item holds just the name, energy and
    // nutrients; "Stew" with 420 kcal sits in `itemData`, beside the day and meal.
    const item = new AddCustomMealItem(params);
    return this.repository.addCustomMeal(
      new SendCordovaAddCustomMealEventModel(new AddCustomMeal(params.date, params.meal, item)),
    );
  }
}
