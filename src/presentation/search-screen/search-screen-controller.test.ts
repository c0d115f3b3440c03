/*
 * Checks, without rendering, who gets asked before a tab is left and how far the strip shifts. The
 * leave cases run parts with fixed answers and compare both the result and the order of asking.
 * The strip case records what its listener receives.
 */
import { describe, expect, it } from 'vitest';
import { FloatingStrip } from './floating-strip';
import { leaveAnswer, type SearchTabPart } from './search-screen-controller';

const part = (
  kind: SearchTabPart['kind'],
  index: number,
  answer: boolean,
  asked: string[],
): SearchTabPart => ({
  kind,
  index,
  onWillPopTab: () => {
    // Logged at the call, so asking a part of an inactive tab fails the test even when its answer
    // would not change the result.
    asked.push(`${kind} ${index}`);
    return Promise.resolve(answer);
  },
});

describe('leaveAnswer', () => {
  it.each<[string, ReadonlyArray<[SearchTabPart['kind'], number, boolean]>, boolean, string[]]>([
    ['no part: yes', [], true, []],
    [
      'only inactive parts: yes, none asked',
      [
        ['tab', 0, false],
        ['body', 0, false],
      ],
      true,
      [],
    ],
    [
      'the body answers last, also when it registered first',
      [
        ['body', 1, false],
        ['tab', 1, true],
        ['tab', 0, true],
      ],
      false,
      ['tab 1', 'body 1'],
    ],
    [
      'a tab without a body answers alone',
      [
        ['tab', 1, true],
        ['body', 0, false],
      ],
      true,
      ['tab 1'],
    ],
  ])('%s', async (_name, parts, expected, expectedAsked) => {
    const asked: string[] = [];
    const answer = await leaveAnswer(
      parts.map(([kind, index, yes]) => part(kind, index, yes, asked)),
      1,
    );
    expect(answer).toBe(expected);
    expect(asked).toEqual(expectedAsked);
  });
});

describe('FloatingStrip', () => {
  it('hides as the list scrolls down, returns on scroll-up, stays put on jumps by code', () => {
    const strip = new FloatingStrip(45);
    const shifts: number[] = [];
    strip.listen((shift) => shifts.push(shift));
    strip.reveal(0);
    strip.scrolled(30);
    strip.scrolled(300);
    strip.scrolled(280);
    strip.resync(900);
    strip.scrolled(900);
    strip.reveal(900);
    // Offset 30 shifts by 30, 300 is capped at the height 45, and going back 20 to 280 leaves 25.
    // The jump to 900 keeps 25; reveal ends at 0.
    expect(shifts).toEqual([0, 0, 30, 45, 25, 25, 0]);
  });
});
