// Chunk groups for the production build. Left to itself the bundler makes one chunk for every set
// of lazy imports that share a module, so the first screen pulled about a hundred small scripts,
// each a request of its own. Here every lazy part gets one chunk of what it imports statically:
// the start-up code, the view, and each screen folder's pages. What several screens share and
// nothing earlier holds goes to one common chunk; what sits behind a further import() (charts,
// animation players, the cloud SDK) is not in any group and stays lazy.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

interface ModuleGraph {
  readonly staticImports: ReadonlyMap<string, ReadonlyArray<string>>;
  readonly dynamicImporters: ReadonlyMap<string, ReadonlyArray<string>>;
  readonly entries: ReadonlyArray<string>;
}

export interface GroupRoots {
  /** The chunk's name. */
  readonly name: string;
  /** The modules whose static imports fill the chunk. */
  readonly roots: ReadonlyArray<string>;
}

/** Every module `roots` import statically, transitively, the roots included. */
export function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.staticImports.get(id) ?? []));
  }
  return seen;
}

/**
 * Each module's group: the first of `ordered` whose closure holds it, where the entry's own static
 * graph is in none (it is the entry chunk). Of the groups after `shared`'s index, a module that
 * two or more hold goes to `shared.name`.
 */
export function assignGroups(
  graph: ModuleGraph,
  ordered: ReadonlyArray<GroupRoots>,
  sharedFrom: number,
  sharedName: string,
): Map<string, string> {
  const owner = new Map<string, string>();
  for (const id of staticClosure(graph, graph.entries)) owner.set(id, '');
  ordered.slice(0, sharedFrom).forEach(({ name, roots }) => {
    for (const id of staticClosure(graph, roots)) if (!owner.has(id)) owner.set(id, name);
  });
  const holders = new Map<string, string[]>();
  for (const { name, roots } of ordered.slice(sharedFrom)) {
    for (const id of staticClosure(graph, roots)) {
      if (owner.has(id)) continue;
      const list = holders.get(id) ?? [];
      list.push(name);
      holders.set(id, list);
    }
  }
  for (const [id, names] of holders)
    owner.set(id, names.length > 1 ? sharedName : (names[0] ?? ''));
  for (const [id, name] of owner) if (name === '') owner.delete(id);
  return owner;
}

const src = fileURLToPath(new URL('../../src/', import.meta.url));
const screensFolder = `${src}presentation/`;

/** A screen folder's name, for a module under src/presentation/<folder>/ (shared excluded). */
function screenFolderOf(id: string): string | null {
  if (!id.startsWith(screensFolder)) return null;
  const folder = id.slice(screensFolder.length).split('/')[0];
  return folder === undefined || folder === 'shared' || !id.includes('/', screensFolder.length)
    ? null
    : folder;
}

/** The groups of this module: start-up, view, then one per screen folder. */
function moduleGroups(graph: ModuleGraph): GroupRoots[] {
  const pages = new Map<string, string[]>();
  for (const [id, importers] of graph.dynamicImporters) {
    const folder = screenFolderOf(id);
    // A page is loaded from outside its folder; an import() inside the folder (a chart) stays lazy.
    if (folder === null || importers.every((importer) => screenFolderOf(importer) === folder))
      continue;
    pages.set(folder, [...(pages.get(folder) ?? []), id]);
  }
  return [
    { name: 'start-up', roots: [`${src}app/start-up.ts`] },
    { name: 'view', roots: [`${src}app/show-app.tsx`] },
    ...[...pages]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([folder, roots]) => ({
        name: `screen-${folder}`,
        roots,
      })),
  ];
}

/**
 * The plugin that reads the module graph once it is built, and the chunk groups that use it (the
 * bundler asks the groups' tests after the build, when the graph is known).
 */
export function chunkGroups() {
  let owner = new Map<string, string>();
  const plugin: Plugin = {
    name: 'chunk-groups',
    apply: 'build',
    buildEnd() {
      const staticImports = new Map<string, string[]>();
      const dynamicImporters = new Map<string, string[]>();
      const entries: string[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info === null) continue;
        staticImports.set(id, [...info.importedIds]);
        if (info.dynamicImporters.length > 0) dynamicImporters.set(id, [...info.dynamicImporters]);
        if (info.isEntry) entries.push(id);
      }
      const graph = { staticImports, dynamicImporters, entries };
      owner = assignGroups(graph, moduleGroups(graph), 2, 'screens-common');
    },
  };
  return {
    plugin,
    codeSplitting: {
      includeDependenciesRecursively: false as const,
      groups: [{ name: (id: string) => owner.get(id) ?? null, debugName: 'chunk-groups' }],
    },
  };
}
