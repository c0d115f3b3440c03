/*
 * Holds the ingredient tags, the recipes found for them and the paging in one state. A tag change
 * publishes the new tags at once and then calls `search`, which either empties the rows or asks
 * for the first page; later pages are added by `loadMoreData`. Planner changes arrive only after
 * `init` has run with a user present.
 */
import { Cubit } from '@/core/state/cubit';
import { copyWith } from '@/core/value-equals';
import type { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import {
  GetSearchFoodsByIngredientsParams,
  type GetSearchFoodsByIngredientsUseCase,
} from '@/domain/use-case/search/get-search-foods-by-ingredients-use-case';
import { SEARCH_PAGE_SIZE } from '@/domain/use-case/search/search-page';
import { ListTab, type ListTabUseCases, selectedPlannerMeal } from '../../list-tab/list-tab';
import type { PagedList } from '../../list-tab/paged-list';
import type { IngredientTags } from './fridge-field-state';
import {
  FridgeSearchState,
  FridgeSearchStateStatus,
  foundRecipesList,
} from './fridge-search-state';

const { initial, loading, dataLoaded } = FridgeSearchStateStatus;
const NO_ROWS = Object.freeze([]);

/**
 * The fridge tab: recipes made of every ingredient tag. Each change of the tags searches again
 * through the list tabs' debounced runner (only the newest hand-over publishes); the rows follow
 * the planner's meal and the selected day's plan.
 */
export class FridgeSearchCubit extends Cubit<FridgeSearchState> implements IngredientTags {
  private readonly tab: ListTab<FridgeSearchState>;
  private readonly recipes: PagedList<FridgeSearchState>;

  constructor(
    private readonly getSearchFoodsByIngredients: GetSearchFoodsByIngredientsUseCase,
    useCases: ListTabUseCases,
    getSelectedPlannerMeal: GetSelectedPlannerMealUseCase,
    debounceMs: number,
  ) {
    super(FridgeSearchState.initial(selectedPlannerMeal(getSelectedPlannerMeal)));
    // The tab reads and emits through closures, so it works on the cubit's current state and not
    // on a copy taken at construction.
    this.tab = new ListTab(
      { get: () => this.state, emit: (state) => this.emit(state), logger: this.logger },
      useCases,
      debounceMs,
      { mealOf: (state) => state.mealType, shownList: () => foundRecipesList },
    );
    this.recipes = this.tab.pagedList({
      list: foundRecipesList,
      // The tags come from the state passed in with the page, so both belong to the same request.
      request: (page, state) =>
        this.getSearchFoodsByIngredients.call(
          new GetSearchFoodsByIngredientsParams(
            page,
            SEARCH_PAGE_SIZE,
            true,
            state.searchIngredients,
          ),
        ),
    });
  }

  init(): void {
    if (this.tab.readUser() === null) return;
    this.tab.followPlanner((meal) => {
      // The new meal is published even without tags; only the search depends on them.
      this.emit(copyWith(this.state, { status: initial, mealType: meal, newSearch: true }));
      if (this.countIngredients > 0) this.search();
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
    // Keeps the tags unique, which the chips rely on because they use the tag as their React key.
    if (this.ingredientExists(text)) return;
    this.changeIngredients([...this.state.searchIngredients, text]);
  }

  removeIngredientAt(index: number): void {
    const tags = this.state.searchIngredients;
    // An index out of range must stop here: the filter would return the same tags, and a needless
    // search would follow.
    if (index < 0 || index >= tags.length) return;
    this.changeIngredients(tags.filter((_, i) => i !== index));
  }

  /** A new search with the current tags, after the debounce; without tags, no request. */
  search(): void {
    if (this.countIngredients === 0) {
      // Emptying the rows takes its turn with the searches, so that an older answer does not bring
      // rows back after the last tag has gone.
      this.tab.publishInTurn((s) =>
        copyWith(s, {
          status: dataLoaded,
          foundRecipes: NO_ROWS,
          page: 1,
          hasMoreFood: false,
          newSearch: false,
        }),
      );
      return;
    }
    this.recipes.searchFirstPage((s) =>
      copyWith(s, {
        status: loading,
        foundRecipes: NO_ROWS,
        hasMoreFood: true,
        newSearch: true,
        failure: null,
      }),
    );
  }

  /** The next page, while the server has more; never without tags. */
  loadMoreData(): void {
    // `hasMoreFood` starts as true, so without this check a fresh tab would ask for recipes with
    // no ingredients.
    if (this.countIngredients === 0) return;
    this.recipes.loadNextPage((s) =>
      copyWith(s, { status: loading, newSearch: false, failure: null }),
    );
  }

  override async close(): Promise<void> {
    // The tab emits through this cubit, so it is closed first.
    await this.tab.close();
    await super.close();
  }

  /**
   * The array passed in is frozen itself, so callers must hand over a new one. Rows and page are
   * left alone until the search publishes.
   */
  private changeIngredients(tags: ReadonlyArray<string>): void {
    this.emit(copyWith(this.state, { status: initial, searchIngredients: Object.freeze(tags) }));
    this.search();
  }
}
