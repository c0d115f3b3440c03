// The module's one router: the route table and the page stack.
//
// Invariants:
// - Every change of the stack runs as one task of a single queue, in call order; readers see a
//   stack that only ever changes whole.
// - Route guards and pop guards run outside the queue (they may push and pop themselves). A
//   change that waited for a guard lands only if the stack was not replaced meanwhile and the
//   page it was started from is still there; otherwise it is dropped and resolves with null.
// - Every entry has its own id. A push resolves with the result its entry is popped with, or
//   with null when the entry leaves the stack any other way.
// - The first page is never popped; it can only be removed or replaced.
import { AppMode } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import { nextEntryId, type AppRoute, type RouteEntry } from './app-route';
import type { PopGuard, RouteGuard } from './route-guard';
import { RouteAwareObserver, RouterObserver } from './route-observer';
import { buildRouteTable, RouteTable } from './route-table';
import { TabsRouter } from './tabs-router';

const log = getLogger('AppRouter');

interface Landed {
  readonly entry: RouteEntry;
  readonly result: Promise<unknown>;
}

export class AppRouter {
  /** The route-awareness observer that pages subscribe to for their own entry. */
  readonly routeAware = new RouteAwareObserver();

  private readonly table: RouteTable;
  private entries: ReadonlyArray<RouteEntry> = [];
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly popGuards = new Map<string, Set<PopGuard>>();
  private readonly observers = new Set<RouterObserver>([this.routeAware]);
  private readonly listeners = new Set<() => void>();
  /** Counts replacements of the whole stack. */
  private epoch = 0;
  private tail: Promise<unknown> = Promise.resolve();
  /** Navigations under way (landing, or waiting for their guards). */
  private underWay = 0;
  private readonly settledWaiters: Array<() => void> = [];

  constructor(guards: { readonly barcodeScanner: RouteGuard }) {
    this.table = new RouteTable(buildRouteTable(guards));
  }

  // ---- reading ------------------------------------------------------------------------------

  get stack(): ReadonlyArray<RouteEntry> {
    return this.entries;
  }

