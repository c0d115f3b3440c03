// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { preloadTags, type BundledChunk } from './preload-start-chunks';

/**
 * `isEntry` is false here, and the one entry chunk overrides it after spreading the result. The
 * CSS names become a Set because that is the shape `importedCss` has on a bundled chunk.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) =>
  ({
    fileName,
    isEntry: false,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  }) satisfies BundledChunk;

// Group chunks, as the build makes them: named after the group, no facade module.
const chunks: BundledChunk[] = [
  { ...chunk('index.js', ['/src/main.tsx'], ['runtime.js']), isEntry: true },
  chunk('runtime.js', ['\0runtime']),
  chunk('start-up.js', ['/src/store.ts', '/src/app/start-up.ts'], ['runtime.js', 'index.js']),
  chunk('view.js', ['/src/app/show-app.tsx'], ['start-up.js', 'runtime.js'], ['view.css']),
  chunk('screen-a.js', ['/src/a/page.tsx'], ['view.js']),
];

describe('preloadTags', () => {
  it('preloads the chunks holding the modules, then their CSS, without the entry’s own imports', () => {
    // The entry puts `index.js` and `runtime.js` on the skip list, so `start-up.js` adds only
    // itself. `view.js` then imports `start-up.js`, which is already in the set and is not
    // repeated. Stylesheets come after all scripts, whichever chunk brought them.
    const tags = preloadTags(chunks, ['/src/app/start-up.ts', '/src/app/show-app.tsx']);
    expect(tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['modulepreload', './start-up.js'],
      ['modulepreload', './view.js'],
      ['preload', './view.css'],
    ]);
  });

  it('follows a chunk’s imports and skips a module no chunk holds', () => {
    // A chunk is added before its imports, so `view.js` now precedes `start-up.js`, the reverse of
    // the case above. `screen-a.js` stays out of both lists: it imports the view, but imports are
    // followed in one direction only.
    const tags = preloadTags(chunks, ['/src/missing.ts', '/src/app/show-app.tsx']);
    expect(tags.map((tag) => tag.attrs?.href)).toEqual([
      './view.js',
      './start-up.js',
      './view.css',
    ]);
  });
});
