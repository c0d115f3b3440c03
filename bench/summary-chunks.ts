// The lazy chunks that the summary's main box needs beyond the module's entry graph, for
// `npm run bench`: the module is built again with bench/summary-probe/probe.ts as a second entry
// that imports the box lazily; the box's chunk and the chunks it imports statically, less those
// that the start and the first screen already load, are what opening a main summary costs. None may hold the chart
// library, which comes with the detailed chart only.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { lazyOnlySources } from './entry-graph';

export interface SummaryChunkFigures {
  readonly chunks: ReadonlyArray<{ readonly file: string; readonly gzip: number }>;
  readonly gzip: number;
  /** Chart-library modules among the summary's chunks or in the entry graph. */
  readonly chartModules: ReadonlyArray<string>;
}

export const summaryBudgetGzip = 40 * 1024;

function outputChunks(output: unknown): Rollup.OutputChunk[] {
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  return outputs.flatMap((o) =>
    o.output.filter((c): c is Rollup.OutputChunk => c.type === 'chunk'),
  );
}

/** `start` and every chunk it imports statically, transitively. */
function staticClosure(start: Rollup.OutputChunk, byFile: Map<string, Rollup.OutputChunk>) {
  const seen = new Set<string>();
  const queue = [start.fileName];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...(byFile.get(file)?.imports ?? []));
  }
  return seen;
}

export async function summaryChunkFigures(repo: string): Promise<SummaryChunkFigures> {
  const box = join(repo, 'src/presentation/summary-screen/main-box/summary-main-box.tsx');
  const output = await build({
    root: repo,
    logLevel: 'warn',
    build: {
      outDir: join(repo, 'node_modules/.cache/bench-summary'),
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: {
        input: {
          index: join(repo, 'index.html'),
          probe: join(repo, 'bench/summary-probe/probe.ts'),
        },
      },
    },
  });
  const chunks = outputChunks(output);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'));
  const boxChunk = chunks.find((c) => c.facadeModuleId === box);
  if (entry === undefined || boxChunk === undefined) {
    throw new Error('The summary probe build has no module entry or no main-box chunk');
  }
  // What is loaded before any summary opens: the entry, the start-up and view chunks, and what
  // the screens share (the first screen brings it).
  const startModules = ['src/app/start-up.ts', 'src/app/show-app.tsx'].map((m) => join(repo, m));
  const startChunks = chunks.filter(
    (c) => c.name === 'screens-common' || c.moduleIds.some((id) => startModules.includes(id)),
  );
  const started = new Set(
    [entry, ...startChunks].flatMap((chunk) => [...staticClosure(chunk, byFile)]),
  );
  const needed = [...staticClosure(boxChunk, byFile)].filter((file) => !started.has(file));
  const sized = needed.map((file) => ({
    file,
    gzip: gzipSync(byFile.get(file)?.code ?? '', { level: 9 }).length,
  }));
  const charts = lazyOnlySources.find((s) => s.part === 'charts')?.pattern ?? /recharts/;
  const chartModules = [...needed, ...started]
    .flatMap((file) => byFile.get(file)?.moduleIds ?? [])
    .filter((id) => charts.test(id));
  return { chunks: sized, gzip: sized.reduce((sum, c) => sum + c.gzip, 0), chartModules };
}
