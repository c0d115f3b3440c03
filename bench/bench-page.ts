// What the benchmarks' pages share: talking to the bench host inside the page, and the median.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { startApiServer, type ApiServer, type ApiServerOptions } from '../dev/api/server';
import { HostChannels } from '../src/core/bridge/channels';
import { installSearchBenchHost } from './search-bench-host';

export const median = (values: ReadonlyArray<number>) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** Waits for the module's answer to the host event `eventId`. */
export async function answered(page: Page, eventId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      (
        window as unknown as { benchEvents: Array<{ type?: string; cordovaEventId?: string }> }
      ).benchEvents.some((e) => e.type === 'moduleResponse' && e.cordovaEventId === id),
    eventId,
  );
}

/** Sends a host event to the module, as the bench host's bridge does. */
export const send = (page: Page, event: object) =>
  page.evaluate(
    (text) => (window as unknown as { benchSend: (text: string) => void }).benchSend(text),
    JSON.stringify(event),
  );

export interface SignedInModule {
  readonly page: Page;
  readonly api: ApiServer;
  close(): Promise<void>;
}

/**
 * A 390 × 800 page with the built module at `moduleUrl` over a local API of its own, started in
 * debug mode and signed in as the sample user "1207" (`startData` adds start-data fields).
 */
export async function openSignedInModule(
  browser: Browser,
  moduleUrl: string,
  {
    api: apiOptions = {},
    startData = {},
    context: contextOptions = {},
  }: {
    readonly api?: Partial<ApiServerOptions>;
    readonly startData?: object;
    /** More of the browser context's options (reduced motion, say). */
    readonly context?: BrowserContextOptions;
  } = {},
): Promise<SignedInModule> {
  const api = await startApiServer({
    ...apiOptions,
    port: 0,
    moduleOrigins: [new URL(moduleUrl).origin],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    ...contextOptions,
  });
  const close = async () => {
    await context.close();
    await api.close();
  };
  try {
    const tokens = api.context.tokens.issue('1207');
    const start = {
      type: 'setModuleInitData',
      eventId: 'bench-start',
      appMode: 'debug',
      theme: 'light',
      lang: 'pl_PL',
      baseUrl: api.apiBaseUrl,
      ...startData,
    };
    await context.addInitScript(installSearchBenchHost, {
      channel: HostChannels.cordova,
      startBurst: [JSON.stringify(start)],
    });
    const page = await context.newPage();
    await page.goto(moduleUrl);
    await answered(page, 'bench-start');
    await send(page, {
      type: 'setUserAuthTokens',
      eventId: 'bench-sign-in',
      bearerToken: tokens.token,
      refreshToken: tokens.refresh_token,
    });
    await answered(page, 'bench-sign-in');
    return { page, api, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** What marks a pushed route as drawn: `selector` inside the top page of `routeName`. */
export interface DrawnMark {
  readonly routeName: string;
  readonly selector: string;
  /** The marked element's text, when that tells this opening from the one before. */
  readonly text?: string;
  /** Only in a page other than the route's top page when the set-route is sent. */
  readonly newPage?: boolean;
}

/**
 * Sends the set-route of `path` and resolves with the time to the first frame painted with
 * `mark` in it (NaN after 10 s).
 */
export function timeToDrawn(
  page: Page,
  path: string,
  eventId: string,
  mark: DrawnMark,
): Promise<number> {
  return page.evaluate(
    ([wanted, route, id]) =>
      new Promise<number>((resolve) => {
        const topPage = () =>
          [...document.querySelectorAll(`[data-route="${wanted.routeName}"]`)].at(-1) ?? null;
        const before = wanted.newPage === true ? topPage() : null;
        const shown = () => {
          const top = topPage();
          if (top === null || (before !== null && top === before)) return false;
          const found = top.querySelector(wanted.selector);
          return found != null && (wanted.text === undefined || found.textContent === wanted.text);
        };
        let start = 0;
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const after = new MessageChannel();
            after.port1.onmessage = () => resolve(performance.now() - start);
            after.port2.postMessage(null);
          });
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
        setTimeout(() => resolve(Number.NaN), 10_000);
        start = performance.now();
        (window as unknown as { benchSend: (text: string) => void }).benchSend(
          JSON.stringify({ type: 'setRoute', eventId: id, path: route }),
        );
      }),
    [mark, path, eventId] as const,
  );
}
