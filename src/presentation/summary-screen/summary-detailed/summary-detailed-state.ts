// What the detailed summary screen publishes: a closed union of immutable values. A state equal
// to the current one is not published again. The error toast is an effect, not a state.
import type { SummaryTabIndex } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { CalendarDay } from '@/core/time';
import type {
  DietPlanProductSummary,
  SummaryDetailed,
} from '@/domain/entity/summary/summary-detailed';

/**
 * `kind` tells the members apart, and a payload can be read only after narrowing on it. The three
 * kinds without a payload carry no data, so a listener that wants to keep showing products must
 * hold on to the last ones itself.
 */
export type SummaryDetailedState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'tabChanged';
      readonly summaryTabIndex: SummaryTabIndex;
      readonly fromDateTime: CalendarDay;
      /**
       * Null for the day tab, whose range is a single date.
       */
      readonly toDateTime: CalendarDay | null;
    }
  | { readonly kind: 'loadingData' }
  | { readonly kind: 'dataLoaded'; readonly summaryDetailed: SummaryDetailed }
  | { readonly kind: 'loadingDataFailure'; readonly failure: Failure }
  | { readonly kind: 'loadingProducts' }
  | { readonly kind: 'loadingProductsFailed'; readonly failure: Failure }
  | {
      readonly kind: 'loadedProducts';
      /**
       * The whole list gathered so far, not just the page that arrived, so a listener replaces its
       * products and does not append.
       */
      readonly products: ReadonlyArray<DietPlanProductSummary>;
      /**
       * Can be lower than the count the server gave, as the holder cuts it to the products held
       * when a page comes back empty.
       */
      readonly totalCount: number;
    };

/**
 * Travels beside the failure states, which carry the same failure, so that a toast is shown once
 * per event and not each time a state is read.
 */
export type SummaryDetailedEffect = { readonly kind: 'showError'; readonly failure: Failure };

/**
 * Shares its name with the type, so one import serves both for annotations and for building
 * states. The kinds without a payload are single frozen objects that can be published repeatedly.
 */
export const SummaryDetailedState = {
  initial: Object.freeze({ kind: 'initial' }) as SummaryDetailedState,
  loadingData: Object.freeze({ kind: 'loadingData' }) as SummaryDetailedState,
  loadingProducts: Object.freeze({ kind: 'loadingProducts' }) as SummaryDetailedState,
  tabChanged: (
    summaryTabIndex: SummaryTabIndex,
    fromDateTime: CalendarDay,
    toDateTime: CalendarDay | null,
  ): SummaryDetailedState =>
    Object.freeze({ kind: 'tabChanged', summaryTabIndex, fromDateTime, toDateTime }),
  // The freeze is shallow: it protects the state object itself, not the summary inside, which
  // stays the caller's object.
  dataLoaded: (summaryDetailed: SummaryDetailed): SummaryDetailedState =>
    Object.freeze({ kind: 'dataLoaded', summaryDetailed }),
  loadingDataFailure: (failure: Failure): SummaryDetailedState =>
    Object.freeze({ kind: 'loadingDataFailure', failure }),
  loadingProductsFailed: (failure: Failure): SummaryDetailedState =>
    Object.freeze({ kind: 'loadingProductsFailed', failure }),
  // Copies the list before freezing it, because freezing the argument itself would also lock the
  // array its caller holds.
  loadedProducts: (
    products: ReadonlyArray<DietPlanProductSummary>,
    totalCount: number,
  ): SummaryDetailedState =>
    Object.freeze({ kind: 'loadedProducts', products: Object.freeze([...products]), totalCount }),

  /** The description text of a state, as the logs show it. */
  describe(state: SummaryDetailedState): string {
    switch (state.kind) {
      case 'tabChanged':
        return (
          `SummaryDetailedState.tabChanged(summaryTabIndex: ${state.summaryTabIndex.toString()}, ` +
          `fromDateTime: ${state.fromDateTime.format()}, ` +
          `toDateTime: ${state.toDateTime?.format() ?? 'null'})`
        );
      case 'dataLoaded':
        // Writes out the entire summary, products included, so this text grows with the data.
        return `SummaryDetailedState.dataLoaded(summaryDetailed: ${JSON.stringify(state.summaryDetailed)})`;
      case 'loadingDataFailure':
        return `SummaryDetailedState.loadingDataFailure(failure: ${state.failure.toString()})`;
      case 'loadingProductsFailed':
        return `SummaryDetailedState.loadingProductsFailed(failure: ${state.failure.toString()})`;
      case 'loadedProducts':
        return (
          `SummaryDetailedState.loadedProducts(products: ${JSON.stringify(state.products)}, ` +
          `totalCount: ${state.totalCount})`
        );
      // Takes the kinds without a payload, for example `SummaryDetailedState.loadingData()`. A new
      // kind with a payload needs its own case, or its data is missing from the text.
      default:
        return `SummaryDetailedState.${state.kind}()`;
    }
  },
} as const;
