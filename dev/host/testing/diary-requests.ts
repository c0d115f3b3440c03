// Tests only: module requests to the simulator's diary, as the search screen sends them.
import { FoodType, MealType } from '@/core/enum';
import type { CalendarDay } from '@/core/time';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import {
  SendCordovaAddMealParams,
  SendCordovaAddMealUseCase,
} from '@/domain/use-case/cordova/send-cordova-add-meal-use-case';

/** Adds 150 g of the oat porridge (food 1201) to the lunch of `date`. */
export function addOats(repository: CordovaRepository, date: CalendarDay) {
  return new SendCordovaAddMealUseCase(repository).call(
    new SendCordovaAddMealParams({
      meal: MealType.lunch,
      date,
      foodId: 1201,
      userOwnItem: false,
      measureId: 1,
      measureQuantity: 150,
      foodType: FoodType.product,
    }),
  );
}
