// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppMode } from '@/core/enum';
import { aRouter } from '@/core/router/testing/router-test-kit';
import { screenOfHostPath } from './screen-loaders';

describe('screenOfHostPath', () => {
  const router = aRouter();

  // The entry point judges a path by its shape before the router has loaded: for the listed
  // screens it must name what the router would match.
  it.each([
    '/search_screen/breakfast/2024-05-01',
    '/search_screen/dinner/2024-05-01/ai-search-tab?filters=f',
    '/products/123/lunch/2024-05-01',
    '/products/search',
    '/summary/2024-05-01',
    '/menu_screen',
  ])('%s names what the router matches', (path) => {
    const matched = router.matchHostPath(path, AppMode.debug)?.name ?? null;
    const listed = ['SearchRoute', 'ProductRoute'];
    expect(screenOfHostPath(path)).toBe(
      matched !== null && listed.includes(matched) ? matched : null,
    );
  });
});
