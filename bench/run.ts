// `npm run bench`: size of the module's production JavaScript and its start-up times beside a bare
// React page, in headless Chromium: navigation to the first host message, and navigation to the
// route the host asked for drawn (the bare page: to its first paint). Prints the sizes, the
// medians, where the median run's time went, the budgets met or not, and whether a part that must
// load lazily landed in the entry chunk (which fails the run); then the time of one
// "updatePlanDay" for a day of 6 meals × 40 entries, and the scanner's chunk size, time to its first
// code and decode attempt with the fake camera. Writes bench/results.json.
// Expects `npm run build` to have filled dist/.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { HostChannels } from '../src/core/bridge/channels';
import { TimingNames } from '../src/core/utils/start-up-timing';
import { findChromium, quietChromiumArgs } from '../dev/browser';
import { startApiServer } from '../dev/api/server';
import { serveFolder } from '../dev/static-server';
import { installBenchHost, type BenchHostOptions, type BenchRecord } from './bench-host';
import {
  entryChunk,
  entryGraph,
  lazyPartsInEntry,
  notForTheFirstScreen,
  partsIn,
} from './entry-graph';
import { scannerBudgets, scannerFigures } from './scanner-figures';
import { productCardFigures, type ProductCardFigures } from './product-card';
import { productMeasureFigures, type ProductMeasureFigures } from './product-measures';
import {
  productSearchBudgets,
  productSearchFigures,
  type ProductSearchFigures,
} from './product-search';
import { scannerScreenBudgets, scannerScreenFigures } from './scanner-screen-figures';
import { SLOW_SCROLL_P95_BUDGET_MS, searchTabFigures, type SearchTabFigures } from './search-tab';
import { ingredientPageFigures, type IngredientPageFigures } from './ingredient-page';
import { legalPageFigures, type LegalPageFigures } from './legal-page';
import { summaryMainFigures, type SummaryMainFigures } from './summary-main';
import { routeChunks, routeScriptFiles, splitOf, type PageTimeline, type SplitRow } from './split';
import { summaryBudgetGzip, summaryChunkFigures } from './summary-chunks';
import { summaryDetailedFigures, type SummaryDetailedFigures } from './summary-detailed';

/**
 * Resolved from this script's own location, one level above bench/, so the paths below hold
 * whatever folder the command is started from.
 */
const repo = fileURLToPath(new URL('../', import.meta.url));
const dist = join(repo, 'dist');
const bareSource = join(repo, 'bench/bare-react');
/**
 * Both bench pages are built outside dist/, so their chunks don't count in the module's total,
 * which takes in every .js file under dist/.
 */
const bareDist = join(repo, 'node_modules/.cache/bench-bare-react');
const planDaySource = join(repo, 'bench/plan-day');
const planDayDist = join(repo, 'node_modules/.cache/bench-plan-day');
// Odd, and more than the 7 the figures need: the machine is often shared, and the median steadies.
// BENCH_RUNS gives fewer for a quick look while changing start-up.
const runs = Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 11;
/**
 * Odd, so the median is a sample with equally many on both sides: index floor(21 / 2) = 10, the
 * eleventh of the sorted times.
 */
const planDayRuns = 21;
const planDayWarmUp = 5;

/** The route the bench host opens: the search screen (a placeholder until it is built). */
const benchRoute = { path: '/search_screen/breakfast/2024-05-01', name: 'SearchRoute' };

/**
 * Upper limits, and a figure equal to its limit still meets it. entryGzip is in bytes (80 × 1024 =
 * 81920); the two ratios are the module's median divided by the bare page's, so a slower machine
 * moves both sides of the division.
 */
const budgets = {
  entryGzip: 80 * 1024,
  firstMessageRatio: 1.1,
  routeDrawnRatio: 1.5,
  // The entry, the bundler's runtime, start-up, view, the screen, what screens share, and the
  // offline page the root keeps ready.
  routeScripts: 8,
};
/** What the route-drawn figure aims at beyond its budget. */
const routeDrawnAim = 1.3;

/**
 * A count of files and their sizes in bytes; kB() turns the bytes into text only when they are
 * printed, and results.json keeps the plain numbers.
 */
interface Size {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
}

/**
 * Looks through subfolders too. An entry's name lacks its folder, hence the join with parentPath.
 * The test is on the end of the name, so "a.js.map" is left out. A folder that doesn't exist makes
 * readdir reject, which ends the bench instead of giving a size of zero.
 */
