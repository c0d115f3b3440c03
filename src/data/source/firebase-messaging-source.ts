// The device's push token and its changes, from the host's cloud port (web push does not run in
// a web view). Nothing is cached here: every `getToken` asks the host.
import type { Observable } from 'rxjs';
import type { CloudPort } from '@/data/platform/cloud/cloud-port';

export abstract class FirebaseMessagingSource {
  /** The current push token, or null when there is none. */
  abstract getToken(): Promise<string | null>;
  /** New push tokens as the host reports them. */
  abstract onTokenRefresh(): Observable<string>;
}

export class FirebaseMessagingSourceImpl extends FirebaseMessagingSource {
  constructor(private readonly port: CloudPort) {
    super();
  }

  getToken(): Promise<string | null> {
    return this.port.getPushToken();
  }

  onTokenRefresh(): Observable<string> {
    return this.port.tokenRefreshes();
  }
}
