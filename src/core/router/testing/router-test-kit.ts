// Tests only: the router helpers every router and screen test shares.
import { AppRouter } from '../app-router';
import { RouteGuard, type NavigationResolver } from '../route-guard';

/** Lets every navigation go on. */
export class PassGuard extends RouteGuard {
  onNavigation(resolver: NavigationResolver): void {
    resolver.next(true);
  }
}

/** Holds every navigation until the test answers it. */
export class HeldGuard extends RouteGuard {
  readonly waiting: NavigationResolver[] = [];
  onNavigation(resolver: NavigationResolver): void {
    this.waiting.push(resolver);
  }
}

/** A router whose scanner guard is `guard` (one that lets everything through by default). */
export function aRouter(guard: RouteGuard = new PassGuard()): AppRouter {
  return new AppRouter({ barcodeScanner: guard });
}

/** The route names of the stack, bottom first. */
export const names = (router: AppRouter): string[] => router.stack.map((e) => e.route.name);

/**
 * Lets queued router tasks and guard callbacks run: a task later, when they have all been queued.
 * Prefer `router.settled()` where the router's own queue is what the test waits on.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
