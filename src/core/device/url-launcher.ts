// Opens links outside the module: only http(s), mailto and the app stores' schemes; any other
// link is refused with a log line (a "javascript:" or "file:" link must never be opened).
// Platform refusals are logged and swallowed; programming errors reach the caller.

import { BuildSettings } from '@/config/build-settings';
import { getLogger } from '@/core/logging/logger';

/** Where a link is opened. */
export type UrlLaunchMode =
  'externalNonBrowserApplication' | 'externalApplication' | 'inAppWebView';

/** The platform refused to open a link; `code` as the platform names it. */
export class UrlOpenError extends Error {
  override readonly name = 'UrlOpenError';
  constructor(
    readonly code: string,
    message: string | null = null,
  ) {
    super(message ?? code);
  }
}

/** The platform side. Resolves false when nothing opened the link; rejects with `UrlOpenError`. */
export abstract class UrlOpener {
  abstract open(url: URL, mode: UrlLaunchMode): Promise<boolean>;
}

/** Without a host: the page itself opens links (new tab for web pages, navigation for schemes). */
export class BrowserUrlOpener extends UrlOpener {
  open(url: URL, mode: UrlLaunchMode): Promise<boolean> {
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    // A page cannot tell whether an installed app claims a web link.
    if (web && mode === 'externalNonBrowserApplication') return Promise.resolve(false);
    const anchor = document.createElement('a');
    anchor.href = url.href;
    if (web) {
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
    }
    anchor.click();
    return Promise.resolve(true);
  }
}

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'market:',
  'itms-apps:',
  'itms-appss:',
]);

/** The help e-mail's recipient, a build setting. */
export const DEFAULT_SUPPORT_EMAIL = BuildSettings.supportEmail;

const ACTIVITY_NOT_FOUND = 'ACTIVITY_NOT_FOUND';

export class UrlLauncher {
  private static readonly logger = getLogger('UrlLauncher');

  constructor(
    private readonly opener: UrlOpener = new BrowserUrlOpener(),
    private readonly supportEmail: string = DEFAULT_SUPPORT_EMAIL,
  ) {}

  /**
   * Opens `url` in an app that claims it, else `fallback` (or `url` itself) in an in-app web
   * view. The fallback is opened at most once.
   */
  async launchAppIfExists(url: string, fallback: string | null = null): Promise<void> {
    const target = UrlLauncher.allowed(url);
    if (target === null) return;
    const fallbackUrl = fallback === null || fallback === '' ? url : fallback;
    let opened: boolean;
    try {
      opened = await this.opener.open(target, 'externalNonBrowserApplication');
    } catch (error) {
      if (!(error instanceof UrlOpenError)) throw error;
      if (error.code !== ACTIVITY_NOT_FOUND) {
        UrlLauncher.logger.warning(`Opening a ${target.protocol} link failed: ${error.code}`);
        return;
      }
      opened = false;
    }
    if (!opened) await this.openSwallowingRefusal(fallbackUrl, 'inAppWebView');
  }

  /** Opens `url` in the in-app web view, whatever app might claim it. */
  async openInAppWebView(url: string): Promise<void> {
    await this.openSwallowingRefusal(url, 'inAppWebView');
  }

  /** The mail composer addressed to support; `subject` and `body` only when not empty. */
  async mailTo({
    subject,
    body,
  }: { subject?: string | null; body?: string | null } = {}): Promise<void> {
    const query = [
      ['subject', subject],
      ['body', body],
    ]
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    const address = `mailto:${this.supportEmail}${query === '' ? '' : `?${query}`}`;
    await this.openSwallowingRefusal(address, 'externalApplication');
  }

  private async openSwallowingRefusal(url: string, mode: UrlLaunchMode): Promise<void> {
    const target = UrlLauncher.allowed(url);
    if (target === null) return;
    try {
      await this.opener.open(target, mode);
    } catch (error) {
      if (!(error instanceof UrlOpenError)) throw error;
      UrlLauncher.logger.warning(`Opening a ${target.protocol} link failed: ${error.code}`);
    }
  }

  /** The parsed link when its scheme may be opened; otherwise null and a log line. */
  private static allowed(url: string): URL | null {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      UrlLauncher.logger.warning('Refused to open a link that is not an absolute URL');
      return null;
    }
    if (!ALLOWED_SCHEMES.has(parsed.protocol)) {
      UrlLauncher.logger.warning(`Refused to open a link with the scheme ${parsed.protocol}`);
      return null;
    }
    return parsed;
  }
}
