export {
  CachedResponseDBO,
  CachedResponseDBOExt,
  CachedResponseDBOFactory,
  CachedResponseDBOSchema,
  cachedResponseKey,
  type CacheableResponse,
  type StoredHeaders,
  type StoredResponse,
} from './cached-response-dbo';
export {
  DietAndActivityPlanDBO,
  DietAndActivityPlanDBOSchema,
  type ActivityCustomDBO,
  type ActivityPlanDBO,
  type ActivitySourceDBO,
  type MealDBO,
  type MealItemDBO,
  type RatingDBO,
  type ToiletDBO,
} from './diet-and-activity-plan-dbo';
export {
  ActivityCustomDBOFactory,
  ActivityPlanDBOFactory,
  ActivitySourceDBOFactory,
  DBOFactoryError,
  DietAndActivityPlanDBOFactory,
  MealDBOFactory,
  MealItemDBOFactory,
  RatingDBOFactory,
  ToiletDBOFactory,
} from './diet-and-activity-plan-dbo-factory';
export { parseHttpDate } from './http-date';
export { canonicalUuid } from './uuid-text';
