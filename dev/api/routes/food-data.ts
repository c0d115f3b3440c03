import type { ApiRoute } from '../router';
import { diaryDataRoutes } from './diary-data';
import { foodSearchRoutes } from './food-searches';
import { menuPlanRoutes } from './menu-plans';
import { productActionRoutes } from './product-actions';
import { productIngredientRoutes } from './product-ingredients';
import { recipePredictorRoutes } from './recipe-predictor';

/** The searches, product actions and user data of the module's REST sources beyond the first. */
export const foodDataRoutes: ReadonlyArray<ApiRoute> = [
  ...foodSearchRoutes,
  ...productActionRoutes,
  ...productIngredientRoutes,
  ...diaryDataRoutes,
  ...menuPlanRoutes,
  ...recipePredictorRoutes,
];
