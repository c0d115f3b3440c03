// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { assignGroups, moduleGroups } from './chunk-groups';

// entry → start (lazy) and view (lazy); view → pages a and b (lazy); both pages use `form`;
// page b loads `chart` lazily, which alone uses `charts-lib`.
const graph = {
  entries: ['entry'],
  staticImports: new Map<string, string[]>([
    ['entry', ['link']],
    ['link', []],
    ['start', ['services', 'link']],
    ['services', []],
    ['view', ['react', 'services']],
    ['react', []],
    ['page-a', ['react', 'form', 'a-only']],
    ['page-b', ['form', 'services']],
    ['form', ['form-lib']],
    ['form-lib', []],
    ['a-only', []],
    ['chart', ['charts-lib']],
    ['charts-lib', []],
  ]),
  dynamicImporters: new Map<string, string[]>(),
};

describe('assignGroups', () => {
  // The 2 lets `start-up` and `view` claim modules in order, and sets the two screens against each
  // other for what is left. `form` is in the closures of both pages, so it has two holders and
  // goes to `common`; `a-only` has one holder and stays in `screen-a`. `services` is already taken
  // by `start-up`, so page b's import of it counts for nothing.
  const owner = assignGroups(
    graph,
    [
      { name: 'start-up', roots: ['start'] },
      { name: 'view', roots: ['view'] },
      { name: 'screen-a', roots: ['page-a'] },
      { name: 'screen-b', roots: ['page-b'] },
    ],
    2,
    'common',
  );

  // An undefined group arises in two ways: `link` is claimed by the entry and then deleted from
  // the map, while no root's static closure ever reaches `chart`.
  it.each([
    ['link', undefined, "the entry's static graph stays in the entry chunk"],
    ['services', 'start-up', 'an earlier group keeps what later ones import'],
    ['react', 'view', 'the view holds what its root imports'],
    ['a-only', 'screen-a', "a screen's own modules"],
    ['form', 'common', 'what two screens share'],
    ['form-lib', 'common', "the shared module's own imports"],
    ['chart', undefined, 'a module behind a further import() stays lazy'],
    ['charts-lib', undefined, 'and so do its imports'],
  ])('%s → %s (%s)', (id, group, _why) => {
    expect(owner.get(id)).toBe(group);
  });
});

describe('moduleGroups', () => {
  // The ids need the same absolute prefix that the module computes for itself, since a screen
  // folder is recognised by how the id starts.
  const src = fileURLToPath(new URL('../../src/', import.meta.url));
  const summary = `${src}presentation/summary-screen/`;
  // Grouping reads just the dynamic importers, so the other two parts can be empty.
  // `summary-main.tsx` counts as a page because its importer lies under `app/`; `chart.tsx` is
  // loaded from its own folder alone and is passed over, and `player.tsx` is outside
  // `presentation/`.
  const groups = moduleGroups({
    entries: [],
    staticImports: new Map(),
    dynamicImporters: new Map([
      [`${summary}summary-main.tsx`, [`${src}app/router-view/app-pages.tsx`]],
      [`${summary}chart.tsx`, [`${summary}summary-main.tsx`]],
      [`${summary}box.tsx`, [`${summary}summary-main.tsx`, '/repo/bench/probe.ts']],
      [`${src}kit/animation/player.tsx`, [`${src}kit/animation/asset.tsx`]],
    ]),
  });

  it('makes a screen group of the pages the app loads, not of what the folder or a probe loads', () => {
    // The first two groups are there whatever the graph holds, so screen groups start at index 2.
    expect(groups.map((g) => g.name)).toEqual(['start-up', 'view', 'screen-summary-screen']);
    expect(groups[2]?.roots).toEqual([`${summary}summary-main.tsx`]);
  });
});
