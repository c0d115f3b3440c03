export {
  ActivityCustomDTO,
  ActivityCustomDTOSchema,
  ActivityPlanDTO,
  ActivityPlanDTOSchema,
  ActivitySourceDTO,
  ActivitySourceDTOSchema,
} from './activity-plan-dto';
export {
  DietAndActivityPlanDTO,
  DietAndActivityPlanDTOSchema,
  MealDTO,
  MealDTOSchema,
} from './diet-and-activity-plan-dto';
export { FoodSource, FoodSourceSerializer, UnsupportedFoodSourceError } from './food-source';
export {
  MealItemDTO,
  MealItemDTOSchema,
  MealItemIngredientDTO,
  MealItemIngredientDTOSchema,
  RatingDTO,
  RatingDTOSchema,
} from './meal-item-dto';
export { dayOf, parseDecimalInt } from './plan-json';
export { ToiletDTO, ToiletDTOSchema } from './toilet-dto';