async function javaScriptFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Adds up the sizes file by file. An empty list gives zeros.
 */
async function sizeOf(files: ReadonlyArray<string>): Promise<Size> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    raw += bytes.length;
    // Each file is compressed alone, as a browser fetches chunks one by one. Compressing them
    // joined together would let later files reuse text of earlier ones and give a smaller sum than
    // what is transferred.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * Builds the page the module is compared with. configFile: false keeps the repository's own Vite
 * config out of it. The output folder lies outside the page's root, where Vite doesn't empty it
 * unless told to; without emptyOutDir, chunks left by an earlier build would be added to the bare
 * page's size.
 */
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
  // This build is served and timed but not sized. keepNames makes functions and classes keep their
  // source names although the code is minified, so code that reads a `name` at run time sees the
  // same text as in the source.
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
    // The page publishes its bench function on window from its own script, so the call below waits
    // until it is there.
    await page.waitForFunction(() => window.runPlanDayBench !== undefined);
    // evaluate() takes one argument, hence the tuple, and waits for the promise the page returns.
    // The fallback to an empty list would make the median NaN, not a time of 0.
    return await page.evaluate(
      ([timed, warmUp]) => window.runPlanDayBench?.(timed, warmUp) ?? Promise.resolve([]),
      [planDayRuns, planDayWarmUp] as const,
    );
  } finally {
    await context.close();
  }
}

/**
 * What the fake host is told for one start. The options are passed into the page by addInitScript,
 * so they must be plain serialisable data. Both targets get the same two messages; only the route
 * name that ends the run differs.
 */
function hostOptions(routeName: string, apiBaseUrl: string): BenchHostOptions {
  const startData = {
    type: 'setModuleInitData',
    eventId: 'bench-start',
    // Debug mode: the module then reads the API the start data names (the local one); a release
    // build asks the public API, which this closed network refuses after its retries.
    appMode: 'debug',
    theme: 'light',
    lang: 'pl_PL',
    baseUrl: apiBaseUrl,
  };
  // Comes second in the burst, after the start data, so the route request follows the message that
  // names the API, the theme and the language.
  const setRoute = { type: 'setRoute', eventId: 'bench-route', path: benchRoute.path };
  return {
    routeName,
    routeDrawnMark: TimingNames.routeDrawn,
    startBurst: [JSON.stringify(startData), JSON.stringify(setRoute)],
    channel: HostChannels.cordova,
  };
}

/**
 * One start's figures in milliseconds. The whole timeline is kept beside the two numbers because
 * main() later explains the median run from it, and which run that is isn't known until all have
 * finished.
 */
interface Run {
  readonly firstMessage: number;
  readonly routeDrawn: number;
  readonly timeline: PageTimeline;
}

/** One start in a fresh browser context (empty storage and cache). */
async function startOnce(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext();
  try {
    // Has to be installed before the page is opened: an init script runs ahead of the page's own
    // scripts, so the host is already in place when the module first looks for it.
    await context.addInitScript(installBenchHost, hostOptions(target.routeName, target.apiBaseUrl));
    const page = await context.newPage();
    await page.goto(target.url);
    // The run ends when the host's record has a route-drawn time. The undefined in the middle is
    // the argument for the page function, which takes none; the options must come third. After 30
    // s without a drawn route this rejects, the context is closed and the bench stops with the
    // error.
    await page.waitForFunction(
      () =>
        (window as unknown as { benchRecord?: BenchRecord }).benchRecord?.routeDrawnAt !==
        undefined,
      undefined,
      { timeout: 30_000 },
    );
    // Copies the browser's performance entries field by field into plain objects, as the result
    // has to be serialised on its way out of the page.
    const timeline = await page.evaluate((): PageTimeline => {
      const record = (window as unknown as { benchRecord: BenchRecord }).benchRecord;
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      // Times count from the start of the navigation, so entries, marks and the host's record can
      // be laid side by side. A host time that is missing becomes NaN, not 0: a comparison with
      // NaN is false, so a budget can't count as met through a figure that was not taken.
      return {
        documentEnd: navigation?.responseEnd ?? 0,
        resources: performance.getEntriesByType('resource').map((r) => ({
          name: r.name,
          startTime: r.startTime,
          responseEnd: (r as PerformanceResourceTiming).responseEnd,
        })),
        marks: performance
          .getEntriesByType('mark')
          .map((m) => ({ name: m.name, startTime: m.startTime })),
        measures: performance
          .getEntriesByType('measure')
          .map((m) => ({ name: m.name, startTime: m.startTime, duration: m.duration })),
        firstMessageAt: record.firstMessageAt ?? Number.NaN,
        startDataSentAt: record.startDataSentAt ?? Number.NaN,
        routeDrawnAt: record.routeDrawnAt ?? Number.NaN,
      };
    });
    return { firstMessage: timeline.firstMessageAt, routeDrawn: timeline.routeDrawnAt, timeline };
  } finally {
    await context.close();
  }
}

