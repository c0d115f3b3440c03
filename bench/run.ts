// `npm run bench`: size of the module's production JavaScript and its time from navigation to
// its first message to the host, beside a bare React page, and the time of one "updatePlanDay"
// for a day of 6 meals × 40 entries, in headless Chromium. Prints a table and writes
// bench/results.json. Expects `npm run build` to have filled dist/.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium, quietChromiumArgs } from '../dev/browser';
import { serveFolder } from '../dev/static-server';

const repo = fileURLToPath(new URL('../', import.meta.url));
const dist = join(repo, 'dist');
const bareSource = join(repo, 'bench/bare-react');
const bareDist = join(repo, 'node_modules/.cache/bench-bare-react');
const planDaySource = join(repo, 'bench/plan-day');
const planDayDist = join(repo, 'node_modules/.cache/bench-plan-day');
const runs = 7;
const planDayRuns = 21;
const planDayWarmUp = 5;

interface Size {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
}

async function javaScriptFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function sizeOf(files: ReadonlyArray<string>): Promise<Size> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The script that index.html loads. */
async function entryChunk(folder: string): Promise<string> {
  const html = await readFile(join(folder, 'index.html'), 'utf8');
  const match = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html);
  if (match?.[1] === undefined) throw new Error(`No module script in ${folder}/index.html`);
  return join(folder, match[1]);
}

async function buildBareReact(): Promise<void> {
  await build({
    configFile: false,
    root: bareSource,
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: bareDist, emptyOutDir: true, minify: 'oxc' },
  });
}

/** The plan-day page, built as the module is (minified, with its source alias). */
async function buildPlanDayPage(): Promise<void> {
  await build({
    configFile: false,
    root: planDaySource,
    base: './',
    resolve: { alias: { '@': join(repo, 'src') } },
    logLevel: 'warn',
    build: {
      outDir: planDayDist,
      emptyOutDir: true,
      minify: 'oxc',
      rolldownOptions: { output: { keepNames: true } },
    },
  });
}

/** Milliseconds of each timed "updatePlanDay" (see bench/plan-day/main.ts). */
async function planDayTimes(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.runPlanDayBench !== undefined);
    return await page.evaluate(
      ([timed, warmUp]) => window.runPlanDayBench?.(timed, warmUp) ?? Promise.resolve([]),
      [planDayRuns, planDayWarmUp] as const,
    );
  } finally {
    await context.close();
  }
}

function median(samples: ReadonlyArray<number>): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Milliseconds from navigation start to the page's first message to the host object. */
async function timeToFirstMessage(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    await context.addInitScript(() => {
      const record = window as unknown as { firstMessageAt?: number; velmoraHost?: unknown };
      record.velmoraHost = {
        onmessage: null,
        postMessage() {
          record.firstMessageAt ??= performance.now();
        },
      };
    });
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstMessageAt?: number }).firstMessageAt,
      undefined,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function medianTime(
  browser: Browser,
  url: string,
): Promise<{ median: number; samples: number[] }> {
  await timeToFirstMessage(browser, url); // warm-up: disk cache of the browser itself
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await timeToFirstMessage(browser, url));
  return { median: median(samples), samples };
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function main(): Promise<void> {
  const entry = await entryChunk(dist);
  const entrySize = await sizeOf([entry]);
  const totalSize = await sizeOf(await javaScriptFiles(dist));
  await buildBareReact();
  const bareSize = await sizeOf(await javaScriptFiles(bareDist));
  await buildPlanDayPage();

  const executablePath = findChromium();
  if (executablePath === null)
    throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on the PATH');
  const moduleServer = await serveFolder(dist);
  const bareServer = await serveFolder(bareDist);
  const planDayServer = await serveFolder(planDayDist);
  const browser = await chromium.launch({
    executablePath,
    args: [...quietChromiumArgs],
    headless: true,
  });
  let moduleTime: { median: number; samples: number[] };
  let bareTime: { median: number; samples: number[] };
  let planDaySamples: number[];
  try {
    moduleTime = await medianTime(browser, `${moduleServer.origin}/`);
    bareTime = await medianTime(browser, `${bareServer.origin}/`);
    planDaySamples = await planDayTimes(browser, `${planDayServer.origin}/`);
  } finally {
    await browser.close();
    await Promise.allSettled([moduleServer.close(), bareServer.close(), planDayServer.close()]);
  }
  const planDayMedian = median(planDaySamples);
  const ratio = moduleTime.median / bareTime.median;

  const rows: Array<[string, string, string]> = [
    ['module entry chunk', kB(entrySize.raw), kB(entrySize.gzip)],
    [`module JavaScript (${totalSize.files} files)`, kB(totalSize.raw), kB(totalSize.gzip)],
    [`bare React page (${bareSize.files} files)`, kB(bareSize.raw), kB(bareSize.gzip)],
  ];
  const width = Math.max(...rows.map((row) => row[0].length), 34);
  console.log(`${'JavaScript'.padEnd(width)}  ${'raw'.padStart(10)}  ${'gzip'.padStart(10)}`);
  for (const [name, raw, gzip] of rows) {
    console.log(`${name.padEnd(width)}  ${raw.padStart(10)}  ${gzip.padStart(10)}`);
  }
  console.log('');
  console.log(`Navigation to first host message, median of ${runs} runs:`);
  console.log(`${'module'.padEnd(width)}  ${ms(moduleTime.median).padStart(10)}`);
  console.log(`${'bare React page'.padEnd(width)}  ${ms(bareTime.median).padStart(10)}`);
  console.log(`${'ratio'.padEnd(width)}  ${`${ratio.toFixed(2)}x`.padStart(10)}`);
  console.log('');
  console.log(`One updatePlanDay (read, merge, write, bus event), median of ${planDayRuns} runs:`);
  console.log(`${'6 meals × 40 entries'.padEnd(width)}  ${ms(planDayMedian).padStart(10)}`);

  const results = {
    browser: browser.version(),
    javaScript: {
      entry: { file: relative(dist, entry), raw: entrySize.raw, gzip: entrySize.gzip },
      total: totalSize,
      bareReact: bareSize,
    },
    timeToFirstMessageMs: {
      runs,
      module: moduleTime.median,
      bareReact: bareTime.median,
      ratio,
      samples: { module: moduleTime.samples, bareReact: bareTime.samples },
    },
    updatePlanDayMs: {
      meals: 6,
      entriesPerMeal: 40,
      runs: planDayRuns,
      median: planDayMedian,
      samples: planDaySamples,
    },
  };
  await writeFile(join(repo, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
}
