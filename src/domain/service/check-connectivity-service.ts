// Runs work once the device is online. The checker here reports the web view's own view of the
// network, with no request, so start-up sends no probe (the probing checker is
// probing-internet-connection-checker.ts): the status at subscription, then each change. An
// action that fails is logged; the returned promise always resolves. Offline for good: the
// action never runs.
import { Observable, distinctUntilChanged, filter, first } from 'rxjs';
import { isNavigatorOnline } from '@/core/device/connectivity-probe';
import { globalLogger } from '@/core/logging/logger';

export type InternetConnectionStatus = 'connected' | 'disconnected';

/** A stream of connection statuses, the current one first. */
export abstract class InternetConnectionChecker {
  abstract get onStatusChange(): Observable<InternetConnectionStatus>;
}

export class BrowserInternetConnectionChecker extends InternetConnectionChecker {
  constructor(
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {
    super();
  }

  get onStatusChange(): Observable<InternetConnectionStatus> {
    return new Observable<InternetConnectionStatus>((subscriber) => {
      const report = () => subscriber.next(isNavigatorOnline() ? 'connected' : 'disconnected');
      this.target.addEventListener('online', report);
      this.target.addEventListener('offline', report);
      report();
      return () => {
        this.target.removeEventListener('online', report);
        this.target.removeEventListener('offline', report);
      };
    }).pipe(distinctUntilChanged());
  }
}

export const CheckConnectivityService = {
  runWhileOnline(
    action: () => Promise<unknown> | unknown,
    checker: InternetConnectionChecker = new BrowserInternetConnectionChecker(),
  ): Promise<void> {
    return new Promise<void>((resolve) => {
      const fail = (error: unknown): void => {
        globalLogger.error('failure to run online', error, error);
        resolve();
      };
      try {
        checker.onStatusChange
          .pipe(
            filter((status) => status === 'connected'),
            first(),
          )
          .subscribe({
            next: () => {
              Promise.resolve()
                .then(action)
                .then(() => resolve(), fail);
            },
            error: fail,
          });
      } catch (error) {
        fail(error);
      }
    });
  },
};
