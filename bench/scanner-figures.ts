// The scanner's figures: the gzip size of its lazy chunk (the bench page loads it as its screen
// will), the time from the preview's mount to the fake clip's code read, and the time of one
// decode attempt (the scan window drawn to a canvas and decoded) on the playing picture, each in
// a Chromium whose camera is the fake clip.
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { quietChromiumArgs } from '../dev/browser';
import {
  fakeCameraArgs,
  fakeCameraCode,
  writeFakeCameraClip,
} from '../dev/camera/fake-camera-clip';
import { serveFolder } from '../dev/static-server';
import { entryGraph } from './entry-graph';
import type { ScannerBenchWindow } from './scanner/scanner-bench-window';
import { gzipSync } from 'node:zlib';

export interface ScannerFigures {
  readonly chunk: { readonly files: number; readonly raw: number; readonly gzip: number };
  readonly runs: number;
  readonly firstCodeMs: { readonly median: number; readonly samples: ReadonlyArray<number> };
  /**
   * The count pools every run's attempts, so 7 runs of 20 attempts give 140, not 20.
   */
  readonly decodeAttemptMs: { readonly median: number; readonly attempts: number };
  readonly code: string;
}

export const scannerBudgets = { firstCodeMs: 1000, decodeAttemptMs: 20 };

const runs = 7;
const attemptsPerRun = 20;

/**
 * Sorts a copy, because the samples are also returned in run order. The middle index is rounded
 * down: 7 samples give index 3, the fourth smallest, while 140 give index 70, the upper of the two
 * middle values. An empty list gives NaN.
 */
function median(values: ReadonlyArray<number>): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Finds the lazy files by subtraction: every script in the assets folder that the entry graph does
 * not name. The set compares plain strings, so both sides must spell a path the same way; a
 * mismatch would count entry scripts as lazy.
 */
async function lazyChunkSize(dist: string) {
  const entries = new Set(await entryGraph(dist));
  const files = (await readdir(join(dist, 'assets')))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dist, 'assets', name))
    .filter((file) => !entries.has(file));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    raw += bytes.length;
    // Each file is compressed by itself and the sizes are added, since each script is a response
    // of its own.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

export async function scannerFigures(
  repo: string,
  executablePath: string,
): Promise<ScannerFigures> {
  const dist = join(repo, 'node_modules/.cache/bench-scanner');
  await build({
    configFile: false,
    root: join(repo, 'bench/scanner'),
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: {
      outDir: dist,
      emptyOutDir: true,
      minify: 'oxc',
      // The decoder is one large chunk by nature; its budget is checked below.
      chunkSizeWarningLimit: 1024,
      rolldownOptions: { output: { keepNames: true } },
    },
  });
  // Reads the build's output, so it must follow the build.
  const chunk = await lazyChunkSize(dist);
  const clip = await writeFakeCameraClip();
  const server = await serveFolder(dist);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...quietChromiumArgs, ...fakeCameraArgs(clip)],
  });
  const firstCodes: number[] = [];
  const attempts: number[] = [];
  const code = fakeCameraCode();
  try {
    for (let i = 0; i < runs; i++) {
      // A new context for each run starts with an empty cache and a new page, so no run gains from
      // the one before.
      const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
      try {
        const page = await context.newPage();
        await page.goto(`${server.origin}/`);
        // The page sets this function in a React effect, which can come after the load event that
        // goto waits for.
        await page.waitForFunction(() => (window as ScannerBenchWindow).openScanner !== undefined);
        await page.evaluate(() => (window as ScannerBenchWindow).openScanner?.());
        await page.waitForFunction(
          () => (window as ScannerBenchWindow).scannerBench?.firstCodeAt !== undefined,
          undefined,
          { timeout: 15_000 },
        );
        const record = await page.evaluate(() => (window as ScannerBenchWindow).scannerBench);
        // A missing or different code stops the whole benchmark, so a time for a wrong read never
        // enters the samples.
        if (record?.firstCodeAt === undefined || record.code !== code) {
          throw new Error(`The scanner read ${record?.code ?? 'nothing'}, not ${code}`);
        }
        // Both stamps come from the page's own clock. The first is taken once the preview is
        // mounted, so loading the lazy chunk is not counted.
        firstCodes.push(record.firstCodeAt - record.mountedAt);
        attempts.push(
          ...(await page.evaluate(
            (count) => (window as ScannerBenchWindow).runDecodeAttempts?.(count) ?? [],
            attemptsPerRun,
          )),
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return {
    chunk,
    runs,
    firstCodeMs: { median: median(firstCodes), samples: firstCodes },
    decodeAttemptMs: { median: median(attempts), attempts: attempts.length },
    code,
  };
}
