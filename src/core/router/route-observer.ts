// Observers of the router. `RouterObserver` is for listeners of every change (screen views);
// `RouteAwareObserver` hands the changes to the pages that subscribed for their own entry.
// Observers run inside the router's queue: they must not await router changes themselves.
import { getLogger } from '@/core/logging/logger';
import type { RouteEntry } from './app-route';

/** Override what you need; every method defaults to doing nothing. */
export abstract class RouterObserver {
  didPush(_entry: RouteEntry, _previous: RouteEntry | null): void {}
  didPop(_entry: RouteEntry, _previous: RouteEntry | null): void {}
  didReplace(_entry: RouteEntry, _old: RouteEntry): void {}
  didRemove(_entry: RouteEntry, _previous: RouteEntry | null): void {}
  /** `tab` became the active tab of a tabs router in place of `previous`. */
  didChangeTabRoute(_tab: RouteEntry, _previous: RouteEntry): void {}
}

/** What a page learns about its own entry. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** The entry above this one was popped; this one is on top again. */
  didPopNext?(): void;
  didPushNext?(): void;
  /** This tab became the active tab. */
  didChangeTabRoute?(previous: RouteEntry): void;
}

const log = getLogger('RouteAwareObserver');

export class RouteAwareObserver extends RouterObserver {
  private readonly byEntry = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, entry: RouteEntry): void {
    let set = this.byEntry.get(entry.id);
    if (set === undefined) {
      set = new Set();
      this.byEntry.set(entry.id, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.byEntry) {
      set.delete(aware);
      if (set.size === 0) this.byEntry.delete(id);
    }
  }

  override didPush(entry: RouteEntry, previous: RouteEntry | null): void {
    this.tell(entry, (a) => a.didPush?.());
    if (previous !== null) this.tell(previous, (a) => a.didPushNext?.());
  }

  override didPop(entry: RouteEntry, previous: RouteEntry | null): void {
    this.tell(entry, (a) => a.didPop?.());
    if (previous !== null) this.tell(previous, (a) => a.didPopNext?.());
  }

  override didChangeTabRoute(tab: RouteEntry, previous: RouteEntry): void {
    this.tell(tab, (a) => a.didChangeTabRoute?.(previous));
  }

  private tell(entry: RouteEntry, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.byEntry.get(entry.id) ?? [])]) {
      try {
        call(aware);
      } catch (error) {
        log.error(`Route-aware callback of ${entry.route.name} failed`, error, error);
      }
    }
  }
}
