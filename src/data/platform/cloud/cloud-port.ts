// The host's cloud messaging, on the channel "app.channel.cloud". Web push does not run inside a
// web view, so the host owns the push token: the module asks "getPushToken" and "getCustomToken"
// (text or null each), and the host calls "pushTokenRefreshed" with a new token as its text
// argument. Invariants: a missing host, a refused call or an answer that is not a non-empty text
// all read as null (logged, never thrown); a refreshed token that is not a non-empty text is
// logged and dropped. The host's calls are listened to from the first `tokenRefreshes`
// subscription on, and every subscriber hears each new token once.
import { Subject, type Observable } from 'rxjs';
import { type HostTransport, MissingPluginError } from '@/core/bridge';
import { getLogger } from '@/core/logging/logger';

export const CloudPortMethods = {
  getPushToken: 'getPushToken',
  getCustomToken: 'getCustomToken',
  pushTokenRefreshed: 'pushTokenRefreshed',
} as const;

export abstract class CloudPort {
  /** The device's push token, or null when the host has none. */
  abstract getPushToken(): Promise<string | null>;
  /** A custom token for the cloud sign-in, or null when the host has none. */
  abstract getCustomToken(): Promise<string | null>;
  /** New push tokens, as the host reports them. */
  abstract tokenRefreshes(): Observable<string>;
}

const tokenText = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

export class HostCloudPort extends CloudPort {
  private readonly logger = getLogger('HostCloudPort');
  private readonly refreshes = new Subject<string>();
  private listening = false;

  constructor(private readonly transport: HostTransport) {
    super();
  }

  getPushToken(): Promise<string | null> {
    return this.ask(CloudPortMethods.getPushToken);
  }

  getCustomToken(): Promise<string | null> {
    return this.ask(CloudPortMethods.getCustomToken);
  }

  tokenRefreshes(): Observable<string> {
    if (!this.listening) {
      this.listening = true;
      this.transport.setMethodCallHandler((method, args) => {
        if (method !== CloudPortMethods.pushTokenRefreshed) {
          this.logger.warning(`Unknown host call on the cloud channel: ${method}`);
          return Promise.resolve(null);
        }
        const token = tokenText(args);
        if (token === null)
          this.logger.error('The host sent a refreshed push token that is no text');
        else this.refreshes.next(token);
        return Promise.resolve(null);
      });
    }
    return this.refreshes.asObservable();
  }

  private async ask(method: string): Promise<string | null> {
    try {
      const answer = await this.transport.invokeMethod(method, {});
      if (answer !== null && tokenText(answer) === null) {
        this.logger.error(`The host answered ${method} with something other than a text`);
      }
      return tokenText(answer);
    } catch (error) {
      if (error instanceof MissingPluginError)
        this.logger.debug(`No host cloud channel: ${method}`);
      else this.logger.warning(`The host did not answer ${method}`, error);
      return null;
    }
  }
}

/** Tokens set by hand, for tests and pages without a host. */
export class InMemoryCloudPort extends CloudPort {
  pushToken: string | null = null;
  customToken: string | null = null;
  private readonly refreshes = new Subject<string>();

  getPushToken(): Promise<string | null> {
    return Promise.resolve(this.pushToken);
  }

  getCustomToken(): Promise<string | null> {
    return Promise.resolve(this.customToken);
  }

  tokenRefreshes(): Observable<string> {
    return this.refreshes.asObservable();
  }

  /** What the host does when its push token changes. */
  refreshPushToken(token: string): void {
    this.pushToken = token;
    this.refreshes.next(token);
  }
}
