import { concat, defer, from, of, type Observable, type Subscription } from 'rxjs';
import { Failure } from '@/core/failure/failure';
import { Cubit } from '@/core/state/cubit';
import { Restartable } from '@/core/utils/restartable';
import { copyWith } from '@/core/value-equals';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import type { UserInfo } from '@/domain/entity/user/user-info';
import type { GetPlannerMealStreamUseCase } from '@/domain/use-case/planner/get-planner-meal-stream-use-case';
import type { GetSelectedDatePlannerStreamUseCase } from '@/domain/use-case/planner/get-selected-date-planner-stream-use-case';
import type { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import {
  GetSearchFoodsByIngredientsParams,
  type GetSearchFoodsByIngredientsUseCase,
} from '@/domain/use-case/search/get-search-foods-by-ingredients-use-case';
import {
  MergePlannerFoodWithSearchResultParams,
  type MergePlannerFoodWithSearchResultUseCase,
} from '@/domain/use-case/search/merge-planner-food-with-search-result-use-case';
import { SEARCH_PAGE_SIZE } from '@/domain/use-case/search/search-page';
import type { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import type { IngredientTags } from './fridge-field-state';
import { FridgeSearchState, FridgeSearchStateStatus } from './fridge-search-state';

const { initial, loading, dataLoaded, loadingFailed } = FridgeSearchStateStatus;

/**
 * The fridge tab: recipes made of every ingredient tag. Each change of the tags searches again
 * through the debounced runner (only the newest hand-over publishes); the rows follow the
 * planner's meal and the selected day's plan.
 */
export class FridgeSearchCubit extends Cubit<FridgeSearchState> implements IngredientTags {
  private userInfo: UserInfo | null = null;
  private readonly restartable: Restartable<FridgeSearchState>;
  private selectedDatePlannerSubscription: Subscription | null = null;
  private selectedPlannerMealSubscription: Subscription | null = null;

  constructor(
    private readonly getSearchFoodsByIngredients: GetSearchFoodsByIngredientsUseCase,
    private readonly getSelectedDatePlannerStream: GetSelectedDatePlannerStreamUseCase,
    getSelectedPlannerMeal: GetSelectedPlannerMealUseCase,
    private readonly getPlannerMealStream: GetPlannerMealStreamUseCase,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly mergePlannerFoodWithSearchResult: MergePlannerFoodWithSearchResultUseCase,
    debounceTime: number,
  ) {
    super(FridgeSearchState.initial(getSelectedPlannerMeal.call()));
    this.restartable = new Restartable(debounceTime, (state) => this.emit(state));
  }

  /** The signed-in user; null (logged) when none is stored. */
  get user(): UserInfo | null {
    return this.userInfo;
  }

  init(): void {
    this.userInfo = this.getLocalUserInfo.call().fold(
      (failure) => {
        this.logger.error(`No signed-in user for the fridge tab: ${failure.toString()}`);
        return null;
      },
      (user) => user,
    );
    this.selectedPlannerMealSubscription = this.getPlannerMealStream.call().subscribe((meal) => {
      this.emit(copyWith(this.state, { status: initial, mealType: meal, newSearch: true }));
      if (this.countIngredients > 0) this.search();
    });
    this.selectedDatePlannerSubscription = this.getSelectedDatePlannerStream
      .call()
      .subscribe((planner) => {
        // A request under way keeps its loading bar; its answer is marked with this plan.
        const status = this.state.status === loading ? loading : initial;
        this.emit(copyWith(this.state, { status, newSearch: false, planner }));
        if (status === initial && this.state.foundRecipes.length > 0) {
          this.emit(
            copyWith(this.state, {
              status: dataLoaded,
              foundRecipes: this.marked(this.state.foundRecipes),
            }),
          );
        }
      });
  }

  get countIngredients(): number {
    return this.state.searchIngredients.length;
  }

  getIngredientAt(index: number): string {
    const tag = this.state.searchIngredients[index];
    if (tag === undefined) throw new RangeError(`No ingredient at index ${index}`);
    return tag;
  }

  /** Exact, letter case included. */
  ingredientExists(text: string): boolean {
    return this.state.searchIngredients.includes(text);
  }

  addIngredient(text: string): void {
    if (this.ingredientExists(text)) return;
    this.changeIngredients([...this.state.searchIngredients, text]);
  }

  removeIngredientAt(index: number): void {
    const tags = this.state.searchIngredients;
    if (index < 0 || index >= tags.length) return;
    this.changeIngredients(tags.filter((_, i) => i !== index));
  }

  /** A new search with the current tags, after the debounce. */
  search(): void {
    this.restartable.addStream(() => {
      if (this.countIngredients === 0) {
        return now(() =>
          copyWith(this.state, {
            status: dataLoaded,
            foundRecipes: Object.freeze([]),
            hasMoreFood: true,
            newSearch: false,
          }),
        );
      }
      return concat(
        now(() =>
          copyWith(this.state, {
            status: loading,
            foundRecipes: Object.freeze([]),
            hasMoreFood: true,
            newSearch: true,
            failure: null,
          }),
        ),
        this.requestPage(1),
      );
    });
  }

  /** The next page, while the server has more. */
  loadMoreData(): void {
    if (!this.state.hasMoreFood) return;
    this.restartable.addStream(() =>
      concat(
        now(() => copyWith(this.state, { status: loading, newSearch: false, failure: null })),
        this.requestPage(this.state.page + 1),
      ),
    );
  }

  override async close(): Promise<void> {
    this.selectedDatePlannerSubscription?.unsubscribe();
    this.selectedPlannerMealSubscription?.unsubscribe();
    await this.restartable.close();
    await super.close();
  }

  private changeIngredients(tags: ReadonlyArray<string>): void {
    this.emit(copyWith(this.state, { status: initial, searchIngredients: Object.freeze(tags) }));
    this.search();
  }

  /** Page 1 replaces the rows, a later page is appended; a failure keeps rows and `page`. */
  private requestPage(page: number): Observable<FridgeSearchState> {
    return defer(() => {
      const params = new GetSearchFoodsByIngredientsParams(
        page,
        SEARCH_PAGE_SIZE,
        true,
        this.state.searchIngredients,
      );
      return from(
        this.getSearchFoodsByIngredients.call(params).then(
          (result) =>
            result.fold(
              (failure) => copyWith(this.state, { status: loadingFailed, failure }),
              (found) =>
                copyWith(this.state, {
                  status: dataLoaded,
                  page,
                  hasMoreFood: found.hasMoreData,
                  foundRecipes: this.marked(
                    page === 1 ? found.foods : [...this.state.foundRecipes, ...found.foods],
                  ),
                }),
            ),
          (error: unknown) => {
            this.logger.error('Search by ingredients threw', error, error);
            return copyWith(this.state, { status: loadingFailed, failure: Failure.unexpected() });
          },
        ),
      );
    });
  }

  private marked(rows: ReadonlyArray<SearchFoodItem>): ReadonlyArray<SearchFoodItem> {
    const { mealType, planner } = this.state;
    return Object.freeze(
      this.mergePlannerFoodWithSearchResult.call(
        new MergePlannerFoodWithSearchResultParams(mealType, planner, rows),
      ),
    );
  }
}

/** One state made when the request starts, not when it is handed over. */
function now(make: () => FridgeSearchState): Observable<FridgeSearchState> {
  return defer(() => of(make()));
}