/**
 * The two medians are taken separately, so they may come from different runs: medianRun.routeDrawn
 * equals routeDrawn, but medianRun.firstMessage may differ from firstMessage.
 */
interface Series {
  readonly firstMessage: number;
  readonly routeDrawn: number;
  /** The run whose route-drawn time is the median. */
  readonly medianRun: Run;
  /**
   * In the order they were run, not sorted, so a drift over the bench stays visible in
   * results.json.
   */
  readonly samples: ReadonlyArray<Run>;
}

/**
 * Sorts a copy, so the caller keeps its order. The comparator is needed because sort() compares as
 * text by default and would put 100 before 20. With an even count it takes the upper of the two
 * middle values, not their mean: 10, 20, 30, 40 gives index 2, so 30. An empty list gives NaN.
 */
function median(values: ReadonlyArray<number>): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * One page to start and time, as seriesInTurns() takes it.
 */
interface Target {
  readonly url: string;
  /** The route whose drawing ends a run. */
  readonly routeName: string;
  /** The API the start data names (the module asks it for the upgrade check before it draws). */
  readonly apiBaseUrl: string;
}

/**
 * Picks the median run with the same index as median(), so the run and the number agree:
 * route-drawn times 410, 380 and 450 sort to 380, 410, 450, and index 1 gives 410 and the run that
 * took it. The cast to Run needs at least one sample.
 */
function seriesOf(samples: ReadonlyArray<Run>): Series {
  const byDrawn = [...samples].sort((a, b) => a.routeDrawn - b.routeDrawn);
  return {
    firstMessage: median(samples.map((s) => s.firstMessage)),
    routeDrawn: median(samples.map((s) => s.routeDrawn)),
    medianRun: byDrawn[Math.floor(byDrawn.length / 2)] as Run,
    samples,
  };
}

/** Runs the targets in turns, so that both meet the same load of the machine. */
async function seriesInTurns(browser: Browser, targets: ReadonlyArray<Target>): Promise<Series[]> {
  // These starts are not kept as samples.
  for (const target of targets) await startOnce(browser, target); // warm-up: the browser's disk cache
  const samples: Run[][] = targets.map(() => []);
  // One start of every target per round, each awaited before the next, so two pages don't compete
  // for the processor. With two targets and 11 runs that is 22 timed starts after the 2 warm-up
  // ones.
  for (let i = 0; i < runs; i++) {
    for (const [t, target] of targets.entries()) samples[t]?.push(await startOnce(browser, target));
  }
  // In the order of the targets; main() relies on it when it takes the result apart into module
  // and bare page.
  return samples.map(seriesOf);
}

/**
 * Divides by 1024, the unit the budgets are written in: 1536 bytes print as "1.5 kB".
 */
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Prints aligned columns: the first flush left, the others flush right, two spaces between them.
 * The header decides how many columns are measured, so a column without a title still needs an
 * empty string there; a cell beyond the header would be printed without padding.
 */