  /** The top entry, or null on an empty stack. */
  get current(): RouteEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  get size(): number {
    return this.entries.length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ReadonlyArray<RouteEntry> => this.entries;

  /** Resolves once no navigation is under way, so that no guard is still deciding. */
  settled(): Promise<void> {
    if (this.underWay === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  /** See `RouteTable.matchHostPath`. */
  matchHostPath(path: string, mode: AppMode): AppRoute | null {
    return this.table.matchHostPath(path, mode);
  }

  pageKeyOf(route: AppRoute): string {
    return this.table.pageKey(route);
  }

  addObserver(observer: RouterObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** The page of `entryId` is asked before it is popped; any false answer keeps it. */
  addPopGuard(entryId: string, guard: PopGuard): () => void {
    let set = this.popGuards.get(entryId);
    if (set === undefined) {
      set = new Set();
      this.popGuards.set(entryId, set);
    }
    set.add(guard);
    return () => {
      set.delete(guard);
      if (set.size === 0 && this.popGuards.get(entryId) === set) this.popGuards.delete(entryId);
    };
  }

  /** Tabs whose changes reach this router's observers (`didChangeTabRoute`). */
  createTabsRouter(
    routes: ReadonlyArray<AppRoute>,
    initialChild: AppRoute | null = null,
  ): TabsRouter {
    return new TabsRouter(routes, initialChild, (tab, previous) =>
      this.notify((o) => o.didChangeTabRoute(tab, previous)),
    );
  }

  // ---- changes --------------------------------------------------------------------------------

  /** Resolves with the result the route is popped with; null when it never lands or leaves otherwise. */
  async push<T = unknown>(route: AppRoute): Promise<T | null> {
    const landed = await this.land([route], false);
    return landed === null ? null : ((await landed.result) as T | null);
  }

  /** Pushes the routes in order; a refused guard stops the rest. Resolves once they landed. */
  async pushAll(routes: ReadonlyArray<AppRoute>): Promise<void> {
    await this.land(routes, false);
  }

  /** Replaces the top entry (or pushes on an empty stack); resolves like `push`. */
  async replace<T = unknown>(route: AppRoute): Promise<T | null> {
    const landed = await this.land([route], true);
    return landed === null ? null : ((await landed.result) as T | null);
  }

  /**
   * Replaces the whole stack. Unless `fresh`, an entry whose position and page key stay the same
   * is kept (its page keeps its state) and takes the new route value.
   */
  async replaceAll(routes: ReadonlyArray<AppRoute>, { fresh = false } = {}): Promise<void> {
    const prepared = routes.map((route) => this.table.prepare(route));
    if (!prepared.some((route) => this.table.guardsOf(route).length > 0)) {
      return this.enqueue(() => this.resetStack(prepared, fresh));
    }
    return this.whileUnderWay(async () => {
      const epoch = await this.enqueue(() => this.epoch);
      const passed: AppRoute[] = [];
      for (const route of prepared) {
        if (!(await this.passGuards(route))) break;
        passed.push(route);
      }
      return this.enqueue(() => {
        if (this.epoch === epoch) this.resetStack(passed, fresh);
      });
    });
  }

  /** Asks the top page's pop guards, then pops it with `result`. False when nothing was popped. */
  async pop<T>(result?: T): Promise<boolean> {
    // Without pop guards the pop happens in its own turn of the queue, like any other change.
    const target = await this.enqueue(() => {
      const top = this.entries.length > 1 ? this.current : null;
      if (top === null || this.popGuards.has(top.id)) return top;
      this.popTop(result ?? null);
      return 'popped' as const;
    });
    if (target === null || target === 'popped') return target === 'popped';
    if (!(await this.mayPop(target))) return false;
    return this.enqueue(() => this.current?.id === target.id && this.popTop(result ?? null));
  }

  /** Pops the top page with `result` without asking it. */
  popForced<T>(result?: T): Promise<boolean> {
    return this.enqueue(() => this.popTop(result ?? null));
  }

  /** Pops without asking until `predicate` holds for the top entry or one entry is left. */
  popUntil(predicate: (entry: RouteEntry) => boolean): Promise<void> {
    return this.enqueue(() => {
      while (this.entries.length > 1 && !predicate(this.current as RouteEntry)) this.popTop(null);
    });
  }

  /** Pops down to the first page. */
  popUntilRoot(): Promise<void> {
    return this.popUntil(() => false);
  }

  /**
   * Removes the entry wherever it is; false when it is not on the stack. With `popIfTop`, an entry
   * on top (above another) is popped instead, so the page under it hears `didPopNext`.
   */
  remove(entry: RouteEntry, { popIfTop = false } = {}): Promise<boolean> {
    return this.enqueue(() => {
      const index = this.entries.findIndex((e) => e.id === entry.id);
      if (index < 0) return false;
      if (popIfTop && index > 0 && index === this.entries.length - 1) return this.popTop(null);
      const removed = this.entries[index] as RouteEntry;
      this.commit(this.entries.filter((_, i) => i !== index));
      this.finish(removed, null);
      this.notify((o) => o.didRemove(removed, this.entries[index - 1] ?? null));
      return true;
    });
  }

  // ---- inside the queue ---------------------------------------------------------------------

  private enqueue<T>(task: () => T): Promise<T> {
    const run = this.tail.then(task);
    this.tail = run.catch((error: unknown) => log.error('Router change failed', error, error));
    return run;
  }

  /**
   * Lands `routes` in order, the first one in place of the top entry when `replaceTop`. Routes
   * without guards land together in one task; a guarded route waits for its guards and lands
   * only if nothing it depends on changed meanwhile. Gives the last landed entry.
   */
  private async land(routes: ReadonlyArray<AppRoute>, replaceTop: boolean): Promise<Landed | null> {
    const prepared = routes.map((route) => this.table.prepare(route));
    return this.whileUnderWay(() => this.landPrepared(prepared, replaceTop));
  }

  private async whileUnderWay<T>(navigation: () => Promise<T>): Promise<T> {
    this.underWay += 1;
    try {
      return await navigation();
    } finally {
      this.underWay -= 1;
      if (this.underWay === 0) {
        for (const resolve of this.settledWaiters.splice(0)) resolve();
      }
    }
  }

  private async landPrepared(
    prepared: ReadonlyArray<AppRoute>,
    replaceTop: boolean,
  ): Promise<Landed | null> {
    let epoch: number | null = null;
    let anchor: RouteEntry | null = null;
    let waiting: AppRoute | null = null;
    let replacing = replaceTop;
    let last: Landed | null = null;
    let next = 0;
    for (;;) {
      const goOn = await this.enqueue(() => {
        if (epoch === null) epoch = this.epoch;
        else if (epoch !== this.epoch) return false;
        if (anchor !== null && !this.stillThere(anchor, replacing)) return false;
        const landing = waiting === null ? [] : [waiting];
        while (
          next < prepared.length &&
          this.table.guardsOf(prepared[next] as AppRoute).length === 0
        ) {
          landing.push(prepared[next++] as AppRoute);
        }
        for (const route of landing) {
          last = this.addEntry(route, replacing);
          replacing = false;
        }
        anchor = this.current;
        return next < prepared.length;
      });
      if (!goOn) return last;
      const guarded = prepared[next++] as AppRoute;
      if (!(await this.passGuards(guarded))) return last;
      waiting = guarded;
    }
  }

  private stillThere(anchor: RouteEntry, mustBeTop: boolean): boolean {
    return mustBeTop
      ? this.current?.id === anchor.id
      : this.entries.some((e) => e.id === anchor.id);
  }

  private addEntry(route: AppRoute, replaceTop: boolean): Landed {
    const entry = this.makeEntry(route);
    const result = new Promise<unknown>((resolve) => this.resolvers.set(entry.id, resolve));
    const old = replaceTop ? this.current : null;
    if (old === null) {
      const previous = this.current;
      this.commit([...this.entries, entry]);
      this.notify((o) => o.didPush(entry, previous));
    } else {
      this.commit([...this.entries.slice(0, -1), entry]);
      this.finish(old, null);
      this.notify((o) => o.didReplace(entry, old));
    }
    return { entry, result };
  }

  private resetStack(routes: ReadonlyArray<AppRoute>, fresh: boolean): void {
    this.epoch += 1;
    const old = this.entries;
    const next = routes.map((route, i) => {
      const kept = old[i];
      return !fresh && kept !== undefined && kept.pageKey === this.table.pageKey(route)
        ? { ...kept, route }
        : this.makeEntry(route);
    });
    const keptIds = new Set(next.map((e) => e.id));
    const removed = old.filter((e) => !keptIds.has(e.id));
    const added = next.filter((e) => !old.some((o) => o.id === e.id));
    this.commit(next);
    for (const entry of [...removed].reverse()) {
      this.finish(entry, null);
      this.notify((o) => o.didRemove(entry, null));
    }
    for (const entry of added) {
      this.notify((o) => o.didPush(entry, next[next.indexOf(entry) - 1] ?? null));
    }
  }

  private popTop(result: unknown): boolean {
    if (this.entries.length < 2) return false;
    const popped = this.current as RouteEntry;
    this.commit(this.entries.slice(0, -1));
    this.finish(popped, result);
    this.notify((o) => o.didPop(popped, this.current));
    return true;
  }

  private makeEntry(route: AppRoute): RouteEntry {
    return {
      id: nextEntryId(),
      route,
      pageKey: this.table.pageKey(route),
      dialog: this.table.isDialog(route),
    };
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.popGuards.delete(entry.id);
    const resolve = this.resolvers.get(entry.id);
    this.resolvers.delete(entry.id);
    resolve?.(result);
  }

  private commit(entries: ReadonlyArray<RouteEntry>): void {
    this.entries = Object.freeze(entries);
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: RouterObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        log.error('Router observer failed', error, error);
      }
    }
  }

  // ---- guards (outside the queue) ----------------------------------------------------------------

  private async passGuards(route: AppRoute): Promise<boolean> {
    for (const guard of this.table.guardsOf(route)) {
      const proceed = await new Promise<boolean>((resolve) => {
        const resolver = {
          route,
          next: (go = true) => resolve(go),
          redirect: <T>(to: AppRoute) => this.push<T>(to),
        };
        Promise.resolve()
          .then(() => guard.onNavigation(resolver, this))
          .catch((error: unknown) => {
            log.error(`Guard of ${route.name} failed`, error, error);
            resolve(false);
          });
      });
      if (!proceed) return false;
    }
    return true;
  }

  private async mayPop(entry: RouteEntry): Promise<boolean> {
    for (const guard of [...(this.popGuards.get(entry.id) ?? [])]) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        log.error(`Pop guard of ${entry.route.name} failed`, error, error);
        return false;
      }
    }
    return true;
  }
}
