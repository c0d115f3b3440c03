/*
 * Checks the built module's entry chunk for parts that should load later.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { entryGraph, lazyPartsInEntry } from '../bench/entry-graph';

const repo = fileURLToPath(new URL('../', import.meta.url));

test('screens, charts, the scanner, animation players, Firebase, the schema and stream libraries and React stay out of the entry chunk', async () => {
  const dist = process.env.E2E_MODULE_DIST;
  if (dist === undefined) throw new Error('E2E_MODULE_DIST is set by the global setup');
  // Without this, an empty list of lazy parts could come from a graph with nothing in it.
  expect((await entryGraph(dist)).length).toBeGreaterThan(0);
  expect(await lazyPartsInEntry(dist, repo)).toEqual([]);
});
