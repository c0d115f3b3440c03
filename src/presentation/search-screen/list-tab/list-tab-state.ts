import type { Failure } from '@/core/failure/failure';
import { copyWith } from '@/core/value-equals';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';

/** Where a list tab's request stands (`initial`: the phrase or the context changed, nothing asked). */
export const ListTabStatus = {
  initial: 'initial',
  loading: 'loading',
  dataLoaded: 'dataLoaded',
  loadingFailed: 'loadingFailed',
} as const;
export type ListTabStatus = (typeof ListTabStatus)[keyof typeof ListTabStatus];

/** The fields every list tab's state has, whatever its lists and phrase. */
export interface ListTabState {
  readonly status: ListTabStatus;
  /** The next loaded list is a new one: the tab scrolls back to its top. */
  readonly newSearch: boolean;
  /** The day plan of the selected date; null when the day is not stored. */
  readonly planner: DietAndActivityPlan | null;
  /** Of the last request; cleared when the next one starts. */
  readonly failure: Failure | null;
}

/** One page-wise grown list of a state. */
export interface ResultPage {
  readonly rows: ReadonlyArray<SearchFoodItem>;
  /** The page last received (1 before the first). */
  readonly page: number;
  readonly hasMore: boolean;
}

/** Where one result list lives in a tab's state: read it, and a copy with it replaced. */
export interface ResultList<S> {
  read(state: S): ResultPage;
  write(state: S, list: ResultPage): S;
}

/**
 * The list kept in the three fields `rows`, `page` and `hasMore` of the state, e.g.
 * `resultList<FavoriteSearchState>('foods', 'page', 'hasMoreFood')`.
 */
export function resultList<S extends object>(
  rows: KeysOf<S, ReadonlyArray<SearchFoodItem>>,
  page: KeysOf<S, number>,
  hasMore: KeysOf<S, boolean>,
): ResultList<S> {
  return {
    read: (state) => ({
      rows: state[rows] as ReadonlyArray<SearchFoodItem>,
      page: state[page] as number,
      hasMore: state[hasMore] as boolean,
    }),
    write: (state, list) =>
      copyWith(state, {
        [rows]: list.rows,
        [page]: list.page,
        [hasMore]: list.hasMore,
      } as Partial<S>),
  };
}

type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

/** A copy of `state` with some of the fields every list tab has replaced. */
export function withTabFields<S extends ListTabState>(state: S, fields: Partial<ListTabState>): S {
  return copyWith(state, fields as Partial<S>);
}
