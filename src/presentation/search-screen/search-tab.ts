// The tabs of the search screen in strip order, which tabs a screen shows and the tab route of
// each. Pure: the screen calls these once when it is made.
import { EnumMember } from '@/core/enum/enum-member';
import type { MealType } from '@/core/enum/meal-type';
import { route, type AppRoute } from '@/core/router/app-route';
import type { RouteName } from '@/core/router/route-names';
import type { CalendarDay } from '@/core/time';

export class SearchTab extends EnumMember {
  static readonly dailyGoal = new SearchTab(
    0,
    'dailyGoal',
    'SEARCH__TAB_DAILY_GOAL',
    'DailyGoalSearchTabRoute',
  );
  static readonly main = new SearchTab(1, 'main', 'SEARCH__TAB_SEARCH', 'MainSearchTabRoute');
  static readonly own = new SearchTab(2, 'own', 'SEARCH__TAB_OWN', 'OwnSearchTabRoute');
  static readonly favorite = new SearchTab(
    3,
    'favorite',
    'SEARCH__TAB_FAVORITES',
    'FavoriteSearchTabRoute',
  );
  static readonly aiEstimation = new SearchTab(
    4,
    'aiEstimation',
    'SEARCH_AI__TAB',
    'AIEstimationSearchTabRoute',
  );
  static readonly fridge = new SearchTab(5, 'fridge', 'SEARCH__TAB_FRIDGE', 'FridgeSearchTabRoute');

  static readonly values: ReadonlyArray<SearchTab> = [
    SearchTab.dailyGoal,
    SearchTab.main,
    SearchTab.own,
    SearchTab.favorite,
    SearchTab.aiEstimation,
    SearchTab.fridge,
  ];

  private constructor(
    index: number,
    name: string,
    /** The strip label's translation key. */
    readonly labelKey: string,
    readonly routeName: RouteName,
  ) {
    super('SearchTab', index, name);
  }

  /** A list tab shows the add-new bar under it; the meal estimate does not. */
  get isListTab(): boolean {
    return this !== SearchTab.aiEstimation;
  }
}

/** Which tabs a screen shows. */
export interface SearchTabsChoice {
  readonly isDailyGoalSearch: boolean;
  readonly aiEstimationFeatureEnabled: boolean;
}

/** What the tab routes carry from the screen's route. */
export interface SearchTabRouteInput {
  readonly date: CalendarDay;
  readonly meal: MealType;
  readonly filters: string | null;
  readonly targets: string | null;
  readonly barcode: string | null;
}

/** The tabs shown, in strip order. */
export function searchTabsFor(input: SearchTabsChoice): ReadonlyArray<SearchTab> {
  return SearchTab.values.filter(
    (tab) =>
      (tab !== SearchTab.dailyGoal || input.isDailyGoalSearch) &&
      (tab !== SearchTab.aiEstimation || input.aiEstimationFeatureEnabled),
  );
}

export function searchTabRoute(tab: SearchTab, input: SearchTabRouteInput): AppRoute {
  switch (tab) {
    case SearchTab.dailyGoal:
      return route('DailyGoalSearchTabRoute', {
        plannerSpecificDate: input.date,
        mealType: input.meal,
        filters: input.filters,
        targets: input.targets,
      });
    case SearchTab.main:
      return route('MainSearchTabRoute', { barcode: input.barcode });
    case SearchTab.own:
      return route('OwnSearchTabRoute');
    case SearchTab.favorite:
      return route('FavoriteSearchTabRoute');
    case SearchTab.aiEstimation:
      return route('AIEstimationSearchTabRoute');
    default:
      return route('FridgeSearchTabRoute');
  }
}
