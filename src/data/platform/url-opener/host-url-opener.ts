// Outside links through the host, on the channel "app.channel.url_opener". A web view cannot
// tell whether an app claims a link, and a new-tab link may replace the module's own page or do
// nothing, so the host opens it: "openUrl" with {url, mode}, answered true (opened) or false
// (nothing took it), or an error; the code "ACTIVITY_NOT_FOUND" reads as that `UrlOpenError`.
// Invariants: a host without the channel ("notImplemented") hands this and every later link to
// the page's own opener, logged once; an answer that is not a truth value is logged and read as
// false, so the caller's fallback opens; a refusal of another code is a `UrlOpenError` of that
// code. No log line carries the address.
import { HostCallError, MissingPluginError, type HostTransport } from '@/core/bridge';
import {
  BrowserUrlOpener,
  UrlOpenError,
  UrlOpener,
  type UrlLaunchMode,
} from '@/core/device/url-launcher';
import { getLogger } from '@/core/logging/logger';

export const UrlOpenerMethods = { openUrl: 'openUrl' } as const;

export const urlLaunchModes: ReadonlyArray<UrlLaunchMode> = [
  'externalNonBrowserApplication',
  'externalApplication',
  'inAppWebView',
];

export class HostUrlOpener extends UrlOpener {
  private readonly logger = getLogger('HostUrlOpener');
  private hostless = false;

  constructor(
    private readonly transport: HostTransport,
    private readonly fallback: UrlOpener = new BrowserUrlOpener(),
  ) {
    super();
  }

  async open(url: URL, mode: UrlLaunchMode): Promise<boolean> {
    if (this.hostless) return this.fallback.open(url, mode);
    let answer: unknown;
    try {
      answer = await this.transport.invokeMethod(UrlOpenerMethods.openUrl, { url: url.href, mode });
    } catch (error) {
      if (error instanceof MissingPluginError) {
        this.hostless = true;
        this.logger.info('The host opens no links; the page opens them itself');
        return this.fallback.open(url, mode);
      }
      if (error instanceof HostCallError) throw new UrlOpenError(error.code, error.message);
      throw error;
    }
    if (typeof answer === 'boolean') return answer;
    this.logger.error(
      `The host answered openUrl (${mode}) with something other than true or false`,
    );
    return false;
  }
}

/** What a test's host does with each link, and every link it was asked to open. */
export class InMemoryUrlOpener extends UrlOpener {
  /** true, false, or the code of a refusal. */
  answer: boolean | string = true;
  readonly opened: Array<{ readonly url: string; readonly mode: UrlLaunchMode }> = [];

  open(url: URL, mode: UrlLaunchMode): Promise<boolean> {
    this.opened.push({ url: url.href, mode });
    const answer = this.answer;
    if (typeof answer === 'string') return Promise.reject(new UrlOpenError(answer));
    return Promise.resolve(answer);
  }
}
