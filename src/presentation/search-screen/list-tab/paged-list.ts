// One page-wise grown result list of a list tab. Its requests go through the tab's one runner: a
// newer request cancels the running one at once and starts after the debounce, so an overtaken
// request never publishes. A request publishes exactly one answer, `dataLoaded` (rows appended
// and marked) or `loadingFailed` (also when it throws: `UnexpectedFailure`), built on the state
// current when the answer arrives.
import { concat, defer, of } from 'rxjs';
import { Failure } from '@/core/failure/failure';
import type { Logger } from '@/core/logging/logger';
import { type Either, left } from '@/core/result/either';
import type { Restartable } from '@/core/utils/restartable';
import type { SearchFood, SearchFoodItem } from '@/domain/entity/search/search-food';
import {
  type ListTabState,
  ListTabStatus,
  type ResultList,
  type ResultPage,
  withTabFields,
} from './list-tab-state';

/** Asks one page; `state` is the state current when the runner starts the request. */
export type PageRequest<S> = (page: number, state: S) => Promise<Either<Failure, SearchFood>>;

/** What the runner hands back: applied to the state current at that moment. */
export type Update<S> = (current: S) => S;

/** How a helper reads and publishes the state of the holder that owns it. */
export interface OwnerState<S> {
  readonly get: () => S;
  readonly emit: (state: S) => void;
  /** The holder's own logger, so failures log under the tab's name. */
  readonly logger: Logger;
}

/** What a list needs of its tab: the holder's state, the tab's runner and its planner marking. */
export interface PagedListHost<S> {
  readonly owner: OwnerState<S>;
  readonly runner: Restartable<Update<S>>;
  mark(state: S, rows: ReadonlyArray<SearchFoodItem>): SearchFoodItem[];
}

export interface PagedListOptions<S> {
  /** Where the list lives in the state. */
  readonly list: ResultList<S>;
  readonly request: PageRequest<S>;
  /** The tab's own step on every page that arrived (`state` is its `dataLoaded` state). */
  readonly onPageLoaded?: (state: S) => S;
}

export class PagedList<S extends ListTabState> implements ResultList<S> {
  constructor(
    private readonly host: PagedListHost<S>,
    private readonly options: PagedListOptions<S>,
  ) {}

  read(state: S): ResultPage {
    return this.options.list.read(state);
  }

  write(state: S, page: ResultPage): S {
    return this.options.list.write(state, page);
  }

  /** A new list: when the runner starts it, `loading(current state)` is published, then page 1. */
  searchFirstPage(loading: Update<S>): void {
    this.host.runner.addStream(() =>
      concat(
        defer(() => of<Update<S>>(loading)),
        defer(() => this.answer(1)),
      ),
    );
  }

  /** A new list whose `loading` state is published at once; page 1 is asked after the debounce. */
  reloadFirstPage(loading: S): void {
    this.host.owner.emit(loading);
    this.host.runner.addFuture(() => this.answer(1));
  }

  /**
   * The next page while the list has more: `loading(current state)` at once, the page number
   * read when the request starts. False when the list has no more.
   */
  loadNextPage(loading: Update<S>): boolean {
    const { owner, runner } = this.host;
    if (!this.read(owner.get()).hasMore) return false;
    owner.emit(loading(owner.get()));
    runner.addFuture(() => this.answer(this.read(owner.get()).page + 1));
    return true;
  }

  /** Asks `page` and gives the one answer it publishes; a throw is a failure too. */
  private async answer(page: number): Promise<Update<S>> {
    const { owner } = this.host;
    let result: Either<Failure, SearchFood>;
    try {
      result = await this.options.request(page, owner.get());
    } catch (error) {
      owner.logger.error(`Page ${page} failed`, error, error);
      result = left(Failure.unexpected());
    }
    return (current) =>
      result.fold(
        (failure) => withTabFields(current, { status: ListTabStatus.loadingFailed, failure }),
        (found) => {
          const before = page === 1 ? [] : this.read(current).rows;
          const rows = this.host.mark(current, [...before, ...found.foods]);
          const next = this.write(current, { rows, page, hasMore: found.hasMoreData });
          const loaded = withTabFields(next, { status: ListTabStatus.dataLoaded });
          return this.options.onPageLoaded?.(loaded) ?? loaded;
        },
      );
  }
}
