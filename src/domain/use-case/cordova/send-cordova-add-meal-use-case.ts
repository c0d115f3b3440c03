/*
 * Translates the choice of a food, its measure and its amount into a bridge event, and returns the
 * repository's result for it. The parameters are frozen once built, so they cannot change while
 * the request is waiting.
 */
import type { FoodType, MealType } from '@/core/enum';
import type { FieldsOf } from '@/core/utils/fields-of';
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import { AddMealItemModel, AddMealModel } from '@/data/model/cordova/event/planner/planner-models';
import { SendCordovaAddMealEventModel } from '@/data/model/cordova/event/send-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { UseCase } from '../use-case';

export class SendCordovaAddMealParams {
  readonly meal: MealType;
  readonly date: CalendarDay;
  readonly foodId: number;
  /** True for a food of the user's own foods. */
  readonly userOwnItem: boolean;
  readonly measureId: number;
  readonly measureQuantity: number;
  readonly foodType: FoodType;
  /**
   * Named fields keep `foodId`, `measureId` and `measureQuantity` apart; all three are numbers, so
   * the compiler would not notice a swap by position.
   */
  constructor(f: FieldsOf<SendCordovaAddMealParams>) {
    this.meal = f.meal;
    this.date = f.date;
    this.foodId = f.foodId;
    this.userOwnItem = f.userOwnItem;
    this.measureId = f.measureId;
    this.measureQuantity = f.measureQuantity;
    this.foodType = f.foodType;
    Object.freeze(this);
  }
}

/** Asks the web application to add a food to a meal; waits up to 5 s for its answer. */
export class SendCordovaAddMealUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  SendCordovaAddMealParams
> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(params: SendCordovaAddMealParams): Promise<Either<Failure, Success>> {
    // The names change here to those the web application reads: `foodId` 1201 leaves as `itemId`
    // 1201, and `foodType` as `type`.
    const item = new AddMealItemModel({
      itemId: params.foodId,
      isUserOwnItem: params.userOwnItem,
      measureId: params.measureId,
      measureQuantity: params.measureQuantity,
      type: params.foodType,
    });
    // Day and meal belong to the outer model, and the item is nested in it as `itemData`.
    return this.repository.addMeal(
      new SendCordovaAddMealEventModel(new AddMealModel(params.date, params.meal, item)),
    );
  }
}
