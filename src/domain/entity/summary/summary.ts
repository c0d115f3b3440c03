import type { ActivityPlanSummary } from './activity-plan-summary';
import type { DietPlanSummary } from './diet-plan-summary';

/** The nutrient and activity summary of a day, a week or a custom period. */
export interface Summary {
  readonly dietPlanSummary: DietPlanSummary;
  readonly activityPlanSummary: ActivityPlanSummary;
}

export const Summary = {
  from(dietPlanSummary: DietPlanSummary, activityPlanSummary: ActivityPlanSummary): Summary {
    return Object.freeze({ dietPlanSummary, activityPlanSummary });
  },
};
