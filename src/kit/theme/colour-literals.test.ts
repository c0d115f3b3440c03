// @vitest-environment node
// Colours come only from the token table: styles and components use its custom properties.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from this test's own folder is `src`, so the scan covers the whole source tree
 * whatever folder the tests are started from.
 */
const src = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Without the `g` flag, `test` keeps no position between lines, so one expression can be shared by
 * all of them.
 */
const literal = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(|\b0x[0-9a-fA-F]{6,8}\b/;

/**
 * Recursive walk: a folder gives its own list and a skipped file an empty one, which `flatMap`
 * flattens away. Plain `.ts` files aren't read, so numeric colours may stand there.
 */
function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return files(path);
    return /\.(css|tsx)$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

describe('colour literals', () => {
  it('appear in no style sheet or component', () => {
    const found = files(src).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          literal.test(line) ? [`${relative(src, path)}:${i + 1}: ${line.trim()}`] : [],
        ),
    );
    expect(found).toEqual([]);
  });
});
