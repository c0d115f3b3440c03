// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sourceAddress } from './product-ingredient-screen-cubit';
import { sourceLines } from './source-links';

// An array as the expected value checks the lines themselves, a number only their count.
describe('source lines', () => {
  it.each([
    ['outer spaces', '  https://a.org/1  ', ['https://a.org/1']],
    ['CRLF, LF and CR', 'https://a.org/1\r\nhttps://a.org/2\nhttps://a.org/3\rhttps://a.org/4', 4],
    [
      'a blank line between two',
      'https://a.org/1\n\nhttps://a.org/2',
      ['https://a.org/1', 'https://a.org/2'],
    ],
    ['a blank CRLF line', 'https://a.org/1\r\n\r\nhttps://a.org/2', 2],
    [
      'a line of blanks stays a link',
      'https://a.org/1\n   \nhttps://a.org/2',
      ['https://a.org/1', '   ', 'https://a.org/2'],
    ],
    ['only blanks', ' \r\n \n', []],
    ['nothing', '', []],
  ])('%s', (_name, text, expected) => {
    // The trim comes before the split, so " \r\n \n" becomes an empty text, which splits into one
    // empty line and is then dropped. In "1\r\n\r\n2" the CRLF pairs each count as one break:
    // three pieces, the middle one empty, two kept.
    const lines = sourceLines(text);
    if (typeof expected === 'number') expect(lines).toHaveLength(expected);
    else expect(lines).toEqual(expected);
  });

  it.each([
    ['https://a.org/e129', { address: 'https://a.org/e129' }],
    ['http://A.org', { address: 'http://a.org/' }],
    ['  https://a.org/inner-spaces  ', { address: 'https://a.org/inner-spaces' }],
    ['javascript:alert(1)', { refused: 'the scheme javascript:' }],
    ['intent://scan/#Intent;scheme=zxing;end', { refused: 'the scheme intent:' }],
    ['file:///etc/passwd', { refused: 'the scheme file:' }],
    ['mailto:someone@a.org', { refused: 'the scheme mailto:' }],
    ['see the label on the pack', { refused: 'no address' }],
    ['   ', { refused: 'no address' }],
  ])('the line %j opens %j', (line, expected) => {
    expect(sourceAddress(line)).toEqual(expected);
  });
});
