// The connection checker of the offline screen: "connected" only while the web view says online
// and a HEAD of the API's ping address answers in time. Never fails: a probe that throws counts
// as no answer and is logged.
import { Observable, distinctUntilChanged } from 'rxjs';
import { isNavigatorOnline, pingHost } from '@/core/device/connectivity-probe';
import { globalLogger } from '@/core/logging/logger';
import {
  InternetConnectionChecker,
  type InternetConnectionStatus,
} from './check-connectivity-service';

type StatusEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export interface ProbingCheckerOptions {
  readonly target?: StatusEvents;
  /** Between checks while someone listens. */
  readonly intervalMs?: number;
  /** True when the host answered (any status); never rejects. */
  readonly probe?: (url: string) => Promise<boolean>;
  readonly isOnline?: () => boolean;
}

const PROBE_INTERVAL_MS = 5_000;

/**
 * "connected" only while the web view says online and a HEAD of the ping address answers. Checks
 * at subscription, on "online" and "offline", and every few seconds while listened to (unless a
 * check is under way); a check that a later one overtook is dropped, and only changes are reported.
 */
export class ProbingInternetConnectionChecker extends InternetConnectionChecker {
  private readonly target: StatusEvents | null;
  private readonly intervalMs: number;
  private readonly probe: (url: string) => Promise<boolean>;
  private readonly isOnline: () => boolean;

  constructor(
    private readonly pingAddress: () => string,
    options: ProbingCheckerOptions = {},
  ) {
    super();
    this.target = options.target ?? null;
    this.intervalMs = options.intervalMs ?? PROBE_INTERVAL_MS;
    this.probe = options.probe ?? (async (url) => (await pingHost(url)) !== null);
    this.isOnline = options.isOnline ?? isNavigatorOnline;
  }

  get onStatusChange(): Observable<InternetConnectionStatus> {
    return new Observable<InternetConnectionStatus>((subscriber) => {
      const target = this.target ?? window;
      let latest = 0;
      let running = 0;
      let closed = false;
      const check = async (): Promise<void> => {
        const run = ++latest;
        running += 1;
        let status: InternetConnectionStatus = 'disconnected';
        if (this.isOnline()) {
          try {
            if (await this.probe(this.pingAddress())) status = 'connected';
          } catch (error) {
            globalLogger.error('Failed to probe the connection', error, error);
          }
        }
        running -= 1;
        if (!closed && run === latest) subscriber.next(status);
      };
      const start = () => void check();
      target.addEventListener('online', start);
      target.addEventListener('offline', start);
      // A slow probe is not overtaken by the timer (it would never report); events overtake it.
      const timer = setInterval(() => {
        if (running === 0) start();
      }, this.intervalMs);
      start();
      return () => {
        closed = true;
        clearInterval(timer);
        target.removeEventListener('online', start);
        target.removeEventListener('offline', start);
      };
    }).pipe(distinctUntilChanged());
  }
}
