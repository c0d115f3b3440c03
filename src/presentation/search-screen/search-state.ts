// The search screen's own state: the planner day and meal the header shows, whether the
// meal-estimation tab is offered, the signed-in user, and the product card to open. An immutable
// value; `SearchCubit` replaces it whole.
import { EnumMember } from '@/core/enum/enum-member';
import type { MealType } from '@/core/enum/meal-type';
import type { CalendarDay } from '@/core/time';
import type { UserInfo } from '@/domain/entity/user/user-info';

export class SearchStateStatus extends EnumMember {
  static readonly initial = new SearchStateStatus(0, 'initial');
  /** The screen pushes the product card of `foodId`. */
  static readonly openProductPage = new SearchStateStatus(1, 'openProductPage');

  static readonly values: ReadonlyArray<SearchStateStatus> = [
    SearchStateStatus.initial,
    SearchStateStatus.openProductPage,
  ];

  private constructor(index: number, name: string) {
    super('SearchStateStatus', index, name);
  }
}

export interface SearchState {
  readonly status: SearchStateStatus;
  readonly aiEstimationFeatureEnabled: boolean;
  readonly plannerDate: CalendarDay | null;
  readonly mealType: MealType | null;
  /** Null until `init` found the stored account, and for good when none is stored. */
  readonly userInfo: UserInfo | null;
  readonly foodId: number | null;
}

export const SearchState = {
  initial: Object.freeze({
    status: SearchStateStatus.initial,
    aiEstimationFeatureEnabled: false,
    plannerDate: null,
    mealType: null,
    userInfo: null,
    foodId: null,
  }) satisfies SearchState as SearchState,
} as const;
