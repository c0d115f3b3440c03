// The main search tab's figures for `npm run bench`, in headless Chromium over a local API whose
// phrase search answers from a generated catalogue of 2,400 foods:
// - keystroke to painted phrase with 2,000 rows loaded (our stamp: the key's event time to the
//   first frame painted after it; Event Timing's longest entry beside it);
// - a search answer's `responseEnd` to the first frame that shows its rows;
// - scrolling through the 2,000 rows: the 95th percentile of the frame intervals and the long
//   animation frames;
// - the same over 286 rows at 4x CPU slowdown (Chromium's throttling, about a mid-range phone).
// Figures only: nothing here passes or fails.
import type { Browser, Page } from 'playwright-core';
import { median, answered, send } from './bench-page';
import { generateCatalogue } from '../dev/api/catalogue/catalogue';
import { withBearer } from '../dev/api/router';
import { apiRoutes } from '../dev/api/routes';
import { phraseSearchRoutes } from '../dev/api/routes/search';
import { startApiServer } from '../dev/api/server';
import { HostChannels } from '../src/core/bridge/channels';
import { installSearchBenchHost } from './search-bench-host';

export interface SearchTabFigures {
  readonly catalogueSize: number;
  readonly loadedRows: number;
  readonly keystroke: {
    readonly samples: ReadonlyArray<number>;
    readonly medianMs: number;
    readonly maxMs: number;
    /** Event Timing's longest keyboard or input entry; null when none reached its 16 ms floor. */
    readonly eventTimingMaxMs: number | null;
  };
  readonly answerToRows: { readonly samples: ReadonlyArray<number>; readonly medianMs: number };
  readonly scroll: ScrollFigures;
  readonly slowScroll: ScrollFigures & {
    readonly cpuSlowdown: number;
    readonly p50FrameIntervalMs: number;
    /** Frames that took more than 33 ms (two frames at 60 Hz). */
    readonly framesOver33Ms: number;
  };
}

export interface ScrollFigures {
  readonly frames: number;
  readonly p95FrameIntervalMs: number;
  readonly longAnimationFrames: number;
}

/** The slow phone's scrolling budget: the 95th percentile of the frame intervals. */
export const SLOW_SCROLL_P95_BUDGET_MS = 33;
const CPU_SLOWDOWN = 4;
const SLOW_SCROLL_ROWS = 286;

const CATALOGUE_SIZE = 2_400;
const LOADED_ROWS = 2_000;
const KEYSTROKES = 10;
const ANSWER_PHRASES = ['ap', 'ba', 'ch', 'eg', 'or', 'pa', 'ri', 'to', 'mi', 'co', 'be'];

function percentile(values: ReadonlyArray<number>, p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? Number.NaN;
}

const activeBody = '[data-search-tab-body][data-active="true"]';

/** Rows the active tab's list holds (its items' set size). */
async function loadedRows(page: Page): Promise<number> {
  return page.evaluate((body) => {
    const item = document.querySelector(`${body} [role="listitem"][aria-setsize]`);
    return Number(item?.getAttribute('aria-setsize') ?? 0);
  }, activeBody);
}

/** Once started, signs the user in, then opens the search, as a host does. */
async function openSearch(page: Page, signIn: object): Promise<void> {
  await answered(page, 'bench-start');
  await send(page, signIn);
  await answered(page, 'bench-sign-in');
  await send(page, {
    type: 'setRoute',
    eventId: 'bench-route',
    path: '/search_screen/lunch/2024-05-06',
  });
  await page.locator(`${activeBody} [data-search-toolkit] input`).waitFor();
}

