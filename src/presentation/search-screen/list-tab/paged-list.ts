// One page-wise grown result list of a list tab. Its requests go through the tab's one runner: a
// newer request cancels the running one at once and starts after the debounce, so an overtaken
// request never publishes. A request publishes exactly one answer, `dataLoaded` (rows appended
// and marked) or `loadingFailed` (also when it throws: `UnexpectedFailure`), built on the state
// current when the answer arrives.
// Next pages belong to the list whose first page is shown: none is asked while a newer first page
// of the tab is under way (or failed), so a list never mixes two phrases' pages.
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

/**
 * Which first page of a tab is shown: one count for all lists of a tab, since they share its
 * runner (a newer first page of any list cancels the one under way).
 */
export class FirstPages {
  private asked = 0;
  private shownTicket = -1;
  private shownList: object | null = null;

  /** A new first page (or a state in place of one): the ticket its answer shows with. */
  ask(): number {
    this.asked += 1;
    return this.asked;
  }

  /** The answer to `ticket` is shown; `list` may page on, null: no list pages. */
  shown(ticket: number, list: object | null): void {
    this.shownTicket = ticket;
    this.shownList = list;
  }

  /** True when `list`'s first page is the newest asked and it is shown. */
  mayPage(list: object): boolean {
    return this.shownTicket === this.asked && this.shownList === list;
  }
}

/** What a list needs of its tab: the holder's state, the tab's runner and its planner marking. */
export interface PagedListHost<S> {
  readonly owner: OwnerState<S>;
  readonly runner: Restartable<Update<S>>;
  readonly firstPages: FirstPages;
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
    const ticket = this.host.firstPages.ask();
    this.host.runner.addStream(() =>
      concat(
        defer(() => of<Update<S>>(loading)),
        defer(() => this.answer(1, this.host.owner.get(), ticket)),
      ),
    );
  }

  /** A new list whose `loading` state is published at once; page 1 is asked after the debounce. */
  reloadFirstPage(loading: S): void {
    const ticket = this.host.firstPages.ask();
    this.host.owner.emit(loading);
    this.host.runner.addFuture(() => this.answer(1, this.host.owner.get(), ticket));
  }

  /**
   * The next page of the shown list while it has more: `loading(current state)` at once, then
   * the page after the list's last one, asked with the state of now and without the debounce.
   * False (nothing asked) when the list has no more, or a newer first page is not shown yet.
   */
  loadNextPage(loading: Update<S>): boolean {
    const { owner, runner, firstPages } = this.host;
    const state = owner.get();
    const list = this.read(state);
    if (!list.hasMore || !firstPages.mayPage(this)) return false;
    const asked = loading(state);
    owner.emit(asked);
    // A list without rows (its first page failed) asks its first page again.
    const page = list.rows.length === 0 ? 1 : list.page + 1;
    runner.addFuture(() => this.answer(page, asked), 0);
    return true;
  }

  /** Asks `page` and gives the one answer it publishes; a throw is a failure too. */
  private async answer(page: number, state: S, ticket?: number): Promise<Update<S>> {
    const { owner, firstPages } = this.host;
    let result: Either<Failure, SearchFood>;
    try {
      result = await this.options.request(page, state);
    } catch (error) {
      owner.logger.error(`Page ${page} failed`, error, error);
      result = left(Failure.unexpected());
    }
    return (current) => {
      // A failed first page is shown too: the next page then asks it again.
      if (ticket !== undefined) firstPages.shown(ticket, this);
      return result.fold(
        (failure) => withTabFields(current, { status: ListTabStatus.loadingFailed, failure }),
        (found) => {
          const before = page === 1 ? [] : this.read(current).rows;
          const rows = this.host.mark(current, [...before, ...found.foods]);
          const next = this.write(current, { rows, page, hasMore: found.hasMoreData });
          const loaded = withTabFields(next, { status: ListTabStatus.dataLoaded });
          return this.options.onPageLoaded?.(loaded) ?? loaded;
        },
      );
    };
  }
}
