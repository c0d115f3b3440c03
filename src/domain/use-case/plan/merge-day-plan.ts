import type { DietAndActivityPlanDBO, MealDBO } from '@/data/dbo/diet-and-activity-plan-dbo';

/**
 * The stored day after the host's plan of that day (`host`, built by the record factory):
 * - every stored meal the host names keeps its own fields and place and holds exactly the host's
 *   entries, in the host's order; stored meals the host lacks go, meals new to the day follow;
 * - activities, toilet entries, revisions, note and tags are exactly the host's, in its order.
 * Entries are the host's whole records, so what they embed (ratings, custom activities, sources)
 * is replaced with them. A meal key stored twice keeps its first meal only.
 */
export function mergeDayPlan(
  stored: DietAndActivityPlanDBO,
  host: DietAndActivityPlanDBO,
): DietAndActivityPlanDBO {
  const hostMeals = new Map(host.dietPlan.map((meal) => [meal.meal, meal]));
  const kept: MealDBO[] = [];
  const keptKeys = new Set<string>();
  for (const meal of stored.dietPlan) {
    const hostMeal = hostMeals.get(meal.meal);
    if (hostMeal === undefined || keptKeys.has(meal.meal)) continue;
    keptKeys.add(meal.meal);
    kept.push(Object.freeze({ ...meal, items: hostMeal.items }));
  }
  const added = host.dietPlan.filter((meal) => !keptKeys.has(meal.meal));
  return Object.freeze({
    ...stored,
    planDayRevisions: host.planDayRevisions,
    activityPlan: host.activityPlan,
    dietPlan: Object.freeze([...kept, ...added]),
    toilet: host.toilet,
    note: host.note,
    tagsIds: host.tagsIds,
  });
}
