// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { followStartHints } from './start-hints';

/**
 * Records each action as a line of text, so one array shows both which actions ran and their
 * order. A null locale is written as `default`.
 */
function follow(args: unknown) {
  const seen: string[] = [];
  followStartHints(args, {
    preload: (path) => seen.push(`preload ${path}`),
    warm: (locale) => seen.push(`warm ${locale?.languageTag ?? 'default'}`),
  });
  return seen;
}

describe('followStartHints', () => {
  it.each([
    [
      { type: 'setRoute', eventId: 'r', path: '/search_screen/dinner/2024-05-01' },
      ['preload /search_screen/dinner/2024-05-01'],
    ],
    [
      {
        type: 'setModuleInitData',
        eventId: 's',
        lang: 'pl_PL',
        preloadPath: '/products/1/lunch/2024-05-01',
      },
      ['preload /products/1/lunch/2024-05-01', 'warm pl-PL'],
    ],
    [{ type: 'setModuleInitData', eventId: 's' }, ['warm default']],
    [{ type: 'setRoute', eventId: 'r', path: 7 }, []],
    [{ type: 'setTheme', eventId: 't', theme: 'dark' }, []],
  ])('%j', (message, expected) => {
    expect(follow(JSON.stringify(message))).toEqual(expected);
  });

  // The first and last cases contain a message name and pass the text check: one then fails to
  // parse, the other parses to a string, not an object. The two in between are no strings at all.
  it.each([['{"type":"setRoute",'], [null], [42], ['"setRoute"']])(
    'ignores what is no host message: %j',
    (args) => {
      expect(follow(args)).toEqual([]);
    },
  );
});
