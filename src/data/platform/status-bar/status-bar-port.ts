// The host's system status bar, on the channel "app.channel.status_bar": one call,
// "setSystemUIOverlayStyle", with the bar's colour (32-bit ARGB, or null to keep the host's)
// and the two brightness words. Invariants: a style equal to the last one sent is not sent
// again; a missing host is logged once, at debug level, and the style counts as sent (nothing
// would take it); any other failure is logged and forgets the last style, so the next call
// tries again. Nothing here throws.
import type { HostTransport } from '@/core/bridge';
import { MissingPluginError } from '@/core/bridge';
import { getLogger } from '@/core/logging/logger';
import { valueEquals } from '@/core/value-equals';
import { StatusBarPort, type SystemUiOverlayStyle } from '@/domain/port/status-bar-port';

export const setSystemUiOverlayStyleMethod = 'setSystemUIOverlayStyle';

export class HostStatusBarPort extends StatusBarPort {
  private readonly logger = getLogger('HostStatusBarPort');
  private last: SystemUiOverlayStyle | null = null;
  private missingHostLogged = false;

  constructor(private readonly transport: HostTransport) {
    super();
  }

  async setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    if (this.last !== null && valueEquals(this.last, style)) return;
    this.last = style;
    try {
      await this.transport.invokeMethod(setSystemUiOverlayStyleMethod, { ...style });
    } catch (error) {
      if (error instanceof MissingPluginError) {
        if (!this.missingHostLogged) {
          this.missingHostLogged = true;
          this.logger.debug('No host status bar; styles are not sent');
        }
        return;
      }
      if (valueEquals(this.last, style)) this.last = null;
      this.logger.warning('The host did not take the status-bar style', error);
    }
  }
}

/** Keeps every style it is given, for tests and pages without a host. */
export class InMemoryStatusBarPort extends StatusBarPort {
  readonly styles: SystemUiOverlayStyle[] = [];

  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    this.styles.push(style);
    return Promise.resolve();
  }
}
