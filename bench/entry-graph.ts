// The built module's entry graph: the script index.html loads and every chunk it imports
// statically (all of them load before the first line of the entry runs), with the sources their
// maps name. Parts that must load lazily are looked for in it.
import { readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';

/**
 * Sources that belong in lazy chunks only: screens, charts, the scanner, animations, Firebase; and
 * what the start request does not need (the schema library, the stream library, React), which
 * would hold it back.
 */
export const lazyOnlySources: ReadonlyArray<{ readonly part: string; readonly pattern: RegExp }> = [
  { part: 'screens', pattern: /(^|\/)src\/presentation\// },
  { part: 'the schema library', pattern: /node_modules\/valibot\// },
  { part: 'rxjs', pattern: /node_modules\/rxjs\// },
  { part: 'React', pattern: /node_modules\/(react|react-dom|scheduler)\// },
  { part: 'charts', pattern: /node_modules\/(recharts|d3-[^/]+|victory-vendor)\// },
  { part: 'scanner', pattern: /node_modules\/@zxing\/|(^|\/)src\/barcode-scanner\/.*\.tsx$/ },
  { part: 'animation players', pattern: /node_modules\/(lottie-react|lottie-web)\// },
  { part: 'Firebase', pattern: /node_modules\/(firebase|@firebase)\// },
];

/** The script that index.html loads. */
export async function entryChunk(dist: string): Promise<string> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const match = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html);
  if (match?.[1] === undefined) throw new Error(`No module script in ${dist}/index.html`);
  return join(dist, match[1]);
}

// `import{a as b}from"./x.js"`, `import"./x.js"`, `export{a}from"./x.js"`: static only.
const staticImport =
  /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.\.?\/[^"']+)["']/g;

/** The entry chunk and the chunks it imports statically, transitively. */
export async function entryGraph(dist: string): Promise<string[]> {
  const seen = new Set<string>();
  const queue = [await entryChunk(dist)];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = await readFile(file, 'utf8');
    for (const match of code.matchAll(staticImport)) {
      if (match[1] !== undefined) queue.push(join(dirname(file), match[1]));
    }
  }
  return [...seen];
}

/** The sources a chunk's source map names, relative to the repository's root. */
export async function sourcesOf(chunk: string, repo: string): Promise<string[]> {
  let map: { sources?: unknown };
  try {
    map = JSON.parse(await readFile(`${chunk}.map`, 'utf8')) as { sources?: unknown };
  } catch {
    return [];
  }
  const sources = Array.isArray(map.sources) ? (map.sources as unknown[]) : [];
  return sources
    .filter((s): s is string => typeof s === 'string')
    .map((s) => relative(repo, join(dirname(chunk), s)));
}

/** Each of `parts` found in `chunks`' sources, with the sources that put it there. */
export async function partsIn(
  chunks: ReadonlyArray<string>,
  repo: string,
  parts: ReadonlyArray<{ readonly part: string; readonly pattern: RegExp }>,
): Promise<Array<{ readonly part: string; readonly sources: string[] }>> {
  const sources = (await Promise.all(chunks.map((chunk) => sourcesOf(chunk, repo)))).flat();
  return parts
    .map(({ part, pattern }) => ({ part, sources: sources.filter((s) => pattern.test(s)) }))
    .filter((found) => found.sources.length > 0);
}

/** Each lazy-only part found in the entry graph, with the sources that put it there. */
export async function lazyPartsInEntry(
  dist: string,
  repo: string,
): Promise<Array<{ readonly part: string; readonly sources: string[] }>> {
  return partsIn(await entryGraph(dist), repo, lazyOnlySources);
}

/** What the first screen never needs: it stays out of the scripts loaded before it is drawn. */
export const notForTheFirstScreen = lazyOnlySources.filter(({ part }) =>
  ['charts', 'scanner', 'animation players', 'Firebase'].includes(part),
);
