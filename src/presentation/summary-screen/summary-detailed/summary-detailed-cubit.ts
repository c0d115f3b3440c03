// The detailed summary's state holder: one nutrient over the chosen tab and period, and the
// period's products 40 at a time, more through a 200 ms debounce. Every nutrient load opens a new
// generation: only its own answers and product pages are taken, a request for more while it runs
// does nothing, and after `close` nothing is taken at all. The chosen period becomes current when
// its answer (or failure) arrives, so leaving earlier returns the one shown.
import { SummaryTabIndex } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { RouteArgsMap } from '@/core/router/route-names';
import { Cubit } from '@/core/state/cubit';
import { Effects } from '@/core/state/effects';
import type { CalendarDay } from '@/core/time';
import type { AppDebounce } from '@/core/utils/app-debounce';
import type {
  DietPlanProductSummary,
  DietPlanProductsSummary,
} from '@/domain/entity/summary/summary-detailed';
import type { GetDietPlanProductsSummaryUseCase } from '@/domain/use-case/summary/get-diet-plan-products-summary-use-case';
import type { GetSummaryDetailedUseCase } from '@/domain/use-case/summary/get-summary-detailed-use-case';
import {
  GetDetailedProductSummaryParams,
  GetSummaryDetailedParams,
} from '@/domain/use-case/summary/summary-params';
import { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { calculateTabDateRange, type SummaryBackData } from '../summary-date-range';
import { SummaryDetailedState, type SummaryDetailedEffect } from './summary-detailed-state';

/**
 * Goes with page 1 in `loadData` and with the later pages in `loadMore`. Both must use the same
 * size, since the page number alone says where the next page starts.
 */
export const PRODUCTS_PAGE_LIMIT = 40;
export const LOAD_MORE_DEBOUNCE_MS = 200;

type Args = RouteArgsMap['SummaryDetailedRoute'];

/**
 * The period and tab of the last answered load. It is replaced as a whole, so a reader never sees
 * a new tab beside an old range.
 */
interface Chosen {
  readonly daily: CalendarDay;
  readonly from: CalendarDay;
  readonly to: CalendarDay | null;
  readonly tab: SummaryTabIndex;
}

export class SummaryDetailedCubit extends Cubit<SummaryDetailedState> {
  readonly loadingIndicatorController = new LoadingIndicatorController();
  private readonly out = new Effects<SummaryDetailedEffect>();
  readonly effects = this.out.stream;

  /**
   * The next page to ask for, counted from 1. Only `takeIn` advances it, so a page that failed is
   * asked for again by the next show-more.
   */
  private productsPage = 1;
  private totalProductsCount = 0;
  /**
   * Replaced by a new array on every change, never pushed to, so an array handed out earlier does
   * not grow.
   */
  private allLoadedProducts: DietPlanProductSummary[] = [];
  private nutrient: Pick<Args, 'nutritionName' | 'nutritionIndex' | 'nutritionMeasureUnit'> | null =
    null;
  private chosen: Chosen | null = null;
  /** The running nutrient load's number; older answers are dropped. */
  private generation = 0;
  /**
   * True from the start of a nutrient load until the newest one is answered; an outdated answer
   * leaves it alone.
   */
  private loadingNutrient = false;
  /**
   * Keeps page requests to one at a time. `loadData` clears it too, because a page answer dropped
   * as outdated returns before it would reset the flag.
   */
  private loadingPage = false;

  constructor(
    private readonly getProductsSummary: GetDietPlanProductsSummaryUseCase,
    private readonly getSummaryDetailed: GetSummaryDetailedUseCase,
    private readonly debounce: AppDebounce,
  ) {
    super(SummaryDetailedState.initial);
  }

  /**
   * Turns a forgotten `init` into an immediate error, so the public getters need not offer null
   * for a period that has not been set.
   */
  private get current(): Chosen {
    if (this.chosen === null) throw new Error('SummaryDetailedCubit.init was not called');
    return this.chosen;
  }

  private get shownNutrient() {
    if (this.nutrient === null) throw new Error('SummaryDetailedCubit.init was not called');
    return this.nutrient;
  }

  get nutritionName(): string {
    return this.shownNutrient.nutritionName;
  }
  get nutritionMeasureUnit(): string {
    return this.shownNutrient.nutritionMeasureUnit;
  }
  get dailyDateTime(): CalendarDay {
    return this.current.daily;
  }
  get currentFromDateTime(): CalendarDay {
    return this.current.from;
  }
  get currentToDateTime(): CalendarDay | null {
    return this.current.to;
  }
  get currentSummaryTabIndex(): SummaryTabIndex {
    return this.current.tab;
  }

  /** The period's products as last reported; below the products held once paging ended. */
  get totalCount(): number {
    return this.totalProductsCount;
  }

  /** What the screen pops with. */
  get backData(): SummaryBackData {
    const { tab, from, to } = this.current;
    return { summaryTabIndex: tab, fromDateTime: from, toDateTime: to };
  }

  /** Takes the route's arguments; the nutrient is set once. Publishes nothing. */
  init(args: Args): void {
    if (this.nutrient !== null) throw new Error('SummaryDetailedCubit is already set up');
    this.nutrient = {
      nutritionName: args.nutritionName,
      nutritionIndex: args.nutritionIndex,
      nutritionMeasureUnit: args.nutritionMeasureUnit,
    };
    this.chosen = {
      daily: args.dailyDateTime,
      from: args.fromDateTime,
      to: args.toDateTime,
      tab: args.summaryTabIndex,
    };
  }

  /**
   * Works out the new range from the remembered day: with 2024-05-15, the week tab gives
   * 2024-05-13 to 2024-05-19. The state goes out before the load starts, so the navigation bar can
   * move to the new tab without waiting for the answer.
   */
  tabChanged(tab: SummaryTabIndex): void {
    if (this.isClosed) return;
    const range = calculateTabDateRange(tab, this.current.daily);
    this.emit(SummaryDetailedState.tabChanged(tab, range.fromDateTime, range.toDateTime));
    void this.loadData(range.fromDateTime, tab, range.toDateTime);
  }

  /**
   * Everything up to the `await` runs in one go: the paging fields are reset and the flags set
   * before other code can ask for more. After the `await` the answer counts only if no newer load
   * has started.
   */
  async loadData(from: CalendarDay, tab: SummaryTabIndex, to: CalendarDay | null): Promise<void> {
    if (this.isClosed) return;
    // Two quick calls take, say, 1 and 2. When the answer to 1 arrives, the field holds 2 and that
    // answer is dropped, whichever of the two comes back first.
    const generation = ++this.generation;
    // A show-more still waiting belongs to the list being replaced. Were it to run after all,
    // `loadMore` would refuse it for its old generation.
    this.debounce.dispose();
    this.productsPage = 1;
    this.totalProductsCount = 0;
    this.allLoadedProducts = [];
    this.loadingNutrient = true;
    this.loadingPage = false;
    this.loadingIndicatorController.startAnimation();
    this.emit(SummaryDetailedState.loadingData);
    const { nutritionName, nutritionIndex } = this.shownNutrient;
    const result = await this.getSummaryDetailed.call(
      new GetSummaryDetailedParams(
        nutritionName,
        nutritionIndex,
        tab,
        from,
        to,
        this.productsPage,
        PRODUCTS_PAGE_LIMIT,
      ),
    );
    // An outdated answer must leave before the lines below, or it would clear the flag and stop
    // the indicator while the newer load is still running.
    if (this.isClosed || generation !== this.generation) return;
    this.loadingNutrient = false;
    this.loadingIndicatorController.finishAnimation();
    result.fold(
      (failure) => {
        this.logger.warning(`The ${nutritionIndex} details did not load: ${failure.toString()}`);
        // The product list and its total were reset before the request and stay empty here, so 0
        // >= 0 makes `loadMoreProductsData` return until another load succeeds.
        this.emit(SummaryDetailedState.loadingDataFailure(failure));
        this.out.emit({ kind: 'showError', failure });
      },
      (summaryDetailed) => {
        // Must come before the state is published: the screen reads `totalCount` from this holder
        // when it handles `dataLoaded`, and would otherwise find the 0 set at the start.
        this.takeIn(summaryDetailed.dietPlanProductsSummary);
        this.emit(SummaryDetailedState.dataLoaded(summaryDetailed));
      },
    );
    // Only the day tab moves the remembered day. After browsing to 2024-05-20 there, the week tab
    // opens 2024-05-20 to 2024-05-26; ranges loaded on the other tabs leave the day as it was, so
    // the day tab returns to it.
    const daily = tab === SummaryTabIndex.day ? from : this.current.daily;
    this.chosen = { daily, from, to, tab };
  }

  /** The show-more action: the next page after 200 ms of quiet, for the period shown. */
  loadMoreProductsData(): void {
    if (this.isClosed || this.loadingNutrient || this.loadingPage) return;
    // With 40 of 95 held the request goes on; with 95 of 95 it ends here.
    if (this.allLoadedProducts.length >= this.totalProductsCount) return;
    // Taken at the tap, not when the delay ends, so a nutrient load started in between makes this
    // request outdated.
    const generation = this.generation;
    this.debounce.run(() => this.loadMore(generation), LOAD_MORE_DEBOUNCE_MS);
  }

  /**
   * No `await` stands before `super.close()`, so no pending answer can be handled between closing
   * the effects and the indicator and closing the holder itself.
   */
  override async close(): Promise<void> {
    this.debounce.dispose();
    this.out.close();
    this.loadingIndicatorController.close();
    await super.close();
  }

  private async loadMore(generation: number): Promise<void> {
    // Checked again because the delay has passed since the tap: the holder may have closed, a new
    // load may have begun, or another page may be under way.
    if (this.isClosed || generation !== this.generation || this.loadingPage) return;
    this.loadingPage = true;
    const { tab, from, to } = this.current;
    this.loadingIndicatorController.startAnimation();
    this.emit(SummaryDetailedState.loadingProducts);
    const result = await this.getProductsSummary.call(
      new GetDetailedProductSummaryParams(
        this.shownNutrient.nutritionIndex,
        tab,
        from,
        to,
        this.productsPage,
        PRODUCTS_PAGE_LIMIT,
      ),
    );
    // The load that made this answer outdated has already reset `loadingPage` and started the
    // indicator for itself, so neither may be touched here.
    if (this.isClosed || generation !== this.generation) return;
    this.loadingPage = false;
    this.loadingIndicatorController.finishAnimation();
    result.fold(
      (failure: Failure) => {
        this.logger.warning(
          `Products page ${this.productsPage} did not load: ${failure.toString()}`,
        );
        // The products held and the page number stay as they were, so the list remains usable and
        // the same page can be asked for again.
        this.emit(SummaryDetailedState.loadingProductsFailed(failure));
        this.out.emit({ kind: 'showError', failure });
      },
      (page) => {
        this.takeIn(page);
        this.emit(
          SummaryDetailedState.loadedProducts(this.allLoadedProducts, this.totalProductsCount),
        );
      },
    );
  }

  /**
   * Appends a page and moves paging on, for the first page as for later ones. With 95 products: 40
   * held and page 2 next, then 80 held and page 3 next, then 95 held, where the count check stops
   * further requests.
   */
  private takeIn(page: DietPlanProductsSummary): void {
    const held = this.allLoadedProducts.length;
    this.allLoadedProducts = [...this.allLoadedProducts, ...page.products];
    // The newest answer's count replaces the earlier one, so the total follows products added or
    // removed between pages.
    this.totalProductsCount = page.count;
    this.productsPage += 1;
    if (page.products.length === 0 && held < page.count) {
      // Otherwise every show-more would ask for the same empty page again.
      this.logger.warning(
        `Products page ${this.productsPage - 1} is empty with ${held} of ${page.count} held; paging ends`,
      );
      // Overrides the count set above: with 40 held of 95 and an empty page, the total becomes 40,
      // and 40 >= 40 refuses the next request. An empty first page sets it to 0.
      this.totalProductsCount = held;
    }
  }
}
