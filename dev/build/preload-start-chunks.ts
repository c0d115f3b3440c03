// The chunks the entry imports at once with import(), most urgent first: index.html preloads them
// (and their CSS) so the page fetches them beside the entry chunk, not once the entry has run.
import { fileURLToPath } from 'node:url';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the plugin reads of a bundled chunk. */
export interface BundledChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** Group chunks have no facade module: a chunk is found by the modules it holds. */
  readonly moduleIds: ReadonlyArray<string>;
  readonly imports: ReadonlyArray<string>;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The preload tags for the chunks holding `modules` and the chunks they import, in that order;
 * the entry, and what the entry imports statically (the bundler preloads those itself), left out.
 */
export function preloadTags(
  chunks: ReadonlyArray<BundledChunk>,
  modules: ReadonlyArray<string>,
): HtmlTagDescriptor[] {
  const entry = chunks.find((chunk) => chunk.isEntry);
  const skipped = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
  const files = new Set<string>();
  const css = new Set<string>();
  const add = (fileName: string) => {
    const chunk = chunks.find((c) => c.fileName === fileName);
    if (chunk === undefined || skipped.has(fileName) || files.has(fileName)) return;
    files.add(fileName);
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
    for (const imported of chunk.imports) add(imported);
  };
  for (const module of modules) {
    const chunk = chunks.find((c) => c.moduleIds.includes(module));
    if (chunk !== undefined) add(chunk.fileName);
  }
  return [
    ...[...files].map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
      injectTo: 'head' as const,
    })),
    ...[...css].map((file) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` },
      injectTo: 'head' as const,
    })),
  ];
}

/** `modules` are URLs relative to `base` (a config file's `import.meta.url`). */
export function preloadStartChunks(modules: ReadonlyArray<string>, base: string): Plugin {
  const wanted = modules.map((module) => fileURLToPath(new URL(module, base)));
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        return preloadTags(chunks, wanted);
      },
    },
  };
}