/** Products, no phrase: every product of the catalogue, paged in by scrolling to the end. */
async function loadRows(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Produkty' }).click();
  await page.locator(`${activeBody} [data-search-row]`).first().waitFor();
  let rows = await loadedRows(page);
  for (let round = 0; rows < LOADED_ROWS && round < 200; round++) {
    await page.evaluate((body) => {
      const element = document.querySelector(body);
      element?.scrollTo(0, element.scrollHeight);
    }, activeBody);
    await page
      .waitForFunction(
        ([body, before]) =>
          Number(
            document
              .querySelector(`${body} [role="listitem"][aria-setsize]`)
              ?.getAttribute('aria-setsize') ?? 0,
          ) > before,
        [activeBody, rows] as const,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    rows = await loadedRows(page);
  }
  await page.evaluate((body) => document.querySelector(body)?.scrollTo(0, 0), activeBody);
  return rows;
}

/**
 * Scrolls 3/4 of the list (or `rows` rows' worth), a step a frame; the frame intervals and the
 * long frames seen.
 */
async function scrollIntervals(
  page: Page,
  rows: number | null,
): Promise<{ intervals: number[]; longFrames: number[] }> {
  return page.evaluate(
    async ({ body, rows: rowCount }) => {
      const element = document.querySelector(body) as HTMLElement;
      const longFrames: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longFrames.push(entry.duration);
      });
      try {
        observer.observe({ type: 'long-animation-frame' });
      } catch {
        // An older browser: no long-frame figure.
      }
      const rowHeight = 63;
      const full = (element.scrollHeight - element.clientHeight) * 0.75;
      const end = rowCount === null ? full : Math.min(full, rowCount * rowHeight);
      const step = 160;
      const intervals: number[] = [];
      await new Promise<void>((resolve) => {
        let last = performance.now();
        const frame = (now: number) => {
          intervals.push(now - last);
          last = now;
          if (element.scrollTop >= end) {
            resolve();
            return;
          }
          element.scrollTop = Math.min(end, element.scrollTop + step);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await new Promise((resolve) => setTimeout(resolve, 100));
      observer.disconnect();
      element.scrollTop = 0;
      return { intervals: intervals.slice(1), longFrames };
    },
    { body: activeBody, rows },
  );
}

async function scrollFigures(page: Page): Promise<ScrollFigures> {
  const { intervals, longFrames } = await scrollIntervals(page, null);
  return {
    frames: intervals.length,
    p95FrameIntervalMs: percentile(intervals, 95),
    longAnimationFrames: longFrames.length,
  };
}

/** Scrolling at `CPU_SLOWDOWN`x CPU slowdown (CDP `Emulation.setCPUThrottlingRate`). */
async function slowScrollFigures(page: Page): Promise<SearchTabFigures['slowScroll']> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.waitForTimeout(300);
    const { intervals, longFrames } = await scrollIntervals(page, SLOW_SCROLL_ROWS);
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      frames: intervals.length,
      p50FrameIntervalMs: percentile(intervals, 50),
      p95FrameIntervalMs: percentile(intervals, 95),
      framesOver33Ms: intervals.filter((interval) => interval > 33).length,
      longAnimationFrames: longFrames.length,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Key presses 40 ms apart into the field (one search follows, after the last). */
async function keystrokeFigures(page: Page): Promise<SearchTabFigures['keystroke']> {
  const field = page.locator(`${activeBody} [data-search-toolkit] input`);
  await field.focus();
  await page.evaluate(() => {
    const page = window as unknown as {
      keyStamps: number[];
      eventTimings: number[];
    };
    page.keyStamps = [];
    page.eventTimings = [];
    document.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          const after = new MessageChannel();
          after.port1.onmessage = () => page.keyStamps.push(performance.now() - start);
          after.port2.postMessage(null);
        });
      },
      { capture: true },
    );
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (/^key|input/.test(entry.name)) page.eventTimings.push(entry.duration);
      }
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
  });
  for (let i = 0; i < KEYSTROKES; i++)
    await field.press('x', { delay: 0 }).then(() => page.waitForTimeout(40));
  await page.waitForTimeout(200);
  const { keyStamps, eventTimings } = await page.evaluate(() => {
    const page = window as unknown as { keyStamps: number[]; eventTimings: number[] };
    return { keyStamps: page.keyStamps, eventTimings: page.eventTimings };
  });
  return {
    samples: keyStamps,
    medianMs: median(keyStamps),
    maxMs: Math.max(...keyStamps),
    eventTimingMaxMs: eventTimings.length === 0 ? null : Math.max(...eventTimings),
  };
}

/** For each phrase: its answer's `responseEnd` to the first frame painted with its first row. */
async function answerFigures(page: Page): Promise<SearchTabFigures['answerToRows']> {
  const field = page.locator(`${activeBody} [data-search-toolkit] input`);
  const samples: number[] = [];
  for (const phrase of ANSWER_PHRASES) {
    const shown = page.evaluate(
      ([body, wanted]) =>
        new Promise<number>((resolve) => {
          const answerOf = () =>
            performance
              .getEntriesByType('resource')
              .filter(
                (r) => r.name.includes('/search/new/food') && r.name.includes(`phrase=${wanted}`),
              )
              .at(-1) as PerformanceResourceTiming | undefined;
          const matches = () => {
            const first = document.querySelector(`${body} [role="listitem"][aria-posinset="1"]`);
            const text = first?.textContent?.toLowerCase() ?? '';
            return answerOf() !== undefined && text.includes(wanted);
          };
          const painted = () =>
            requestAnimationFrame(() => {
              const after = new MessageChannel();
              after.port1.onmessage = () =>
                resolve(performance.now() - (answerOf()?.responseEnd ?? Number.NaN));
              after.port2.postMessage(null);
            });
          setTimeout(() => resolve(Number.NaN), 5_000);
          const observer = new MutationObserver(() => {
            if (!matches()) return;
            observer.disconnect();
            painted();
          });
          observer.observe(document.querySelector(body) as Node, {
            childList: true,
            subtree: true,
            characterData: true,
          });
        }),
      [activeBody, phrase] as const,
    );
    await field.fill(phrase);
    samples.push(await shown);
  }
  return { samples, medianMs: median(samples) };
}

/** The main tab's figures; `moduleUrl` serves the built module. */
export async function searchTabFigures(
  browser: Browser,
  moduleUrl: string,
): Promise<SearchTabFigures> {
  const catalogue = generateCatalogue(CATALOGUE_SIZE);
  const api = await startApiServer({
    port: 0,
    moduleOrigins: [new URL(moduleUrl).origin],
    routes: [...withBearer(phraseSearchRoutes(() => catalogue)), ...apiRoutes],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tokens = api.context.tokens.issue('1207');
    const startData = {
      type: 'setModuleInitData',
      eventId: 'bench-start',
      appMode: 'debug',
      theme: 'light',
      lang: 'pl_PL',
      baseUrl: api.apiBaseUrl,
    };
    const signIn = {
      type: 'setUserAuthTokens',
      eventId: 'bench-sign-in',
      bearerToken: tokens.token,
      refreshToken: tokens.refresh_token,
    };
    await context.addInitScript(installSearchBenchHost, {
      channel: HostChannels.cordova,
      startBurst: [JSON.stringify(startData)],
    });
    const page = await context.newPage();
    await page.goto(moduleUrl);
    await openSearch(page, signIn);
    const rows = await loadRows(page);
    const scroll = await scrollFigures(page);
    const slowScroll = await slowScrollFigures(page);
    const keystroke = await keystrokeFigures(page);
    const answerToRows = await answerFigures(page);
    return {
      catalogueSize: CATALOGUE_SIZE,
      loadedRows: rows,
      keystroke,
      answerToRows,
      scroll,
      slowScroll,
    };
  } finally {
    await context.close();
    await api.close();
  }
}
