// The scanner screen in the built module, in a Chromium whose camera is the fake clip: the time
// from the host's scanner path ("setRoute" to "/barcode_scanner?meal=…&date=…", sent once the
// module has drawn its first route) to the first camera frame the page draws, and the gzip size of the JavaScript that path loads (the screen's lazy chunks).
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { quietChromiumArgs } from '../dev/browser';
import { startApiServer } from '../dev/api/server';
import { fakeCameraArgs, writeFakeCameraClip } from '../dev/camera/fake-camera-clip';
import { serveFolder } from '../dev/static-server';
import { HostChannels } from '../src/core/bridge/channels';
import { TimingNames } from '../src/core/utils/start-up-timing';
import { installBenchHost, type BenchHostOptions, type BenchRecord } from './bench-host';

export interface ScannerScreenFigures {
  readonly runs: number;
  readonly pathToFirstFrameMs: { readonly median: number; readonly samples: ReadonlyArray<number> };
  /** What the scanner path loads beyond what the module had loaded. */
  readonly chunk: {
    readonly files: ReadonlyArray<string>;
    readonly raw: number;
    readonly gzip: number;
  };
}

/**
 * The size limit is in bytes, the unit of the gzip figure: 150 * 1024 is 153,600.
 */
export const scannerScreenBudgets = { pathToFirstFrameMs: 1000, chunkGzip: 150 * 1024 };

const runs = 7;
const scannerPath = '/barcode_scanner?meal=lunch&date=2024-05-01';

interface ScannerRecord {
  firstFrameAt?: number;
}

/**
 * Runs in the page before its scripts: stamps the first camera frame a video of the page draws,
 * at the animation frame after the video has its first frame (headless Chromium composites no
 * video, so frame callbacks do not come).
 */
function watchFirstVideoFrame(): void {
  // The record is put on the window before any frame exists, and the same object is filled in
  // later, so the runner can poll it. Playwright sends this function to the page as text, so its
  // body can use only page globals and its own names.
  const record: ScannerRecord = {};
  (window as unknown as { scannerRecord: ScannerRecord }).scannerRecord = record;
  // The observer calls back on any change to the tree, so a video already handled must be
  // remembered. Weak references let removed videos be collected.
  const watched = new WeakSet<HTMLVideoElement>();
  const watch = () => {
    for (const video of document.querySelectorAll('video')) {
      if (watched.has(video)) continue;
      watched.add(video);
      const stamp = () =>
        requestAnimationFrame(() => {
          // Keeps the earliest stamp when several videos draw.
          record.firstFrameAt ??= performance.now();
        });
      // From readyState 2 on the video already has its current frame and loadeddata may have
      // passed, so waiting for the event could wait forever.
      if (video.readyState >= 2) stamp();
      else video.addEventListener('loadeddata', stamp, { once: true });
    }
  };
  // Observes the document itself, because an init script runs before the page's elements are
  // there.
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
}

/**
 * Works on a copy, so the samples keep their run order. With 7 runs it takes index 3, the fourth
 * smallest; with none it gives NaN.
 */
function median(values: ReadonlyArray<number>): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function scannerScreenFigures(
  dist: string,
  executablePath: string,
): Promise<ScannerScreenFigures> {
  const clip = await writeFakeCameraClip();
  const server = await serveFolder(dist);
  // Starts after the file server, whose origin it needs. Port 0 lets the system choose a free
  // port, so the start data below takes its address from the running server.
  const api = await startApiServer({ port: 0, moduleOrigins: [server.origin] });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...quietChromiumArgs, ...fakeCameraArgs(clip)],
  });
  const samples: number[] = [];
  let loaded: ReadonlyArray<string> = [];
  const startData = {
    type: 'setModuleInitData',
    eventId: 'bench-start',
    appMode: 'debug',
    theme: 'light',
    lang: 'pl_PL',
    baseUrl: api.apiBaseUrl,
  };
  // These options are passed to the page as an init script's argument, so they must be plain
  // serialisable data.
  const hostOptions: BenchHostOptions = {
    routeName: 'SearchRoute',
    routeDrawnMark: TimingNames.routeDrawn,
    startBurst: [
      JSON.stringify(startData),
      JSON.stringify({ type: 'setRoute', eventId: 'r', path: '/search_screen/lunch/2024-05-01' }),
    ],
    channel: HostChannels.cordova,
    answers: { cameraPermission: 'granted' },
  };
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
      try {
        // Both scripts must be added before the page is opened, or they would miss its start.
        await context.addInitScript(installBenchHost, hostOptions);
        await context.addInitScript(watchFirstVideoFrame);
        const page = await context.newPage();
        if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.text()));
        await page.goto(`${server.origin}/`);
        // Waiting for the first route keeps the module's own start out of the time and its scripts
        // out of the size.
        await page.waitForFunction(
          () =>
            (window as unknown as { benchRecord?: BenchRecord }).benchRecord?.routeDrawnAt !==
            undefined,
          undefined,
          { timeout: 30_000 },
        );
        const sentAt = await page.evaluate(
          ([channel, path]) => {
            const host = (
              window as unknown as {
                velmoraHost: { onmessage: ((event: { data: unknown }) => void) | null };
              }
            ).velmoraHost;
            const event = { type: 'setRoute', eventId: 'bench-scanner', path };
            // Stamped before the message is delivered, so work the module does synchronously in
            // its handler counts too. It is read in the page, on the clock that also stamps the
            // frame.
            const at = performance.now();
            // The event is encoded twice: args is a JSON text inside the JSON envelope.
            host.onmessage?.({
              data: JSON.stringify({
                channel,
                kind: 'call',
                id: 10_000,
                method: 'setRoute',
                args: JSON.stringify(event),
              }),
            });
            return at;
          },
          [HostChannels.cordova, scannerPath] as const,
        );
        await page.waitForFunction(
          () =>
            (window as unknown as { scannerRecord?: ScannerRecord }).scannerRecord?.firstFrameAt !==
            undefined,
          undefined,
          { timeout: 30_000 },
        );
        // Resource start times share their origin with performance.now, so the stamp divides the
        // scripts. With the path sent at 1200 ms, a script requested at 900 is left out and one
        // requested at 1250 is kept.
        const { firstFrameAt, scripts } = await page.evaluate((since) => {
          const record = (window as unknown as { scannerRecord: ScannerRecord }).scannerRecord;
          return {
            firstFrameAt: record.firstFrameAt ?? Number.NaN,
            scripts: performance
              .getEntriesByType('resource')
              .filter((r) => r.startTime >= since && r.name.endsWith('.js'))
              .map((r) => new URL(r.name).pathname),
          };
        }, sentAt);
        samples.push(firstFrameAt - sentAt);
        // One run's list is enough for the size; the files are weighed once, after the browser has
        // closed.
        if (i === 0) loaded = scripts;
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    // Waits for both servers even if one fails to close, and such a failure does not replace an
    // error from the runs.
    await Promise.allSettled([server.close(), api.close()]);
  }
  let raw = 0;
  let gzip = 0;
  for (const path of loaded) {
    // The URL path starts with a slash, but join still puts it under the build folder:
    // "/assets/a.js" becomes "assets/a.js" inside it.
    const bytes = await readFile(join(dist, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return {
    runs,
    pathToFirstFrameMs: { median: median(samples), samples },
    chunk: { files: loaded.map((path) => basename(path)), raw, gzip },
  };
}
