// The check state of a result list's rows, kept apart from the row views: the virtual list
// unmounts rows that scroll away, and a row that comes back must still be busy, or a second tap
// could send a second request. Rows are keyed by their food (type and id) and planner entry id.
// Invariants:
// - a busy row ignores taps, so one tap sends at most one request;
// - a row is settled (checked from its entry id, animation set, busy cleared) only by a row
//   that differs from the kept one (value equality), by a refused request, or by the settle
//   timer: a row that the host has not marked again `settleMs` after an accepted request asks
//   for the day again and shows what its latest row says, so it never spins for ever;
// - a key that leaves the list is dropped and its controller closed; only this store closes
//   controllers, and closing the store closes them all;
// - a refused request whose row later comes back as if it had been done (the host answered after
//   the time-out) withdraws the error shown for it.
import { CheckAnimationController } from '@/kit/controller/check-animation-controller';
import { getLogger } from '@/core/logging/logger';
import { valueEquals } from '@/core/value-equals';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';

const log = getLogger('SearchResultRowStore');

/** Ten seconds: twice the bridge's time-out, so a slow but answered request settles first. */
export const SETTLE_MS = 10_000;

export interface SearchRowState {
  /** Whether the row counts as being in the meal. */
  readonly checked: boolean;
  /** A request of the row is under way, or waits for the host to mark the row again. */
  readonly busy: boolean;
}

export interface SearchRowToggleActions {
  readonly onAdd?: (item: SearchFoodItem) => Promise<boolean>;
  readonly onRemove?: (item: SearchFoodItem) => Promise<boolean>;
  /** Called when a row's settle timer runs out: ask the host for the day again. */
  readonly onSettleTimeout?: () => void;
}

/** What a tap came to: nothing (busy, or no action), an accepted or a refused request. */
export type ToggleOutcome = 'ignored' | 'accepted' | 'refused';

/** An error shown for a row's refused request, and the planned state the row had then. */
interface Claim {
  readonly planned: boolean;
  readonly withdraw: () => void;
}

interface Entry {
  item: SearchFoodItem;
  state: SearchRowState;
  readonly controller: CheckAnimationController;
  timer: ReturnType<typeof setTimeout> | null;
}

const planned = (item: SearchFoodItem) => item.planDayItemId !== null;

/** The key of a row: its food and its planner entry. */
export function searchRowKey(item: SearchFoodItem): string {
  return `${foodKey(item)}:${item.planDayItemId ?? ''}`;
}

const foodKey = (item: SearchFoodItem) => `${item.type.key}:${item.foodId}`;

export class SearchResultRowStore {
  private readonly entries = new Map<string, Entry>();
  /** By food: a row's planner entry id changes with the very change the claim is about. */
  private readonly claims = new Map<string, Claim>();
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(private readonly settleMs: number = SETTLE_MS) {}

  /** Arrow, for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The row's state; the same object until it changes. */
  state(item: SearchFoodItem): SearchRowState {
    return this.entry(item).state;
  }

  controller(item: SearchFoodItem): CheckAnimationController {
    return this.entry(item).controller;
  }

  /**
   * Takes the list's current rows: a row that differs from the kept one is settled from it, an
   * equal one keeps its state, and keys no longer listed are dropped.
   */
  sync(items: ReadonlyArray<SearchFoodItem>): void {
    if (this.closed) return;
    let changed = false;
    const listed = new Set<string>();
    const foods = new Set<string>();
    for (const item of items) {
      foods.add(foodKey(item));
      this.answerClaim(item);
      const key = searchRowKey(item);
      listed.add(key);
      const entry = this.entries.get(key);
      if (entry === undefined) {
        this.entries.set(key, this.newEntry(item));
      } else if (!valueEquals(entry.item, item)) {
        entry.item = item;
        this.settle(entry);
        changed = true;
      }
    }
    for (const [key, entry] of this.entries) {
      if (listed.has(key)) continue;
      this.drop(entry);
      this.entries.delete(key);
    }
    for (const food of this.claims.keys()) if (!foods.has(food)) this.claims.delete(food);
    if (changed) this.notify();
  }

  /**
   * The error shown for `item`'s refused request; withdrawn if the row comes back changed as
   * the request asked (the host did it after all).
   */
  claimRefused(item: SearchFoodItem, withdraw: () => void): void {
    if (this.closed) return;
    this.claims.set(foodKey(item), { planned: planned(item), withdraw });
  }

  /** The checkbox tap: one request at a time per row. */
  async toggle(item: SearchFoodItem, actions: SearchRowToggleActions): Promise<ToggleOutcome> {
    const entry = this.entry(item);
    const action = entry.state.checked ? actions.onRemove : actions.onAdd;
    if (this.closed || entry.state.busy || action === undefined) return 'ignored';
    this.update(entry, { checked: entry.state.checked, busy: true });
    entry.controller.loading();
    let accepted: boolean;
    try {
      accepted = await action(entry.item);
    } catch (error) {
      log.error('A row action failed', error, error);
      accepted = false;
    }
    // The row may have been settled or dropped meanwhile: the host's day plan came first.
    if (this.closed || this.entries.get(searchRowKey(item)) !== entry || !entry.state.busy) {
      return accepted ? 'accepted' : 'refused';
    }
    if (!accepted) {
      this.show(entry, entry.state.checked);
      this.update(entry, { checked: entry.state.checked, busy: false });
      return 'refused';
    }
    this.update(entry, { checked: !entry.state.checked, busy: true });
    entry.timer = setTimeout(() => {
      entry.timer = null;
      if (this.closed || !entry.state.busy) return;
      actions.onSettleTimeout?.();
      this.settle(entry);
      this.notify();
    }, this.settleMs);
    return 'accepted';
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const entry of this.entries.values()) this.drop(entry);
    this.entries.clear();
    this.claims.clear();
    this.listeners.clear();
  }

  private answerClaim(item: SearchFoodItem): void {
    const claim = this.claims.get(foodKey(item));
    if (claim === undefined || claim.planned === planned(item)) return;
    this.claims.delete(foodKey(item));
    log.info(
      `The host did ${planned(item) ? 'add' : 'remove'} food ${item.foodId} after all; its error is withdrawn`,
    );
    claim.withdraw();
  }

  private entry(item: SearchFoodItem): Entry {
    const key = searchRowKey(item);
    let entry = this.entries.get(key);
    if (entry === undefined) {
      entry = this.newEntry(item);
      // A closed store keeps nothing: its rows are inert.
      if (!this.closed) this.entries.set(key, entry);
    }
    return entry;
  }

  private newEntry(item: SearchFoodItem): Entry {
    const entry: Entry = {
      item,
      state: Object.freeze({ checked: planned(item), busy: false }),
      controller: new CheckAnimationController(),
      timer: null,
    };
    // A view that moves from another row's controller to this one reads its look from it.
    this.show(entry, entry.state.checked);
    return entry;
  }

  /** The row as its latest version says: checked from its entry id, not busy. */
  private settle(entry: Entry): void {
    this.stopTimer(entry);
    const checked = planned(entry.item);
    this.show(entry, checked);
    entry.state = Object.freeze({ checked, busy: false });
  }

  private show(entry: Entry, checked: boolean): void {
    if (checked) entry.controller.check();
    else entry.controller.uncheck();
  }

  private update(entry: Entry, state: SearchRowState): void {
    entry.state = Object.freeze(state);
    this.notify();
  }

  private drop(entry: Entry): void {
    this.stopTimer(entry);
    entry.controller.close();
  }

  private stopTimer(entry: Entry): void {
    if (entry.timer === null) return;
    clearTimeout(entry.timer);
    entry.timer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
