import type { AppRoute, RouteEntry } from './app-route';

/** What a guard answers through: go on, stop, or show another route first and await its result. */
export interface NavigationResolver {
  readonly route: AppRoute;
  /** `true` (the default) lets the navigation go on, `false` stops it. The first answer counts. */
  next(proceed?: boolean): void;
  /** Pushes `route` above the current stack and resolves with the result it is popped with. */
  redirect<T = unknown>(route: AppRoute): Promise<T | null>;
}

/** What a guard reads of the router while the navigation waits (the router itself is one). */
export interface GuardedRouter {
  readonly current: RouteEntry | null;
}

/**
 * Runs before a route lands on the stack. It runs outside the router's queue, so it may push
 * and pop routes itself; a guard that throws stops the navigation.
 */
export abstract class RouteGuard {
  abstract onNavigation(resolver: NavigationResolver, router: GuardedRouter): void | Promise<void>;
}

/** A page's answer to "may I be popped?". */
export type PopGuard = () => boolean | Promise<boolean>;
