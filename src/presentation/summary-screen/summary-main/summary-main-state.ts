// What the summary main screen publishes: a closed union of immutable values. A state equal to
// the current one is not published again. The error toast is an effect, not a state.
import type { SummaryTabIndex } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { CalendarDay } from '@/core/time';
import type { Summary } from '@/domain/entity/summary/summary';

/**
 * `kind` tells the members apart. An opening runs through `synchronizePlannerData` and
 * `loadingData` to either `dataLoaded` or `loadingDataFailed`; each later period starts again at
 * `loadingData`.
 */
export type SummaryMainState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'tabChanged';
      readonly summaryTabIndex: SummaryTabIndex;
      readonly fromDateTime: CalendarDay;
      /**
       * Null when the period is given by one date alone.
       */
      readonly toDateTime: CalendarDay | null;
    }
  | { readonly kind: 'synchronizePlannerData' }
  | { readonly kind: 'loadingData' }
  | { readonly kind: 'loadingDataFailed'; readonly failure: Failure }
  | { readonly kind: 'dataLoaded'; readonly summary: Summary };

/**
 * The holder sends this right after emitting `loadingDataFailed` with the same failure.
 */
export type SummaryMainEffect = { readonly kind: 'showError'; readonly failure: Failure };

/**
 * Shares its name with the type above, so one import serves as both. States without data are
 * single frozen objects reused for each emit; those with data are built per call, and the freeze
 * covers their own fields, not the objects inside.
 */
export const SummaryMainState = {
  initial: Object.freeze({ kind: 'initial' }) as SummaryMainState,
  synchronizePlannerData: Object.freeze({ kind: 'synchronizePlannerData' }) as SummaryMainState,
  loadingData: Object.freeze({ kind: 'loadingData' }) as SummaryMainState,
  tabChanged: (
    summaryTabIndex: SummaryTabIndex,
    fromDateTime: CalendarDay,
    toDateTime: CalendarDay | null,
  ): SummaryMainState =>
    Object.freeze({ kind: 'tabChanged', summaryTabIndex, fromDateTime, toDateTime }),
  loadingDataFailed: (failure: Failure): SummaryMainState =>
    Object.freeze({ kind: 'loadingDataFailed', failure }),
  dataLoaded: (summary: Summary): SummaryMainState =>
    Object.freeze({ kind: 'dataLoaded', summary }),

  /** The description text of a state, as the logs show it. */
  describe(state: SummaryMainState): string {
    // The default branch prints kinds without data, such as `SummaryMainState.loadingData()`. A
    // new kind that carries data needs its own case, or its fields are missing from the text.
    switch (state.kind) {
      case 'tabChanged':
        return (
          `SummaryMainState.tabChanged(summaryTabIndex: ${state.summaryTabIndex.toString()}, ` +
          `fromDateTime: ${state.fromDateTime.format()}, ` +
          `toDateTime: ${state.toDateTime?.format() ?? 'null'})`
        );
      case 'loadingDataFailed':
        return `SummaryMainState.loadingDataFailed(failure: ${state.failure.toString()})`;
      case 'dataLoaded':
        return `SummaryMainState.dataLoaded(summary: ${JSON.stringify(state.summary)})`;
      default:
        return `SummaryMainState.${state.kind}()`;
    }
  },
} as const;