function printTable(rows: ReadonlyArray<ReadonlyArray<string>>, header: ReadonlyArray<string>) {
  // The widest cell of each column, title included. For the header "", "gzip" and the row "entry",
  // "80.0 kB" the widths are 5 and 7, so "gzip" gets three spaces in front.
  const widths = header.map((_, i) =>
    Math.max(...[header, ...rows].map((row) => row[i]?.length ?? 0)),
  );
  const line = (row: ReadonlyArray<string>) =>
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
      .join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

/**
 * Prints the search tab's measurements without judging them; the one budget among them, for the
 * slowed-down scroll, is checked in main() with the others.
 */
function printSearchTabFigures(figures: SearchTabFigures): void {
  const { keystroke, answerToRows, scroll, slowScroll } = figures;
  console.log(
    `Main search tab, ${figures.loadedRows} rows loaded of a ${figures.catalogueSize}-food catalogue (figures only):`,
  );
  // A null longest event means that no entry was reported, so it gets its own text instead of
  // being printed as 0 ms.
  printTable(
    [
      [
        'keystroke to painted phrase',
        `${ms(keystroke.medianMs)} median, ${ms(keystroke.maxMs)} max`,
        keystroke.eventTimingMaxMs === null
          ? 'Event Timing: none over 16 ms'
          : `Event Timing: ${ms(keystroke.eventTimingMaxMs)} longest`,
      ],
      ['search answer to its rows drawn', `${ms(answerToRows.medianMs)} median`, 'target 16 ms'],
      [
        'scrolling the rows',
        `${ms(scroll.p95FrameIntervalMs)} p95 frame interval (${scroll.frames} frames)`,
        `${scroll.longAnimationFrames} long animation frames`,
      ],
      [
        `scrolling 286 rows at ${slowScroll.cpuSlowdown}x CPU slowdown`,
        `${ms(slowScroll.p50FrameIntervalMs)} p50, ${ms(slowScroll.p95FrameIntervalMs)} p95 (${slowScroll.frames} frames)`,
        `${slowScroll.framesOver33Ms} frames over 33 ms`,
      ],
    ],
    ['', 'measured', ''],
  );
}

/**
 * Works in four stages: sizes and builds, timings in one shared browser, the scanner in browsers
 * of its own, then the printed report and the results file. A failed report line sets
 * process.exitCode and doesn't call process.exit(), so the rest of the report and
 * bench/results.json still come out. An error thrown on the way ends the bench before the file is
 * written.
 */
export async function main(): Promise<void> {
  // The entry chunk itself is needed for its file name in the results; the sizes are taken over
  // its graph, which adds the chunks it imports statically.
  const entry = await entryChunk(dist);
  const graph = await entryGraph(dist);
  const entrySize = await sizeOf(graph);
  const totalSize = await sizeOf(await javaScriptFiles(dist));
  const lazyInEntry = await lazyPartsInEntry(dist, repo);
  const summary = await summaryChunkFigures(repo);
  // Must be finished before the next line measures its output folder and before that folder is
  // served.
  await buildBareReact();
  const bareSize = await sizeOf(await javaScriptFiles(bareDist));
  await buildPlanDayPage();

  const executablePath = findChromium();
  // Checked before a server is opened, so this throw leaves nothing behind to close.
  if (executablePath === null)
    throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on the PATH');
  const moduleServer = await serveFolder(dist);
  const bareServer = await serveFolder(bareDist);
  const planDayServer = await serveFolder(planDayDist);
  // Started after the module's server because it has to be told that server's origin.
  const api = await startApiServer({ port: 0, moduleOrigins: [moduleServer.origin] });
  const browser = await chromium.launch({
    executablePath,
    args: [...quietChromiumArgs],
    headless: true,
  });
  // Declared outside the try block because the report below needs them after the finally block has
  // closed the browser and the servers. If a measurement throws, the report isn't reached, so none
  // is read unassigned.
  let module: Series;
  let bare: Series;
  let planDaySamples: number[];
  let searchTab: SearchTabFigures;
  let productCard: ProductCardFigures;
  let measures: ProductMeasureFigures;
  let productSearch: ProductSearchFigures;
  let ingredientPage: IngredientPageFigures;
  let legalPage: LegalPageFigures;
  let summaryMain: SummaryMainFigures;
  let summaryDetailed: SummaryDetailedFigures;
  try {
    const apiBaseUrl = api.apiBaseUrl;
    // The order of the targets must match the names on the left: swapped, the ratios would be
    // turned upside down without an error. The cast states that two targets give two series.
    [module, bare] = (await seriesInTurns(browser, [
      { url: `${moduleServer.origin}/`, routeName: benchRoute.name, apiBaseUrl },
      { url: `${bareServer.origin}/`, routeName: 'BareReactPage', apiBaseUrl },
    ])) as [Series, Series];
    // From here on the measurements run one after another in the same browser. Running them side
    // by side would be quicker but would make them share the processor and spoil the figures.
    planDaySamples = await planDayTimes(browser, `${planDayServer.origin}/`);
    searchTab = await searchTabFigures(browser, `${moduleServer.origin}/`);
    productCard = await productCardFigures(browser, `${moduleServer.origin}/`);
    measures = await productMeasureFigures(browser, `${moduleServer.origin}/`);
    productSearch = await productSearchFigures(browser, `${moduleServer.origin}/`);
    ingredientPage = await ingredientPageFigures(browser, `${moduleServer.origin}/`);
    legalPage = await legalPageFigures(browser, `${moduleServer.origin}/`);
    summaryMain = await summaryMainFigures(browser, `${moduleServer.origin}/`);
    summaryDetailed = await summaryDetailedFigures(browser, `${moduleServer.origin}/`, dist);
  } finally {
    // Runs after a failure too. The browser goes first, so its pages stop asking the servers
    // before those close. With allSettled a server that fails to close doesn't replace the error
    // of a measurement, which a rejection inside finally would do.
    await browser.close();
    await Promise.allSettled([
      moduleServer.close(),
      bareServer.close(),
      planDayServer.close(),
      api.close(),
    ]);
  }
  // Its own Chromium: the fake camera's flags must not reach the start-up runs.
  const scanner = await scannerFigures(repo, executablePath);
  // Gets the path of the executable, not the shared browser, which is closed by now.
  const scannerScreen = await scannerScreenFigures(dist, executablePath);
  const planDayMedian = median(planDaySamples);
  // Above 1 means the module is slower than the bare page: a route drawn at 600 ms against 400 ms
  // gives 1.5, which just meets that budget.
  const firstMessageRatio = module.firstMessage / bare.firstMessage;
  const routeDrawnRatio = module.routeDrawn / bare.routeDrawn;
  // The chunk list, the search for lazy parts and the split all come from the same median run, so
  // they describe one start that took place and not a mixture of several.
  const chunks = routeChunks(module.medianRun.timeline);
  // The timeline knows the scripts by file name, so they are joined with dist/assets to be read
  // from disk. This finds a lazy part that a dynamic import fetched too early, which looking at
  // the entry chunk alone would not show.
  const lazyInRoute = await partsIn(
    routeScriptFiles(module.medianRun.timeline).map((file) => join(dist, 'assets', file)),
    repo,
    notForTheFirstScreen,
  );
  // The entry files are given by name without their folder, since the browser's timeline has URLs
  // and not paths on disk.
  const split = splitOf(module.medianRun.timeline, {
    ...TimingNames,
    entryFiles: graph.map((chunk) => basename(chunk)),
  });

  console.log('');
  // The graph includes the entry chunk itself, hence the minus one: four chunks read "with 3
  // static imports", and a lone entry chunk gets no note.
  printTable(
    [
      [
        `module entry chunk${graph.length > 1 ? ` (with ${graph.length - 1} static imports)` : ''}`,
        kB(entrySize.raw),
        kB(entrySize.gzip),
      ],
      [`module JavaScript (${totalSize.files} files)`, kB(totalSize.raw), kB(totalSize.gzip)],
      [`bare React page (${bareSize.files} files)`, kB(bareSize.raw), kB(bareSize.gzip)],
    ],
    ['JavaScript', 'raw', 'gzip'],
  );
  console.log('');
  console.log(
    `Start-up, median of ${runs} runs (the host answers at once, with a set-route to ${benchRoute.path}):`,
  );
  printTable(
    [
      [
        'navigation to first host message',
        ms(module.firstMessage),
        ms(bare.firstMessage),
        `${firstMessageRatio.toFixed(2)}x`,
      ],
      [
        'navigation to requested route drawn',
        ms(module.routeDrawn),
        ms(bare.routeDrawn),
        `${routeDrawnRatio.toFixed(2)}x`,
      ],
    ],
    ['', 'module', 'bare React', 'ratio'],
  );
  console.log('');
  console.log("Where the median run's time went (intervals overlap where work runs side by side):");
  // The rows may overlap, so the last column need not add up to the route-drawn time.
  printTable(
    split.map((row: SplitRow) => [row.what, ms(row.from), ms(row.to), ms(row.to - row.from)]),
    ['', 'from', 'to', 'takes'],
  );
  console.log('');
  // Pairs of a label and whether the budget is met. The labels become the keys of `budgets` in
  // results.json, so two equal ones would collapse into one. They contain the measured value, so a
  // key can change from one bench to the next. These checks are reported only: a budget not met
  // here leaves the exit code as it is.
  const checks: Array<[string, boolean]> = [
    [
      `entry chunk <= ${kB(budgets.entryGzip)} gzip (${kB(entrySize.gzip)})`,
      entrySize.gzip <= budgets.entryGzip,
    ],
    [
      `first host message <= ${budgets.firstMessageRatio}x the bare page's (${firstMessageRatio.toFixed(2)}x)`,
      firstMessageRatio <= budgets.firstMessageRatio,
    ],
    [
      `requested route drawn <= ${budgets.routeDrawnRatio}x the bare page's first paint (${routeDrawnRatio.toFixed(2)}x)`,
      routeDrawnRatio <= budgets.routeDrawnRatio,
    ],
    [
      `scripts asked for by the time the route was drawn <= ${budgets.routeScripts} (${chunks.length})`,
      chunks.length <= budgets.routeScripts,
    ],
    [
      `scrolling at ${searchTab.slowScroll.cpuSlowdown}x CPU slowdown: p95 frame interval <= ${ms(SLOW_SCROLL_P95_BUDGET_MS)} (${ms(searchTab.slowScroll.p95FrameIntervalMs)})`,
      searchTab.slowScroll.p95FrameIntervalMs <= SLOW_SCROLL_P95_BUDGET_MS,
    ],
    [
      `scanner screen's lazy chunks <= ${kB(scannerScreenBudgets.chunkGzip)} gzip (${kB(scannerScreen.chunk.gzip)})`,
      scannerScreen.chunk.gzip <= scannerScreenBudgets.chunkGzip,
    ],
    [
      `host's scanner path to first camera frame drawn <= ${ms(scannerScreenBudgets.pathToFirstFrameMs)} median (${ms(scannerScreen.pathToFirstFrameMs.median)})`,
      scannerScreen.pathToFirstFrameMs.median <= scannerScreenBudgets.pathToFirstFrameMs,
    ],
    [
      `scanner preview start to first code <= ${ms(scannerBudgets.firstCodeMs)} median (${ms(scanner.firstCodeMs.median)})`,
      scanner.firstCodeMs.median <= scannerBudgets.firstCodeMs,
    ],
    [
      `scanner decode attempt <= ${ms(scannerBudgets.decodeAttemptMs)} median (${ms(scanner.decodeAttemptMs.median)})`,
      scanner.decodeAttemptMs.median <= scannerBudgets.decodeAttemptMs,
    ],
    [
      `product search answer to its rows painted <= ${ms(productSearchBudgets.answerToRowsMs)} median (${ms(productSearch.answerToRows.medianMs)})`,
      productSearch.answerToRows.medianMs <= productSearchBudgets.answerToRowsMs,
    ],
    [
      `product search row tap to the estimate showing it <= ${ms(productSearchBudgets.tapToMealMs)} median (${ms(productSearch.tapToMeal.medianMs)})`,
      productSearch.tapToMeal.medianMs <= productSearchBudgets.tapToMealMs,
    ],
  ];
  console.log('Budgets:');
  for (const [what, met] of checks) console.log(`  ${met ? 'met    ' : 'NOT met'}  ${what}`);
  // Stricter than the budget for the same figure and kept out of the checks, so it isn't in
  // results.json's budgets: a ratio of 1.4 meets the budget of 1.5 and misses the aim of 1.3.
  console.log(
    `  aim ${routeDrawnRatio <= routeDrawnAim ? 'met    ' : 'NOT met'}  requested route drawn <= ${routeDrawnAim}x (${routeDrawnRatio.toFixed(2)}x)`,
  );
  console.log('');
  // The subtraction counts the scripts beyond the entry graph: 8 scripts with an entry graph of 3
  // chunks read "3 entry, 5 more".
  console.log(
    `Scripts asked for by the time the route was drawn (median run): ${chunks.length}` +
      ` (${entrySize.files} entry, ${chunks.length - entrySize.files} more)`,
  );
  console.log(`  ${chunks.join(', ')}`);
  if (lazyInRoute.length === 0) {
    console.log('  charts, the scanner, animation players and Firebase: in none of them');
  } else {
    // Names at most five sources of a part, to keep the line readable.
    for (const { part, sources } of lazyInRoute) {
      console.log(
        `FAIL: ${part} loaded before the route was drawn: ${sources.slice(0, 5).join(', ')}`,
      );
    }
    // Makes the command fail once the report is finished, unlike a missed budget in the list
    // above.
    process.exitCode = 1;
  }
  console.log('');
  if (lazyInEntry.length === 0) {
    console.log(
      'Lazy parts (screens, charts, scanner, animation players, Firebase): none in the entry chunk',
    );
  } else {
    // The full list of sources goes to results.json; the console shows the first five.
    for (const { part, sources } of lazyInEntry) {
      console.log(`FAIL: ${part} in the entry chunk: ${sources.slice(0, 5).join(', ')}`);
    }
    process.exitCode = 1;
  }
  console.log('');
  console.log("The main summary's lazy chunks (beyond the entry graph):");
  printTable(
    summary.chunks.map((c) => [c.file, kB(c.gzip)]),
    ['chunk', 'gzip'],
  );
  // Two conditions under one verdict: the chunks' joint size, and no chart module in them or in
  // the entry graph. A small enough total with one chart module still fails.
  const summaryMet = summary.gzip <= summaryBudgetGzip && summary.chartModules.length === 0;
  console.log(
    `  ${summaryMet ? 'met    ' : 'NOT met'}  together ${kB(summary.gzip)} <= ${kB(summaryBudgetGzip)} gzip, ` +
      `chart library ${summary.chartModules.length === 0 ? 'in none of them nor in the entry graph' : `in: ${summary.chartModules.slice(0, 5).join(', ')}`}`,
  );
  // This budget does fail the command, where those printed under "Budgets:" don't.
  if (!summaryMet) process.exitCode = 1;
  console.log('');
  console.log(`One updatePlanDay (read, merge, write, bus event), median of ${planDayRuns} runs:`);
  console.log(`  6 meals × 40 entries  ${ms(planDayMedian)}`);
  console.log('');
  printSearchTabFigures(searchTab);
  console.log('');
  // Both ways of opening the card are held to the same target, so the text for its verdict is made
  // in one place.
  const cardTarget = (medianMs: number) =>
    `target ${ms(productCard.targetMs)}: ${medianMs <= productCard.targetMs ? 'met' : 'NOT met'}`;
  console.log('Product card, 390 × 800, local API (the 300 ms debounce included):');
  printTable(
    [
      [
        `set-route to its name drawn (${productCard.setRoute.samples.length} runs)`,
        `${ms(productCard.setRoute.medianMs)} median`,
        cardTarget(productCard.setRoute.medianMs),
      ],
      [
        `module-mode row tap to its name drawn (${productCard.rowTap.samples.length} runs)`,
        `${ms(productCard.rowTap.medianMs)} median`,
        cardTarget(productCard.rowTap.medianMs),
      ],
    ],
    ['', 'measured', ''],
  );
  console.log('');
  console.log('Product search of the meal estimate, 390 × 800, local API:');
  printTable(
    [
      [
        `search answer to its rows painted (${productSearch.answerToRows.samples.length} phrases)`,
        `${ms(productSearch.answerToRows.medianMs)} median`,
        `target ${ms(productSearchBudgets.answerToRowsMs)}`,
      ],
      [
        `row tap to the estimate showing it (${productSearch.tapToMeal.samples.length} taps)`,
        `${ms(productSearch.tapToMeal.medianMs)} median`,
        `budget ${ms(productSearchBudgets.tapToMealMs)}`,
      ],
    ],
    ['', 'measured', ''],
  );
  console.log('');
  console.log(
    `Product card, a keystroke in the quantity row to kcal, amount line and unfolded table painted, ${measures.samples.length} runs:`,
  );
  // The verdict is on the 95th percentile, not the median as for the figures around it: a quick
  // median with slow outliers can still read "NOT met".
  console.log(
    `  median ${ms(measures.medianMs)}, p95 ${ms(measures.p95Ms)} (budget ${ms(measures.budgetMs)}: ${measures.p95Ms <= measures.budgetMs ? 'met' : 'NOT met'}), longest Event Timing entry ${ms(measures.longestEventMs)}`,
  );
  console.log('');
  console.log(
    `Barcode scanner, fake camera (EAN-13 ${scanner.code}) in a 390 × 800 page, ${scanner.runs} runs:`,
  );
  // Two different builds stand here: the module's own scanner chunks, which have a size budget,
  // and the chunk of the bench's scanner page, which is shown without one.
  printTable(
    [
      [
        `module's scanner screen chunks (${scannerScreen.chunk.files.length} files)`,
        `${kB(scannerScreen.chunk.raw)} raw, ${kB(scannerScreen.chunk.gzip)} gzip`,
        `budget ${kB(scannerScreenBudgets.chunkGzip)}`,
      ],
      [
        `bench page's scanner chunk (${scanner.chunk.files} files)`,
        `${kB(scanner.chunk.raw)} raw, ${kB(scanner.chunk.gzip)} gzip`,
        '',
      ],
      [
        `host's scanner path to first camera frame drawn (${scannerScreen.runs} runs)`,
        `${ms(scannerScreen.pathToFirstFrameMs.median)} median`,
        `budget ${ms(scannerScreenBudgets.pathToFirstFrameMs)}`,
      ],
      [
        'preview start to first code',
        `${ms(scanner.firstCodeMs.median)} median`,
        `budget ${ms(scannerBudgets.firstCodeMs)}`,
      ],
      [
        `decode attempt (${scanner.decodeAttemptMs.attempts} attempts)`,
        `${ms(scanner.decodeAttemptMs.median)} median`,
        `budget ${ms(scannerBudgets.decodeAttemptMs)}`,
      ],
    ],
    ['', 'measured', ''],
  );
  console.log('');
  // The verdicts in this and the next three lines are text only: they are neither among the checks
  // above nor tied to the exit code.
  console.log(
    `Ingredient page, asked for to its name drawn, median of ${ingredientPage.samples.length} on the local API: ${ms(ingredientPage.medianMs)} (target ${ingredientPage.targetMs} ms: ${ingredientPage.medianMs <= ingredientPage.targetMs ? 'met' : 'not met'})`,
  );
  console.log(
    `Summary, set-route to the doughnut drawn from the answer, median of ${summaryMain.samples.length} (300 ms of it the debounce): ${ms(summaryMain.medianMs)} (budget ${summaryMain.budgetMs} ms: ${summaryMain.medianMs <= summaryMain.budgetMs ? 'met' : 'NOT met'})`,
  );
  console.log(
    `Detailed summary, a row tap to the chart's columns drawn, median of ${summaryDetailed.samples.length} on the local API: ${ms(summaryDetailed.medianMs)} (target ${summaryDetailed.targetMs} ms: ${summaryDetailed.medianMs <= summaryDetailed.targetMs ? 'met' : 'not met'}); its chart chunk ${kB(summaryDetailed.chartChunkGzip)} gzip`,
  );
  console.log(
    `Terms page, asked for to its cleaned ${kB(legalPage.pageBytes)} document drawn, median of ${legalPage.samples.length}: ${ms(legalPage.medianMs)} (target ${legalPage.targetMs} ms: ${legalPage.medianMs <= legalPage.targetMs ? 'met' : 'not met'})`,
  );

  // The raw numbers behind the report. Paths are relative to dist/, so they don't depend on where
  // the repository lies. Of each start only its two times are kept; the timelines are left out,
  // and what was drawn from the median one is in split and routeChunks. JSON has no NaN, so a
  // figure that was not taken appears as null.
  const results = {
    browser: browser.version(),
    javaScript: {
      entry: {
        file: relative(dist, entry),
        chunks: graph.map((c) => relative(dist, c)),
        raw: entrySize.raw,
        gzip: entrySize.gzip,
      },
      total: totalSize,
      bareReact: bareSize,
    },
    runs,
    timeToFirstMessageMs: {
      module: module.firstMessage,
      bareReact: bare.firstMessage,
      ratio: firstMessageRatio,
    },
    timeToRouteDrawnMs: {
      module: module.routeDrawn,
      bareReact: bare.routeDrawn,
      ratio: routeDrawnRatio,
    },
    split,
    routeChunks: chunks,
    budgets: Object.fromEntries(checks),
    lazyPartsInEntry: lazyInEntry,
    summaryMainChunks: summary,
    updatePlanDayMs: {
      meals: 6,
      entriesPerMeal: 40,
      runs: planDayRuns,
      median: planDayMedian,
      samples: planDaySamples,
    },
    searchTab,
    productCard,
    productSearch,
    scanner,
    scannerScreen,
    ingredientPage,
    legalPage,
    summaryMain,
    summaryDetailed,
    samples: {
      module: module.samples.map((s) => ({
        firstMessage: s.firstMessage,
        routeDrawn: s.routeDrawn,
      })),
      bareReact: bare.samples.map((s) => ({
        firstMessage: s.firstMessage,
        routeDrawn: s.routeDrawn,
      })),
    },
  };
  // Replaces the results of the bench before. A run that has already set a failing exit code gets
  // here as well, so its figures can be looked at.
  await writeFile(join(repo, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
}
