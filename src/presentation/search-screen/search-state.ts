// The search screen's own state: the planner day and meal the header shows, whether the
// meal-estimation tab is offered and the signed-in user. An immutable value; `SearchCubit`
// replaces it whole. What the screen does once (open a product card) is a `SearchEffect`.
import type { MealType } from '@/core/enum/meal-type';
import type { AppRoute } from '@/core/router/app-route';
import type { CalendarDay } from '@/core/time';
import type { UserInfo } from '@/domain/entity/user/user-info';

export interface SearchState {
  readonly aiEstimationFeatureEnabled: boolean;
  readonly plannerDate: CalendarDay | null;
  readonly mealType: MealType | null;
  /** Null until `init` found the stored account, and for good when none is stored. */
  readonly userInfo: UserInfo | null;
}

/** The screen pushes the module's own product card. */
export type SearchEffect = {
  readonly kind: 'openProductPage';
  readonly route: AppRoute<'ProductRoute'>;
};

export const SearchState = {
  initial: Object.freeze({
    aiEstimationFeatureEnabled: false,
    plannerDate: null,
    mealType: null,
    userInfo: null,
  }) satisfies SearchState as SearchState,
} as const;
