// Where one start-up run's time goes, from the page's own timeline: resource timing for the files,
// the module's marks and start-up step measures for the rest. Phases overlap where work runs side
// by side (a chunk loads while the start request waits), so each row is an interval.

/** The page's timeline after a run, as read from `performance`. */
export interface PageTimeline {
  readonly documentEnd: number;
  readonly resources: ReadonlyArray<{
    readonly name: string;
    readonly startTime: number;
    readonly responseEnd: number;
  }>;
  readonly marks: ReadonlyArray<{ readonly name: string; readonly startTime: number }>;
  readonly measures: ReadonlyArray<{
    readonly name: string;
    readonly startTime: number;
    readonly duration: number;
  }>;
  readonly firstMessageAt: number;
  readonly startDataSentAt: number;
  readonly routeDrawnAt: number;
}

export interface SplitRow {
  readonly what: string;
  readonly from: number;
  readonly to: number;
}

export interface TimelineNames {
  readonly entryRun: string;
  readonly viewLoaded: string;
  readonly routeDrawn: string;
  readonly stepPrefix: string;
  /** File names of the entry chunk and its static imports. */
  readonly entryFiles: ReadonlyArray<string>;
}

/** Start-up steps shown on a row of their own; the others are summed. */
const namedSteps: ReadonlyArray<readonly [string, string]> = [
  ['configureDependencies', "container's registrations"],
  ['initKeyValueBoxes', 'IndexedDB: key-value boxes opened and loaded'],
  ['initObjectDatabase', 'IndexedDB: object database opened'],
  ['configureFirebaseInstances', 'remote configuration: defaults read'],
  ['showApp', 'first render (view chunk awaited, root, route page)'],
];

function span(what: string, from: number, to: number): SplitRow | null {
  return Number.isFinite(from) && Number.isFinite(to) && to >= from ? { what, from, to } : null;
}

export function splitOf(t: PageTimeline, names: TimelineNames): SplitRow[] {
  const markAt = (name: string) => t.marks.find((m) => m.name === name)?.startTime ?? Number.NaN;
  const entryRun = markAt(names.entryRun);
  const scripts = t.resources.filter((r) => /\.m?js(\?|$)/.test(r.name));
  const inEntry = (url: string) => names.entryFiles.some((file) => url.endsWith(`/${file}`));
  const entryScripts = scripts.filter((r) => inEntry(r.name));
  const lazyScripts = scripts.filter((r) => !inEntry(r.name));
  const files = (pattern: RegExp) => t.resources.filter((r) => pattern.test(r.name));
  const interval = (what: string, list: typeof t.resources) =>
    list.length === 0
      ? null
      : span(
          what,
          Math.min(...list.map((r) => r.startTime)),
          Math.max(...list.map((r) => r.responseEnd)),
        );
  const lastEntryScript = Math.max(...entryScripts.map((r) => r.responseEnd));

  const steps = t.measures.filter((m) => m.name.startsWith(names.stepPrefix));
  const step = (name: string) => steps.find((m) => m.name === `${names.stepPrefix}${name}`);
  const stepRows = namedSteps.map(([name, what]) => {
    const m = step(name);
    return m === undefined ? null : span(what, m.startTime, m.startTime + m.duration);
  });
  const unnamed = steps.filter(
    (m) => !namedSteps.some(([name]) => m.name === `${names.stepPrefix}${name}`),
  );
  // Steps of 2 ms or more get a row of their own; the quick ones are summed.
  const slow = unnamed.filter((m) => m.duration >= 2);
  const others = unnamed.filter((m) => m.duration < 2);
  const othersTime = others.reduce((sum, m) => sum + m.duration, 0);
  const firstOther = Math.min(...others.map((m) => m.startTime));

  const rows: Array<SplitRow | null> = [
    span('document', 0, t.documentEnd),
    interval(`entry chunks fetched (${entryScripts.length})`, entryScripts),
    span('entry chunks parsed and run', lastEntryScript, entryRun),
    ...stepRows.slice(0, 1),
    span('start request out, start data in', t.firstMessageAt, t.startDataSentAt),
    interval(`other chunks fetched (${lazyScripts.length}, preloaded or lazy)`, lazyScripts),
    span('view chunk loaded (from the entry run)', entryRun, markAt(names.viewLoaded)),
    interval('translation tables fetched', files(/\/translations\/[^/]+\.json/)),
    interval('remote-configuration defaults fetched', files(/remote-config-defaults\.json/)),
    interval('API requests (the upgrade check)', files(/\/api\//)),
    ...stepRows.slice(1),
    ...slow.map((m) =>
      span(`step ${m.name.slice(names.stepPrefix.length)}`, m.startTime, m.startTime + m.duration),
    ),
    others.length === 0
      ? null
      : {
          what: `quicker start-up steps (${others.length}, summed)`,
          from: firstOther,
          to: firstOther + othersTime,
        },
    span('route page drawn (commit to paint)', markAt(names.routeDrawn), t.routeDrawnAt),
  ];
  return rows.filter((row): row is SplitRow => row !== null).sort((a, b) => a.from - b.from);
}

const fileOf = (url: string) => url.split('?')[0]?.split('/').pop() ?? url;

/** A chunk's file name without its content hash ("search-screen-AbC123xy.js" -> "search-screen"). */
function chunkName(url: string): string {
  return fileOf(url)
    .replace(/\.m?js$/, '')
    .replace(/-[\w-]{8}$/, '');
}

/** The script files the page had asked for by the time the route was drawn, in request order. */
export function routeScriptFiles(t: PageTimeline): string[] {
  return t.resources
    .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.startTime <= t.routeDrawnAt)
    .sort((a, b) => a.startTime - b.startTime)
    .map((r) => fileOf(r.name));
}

/** The same, by chunk name. */
export function routeChunks(t: PageTimeline): string[] {
  return routeScriptFiles(t).map(chunkName);
}
