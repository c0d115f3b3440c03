export { ActivityCustom, ActivityPlan, ActivitySource } from './activity-plan';
export { DietAndActivityPlan } from './diet-and-activity-plan';
export { Meal, MealItem } from './meal';
export { StoredPlanError } from './stored-plan-error';
