// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importCircles, importGraph, type ImportGraph } from './import-graph';

/**
 * Two folders up from dev/lint. The graph's keys are paths relative to this root, such as
 * src/app/router-view/app-pages.tsx.
 */
const root = new URL('../../', import.meta.url).pathname;

describe('import graph', () => {
  // Comparing with an empty list, not a count, makes a failure print the files of the circle.
  it('finds no circle of files in src/ (type-only and lazy imports count)', () => {
    expect(importCircles(importGraph(root))).toEqual([]);
  });

  it('reads the path alias, type-only imports, re-exports and import() as edges', () => {
    // These checks ask for certain edges and allow others, so the files may gain imports freely.
    const graph = importGraph(root);
    // app-pages reaches the screens only through lazy import() and the kit through the alias.
    expect(graph.get('src/app/router-view/app-pages.tsx')).toEqual(
      expect.arrayContaining([
        'src/presentation/search-screen/search-screen.tsx',
        'src/kit/screen/placeholder-page.tsx',
        'src/core/router/app-route.ts',
      ]),
    );
    expect(graph.get('src/data/firebase/firebase-analytics-service.ts')).toContain(
      'src/domain/port/analytics-client.ts', // import type
    );
    expect(graph.get('src/data/firebase/index.ts')).toContain(
      'src/data/firebase/firebase-remote-config-service.ts', // export { type ... } from
    );
  });

  // In the last graph b leads to c but nothing leads back, so the two circles stay apart. The
  // search finishes c, d and e before it returns to a, hence their place first.
  it.each<[string, ImportGraph, string[][]]>([
    [
      'no circle',
      new Map([
        ['a', ['b']],
        ['b', []],
      ]),
      [],
    ],
    ['a file importing itself', new Map([['a', ['a']]]), [['a']]],
    [
      'a pair and a three-file circle apart',
      new Map([
        ['a', ['b']],
        ['b', ['a', 'c']],
        ['c', ['d']],
        ['d', ['e']],
        ['e', ['c']],
      ]),
      [
        ['c', 'd', 'e'],
        ['a', 'b'],
      ],
    ],
  ])('importCircles: %s', (_name, graph, circles) => {
    expect(importCircles(graph)).toEqual(circles);
  });
});
