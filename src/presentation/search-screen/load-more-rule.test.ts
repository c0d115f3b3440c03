/*
 * Plays scripted steps against one `LoadMoreRule` per case and compares its answers in order. The
 * rule remembers what it last asked for, so the order of steps within a case matters, and a new
 * rule for each case keeps the cases apart. A `forget` step gives no answer, so the expected list
 * can be shorter than the steps.
 */
import { describe, expect, it } from 'vitest';
import { LoadMoreRule } from './load-more-rule';

/**
 * `end` is the offset at a scroll end, `short` the content height of a list with nothing to
 * scroll. `run` tells them apart by the presence of `end`; `active` and `hasMore` count as true
 * when left out.
 */
type Step =
  | {
      readonly end: number;
      readonly extent: number;
      readonly active?: boolean;
      readonly hasMore?: boolean;
    }
  | { readonly short: number; readonly hasMore?: boolean; readonly active?: boolean }
  | 'forget';

function run(steps: ReadonlyArray<Step>): boolean[] {
  const rule = new LoadMoreRule();
  const asked: boolean[] = [];
  for (const step of steps) {
    if (step === 'forget') rule.forget();
    else if ('end' in step) {
      asked.push(
        rule.atScrollEnd({
          active: step.active ?? true,
          hasMore: step.hasMore ?? true,
          offset: step.end,
          extent: step.extent,
        }),
      );
    } else {
      // The extent is fixed at 0 because `whenShort` refuses a positive one before it looks at the
      // height.
      asked.push(
        rule.whenShort({
          active: step.active ?? true,
          hasMore: step.hasMore ?? true,
          extent: 0,
          contentHeight: step.short,
        }),
      );
    }
  }
  return asked;
}

describe('LoadMoreRule', () => {
  // The threshold moves with the extent: 810 passes 0.8 × 1000 = 800, 990 is refused since extent
  // 1000 is remembered, and 1700 passes 0.8 × 2000 = 1600.
  it.each<[string, ReadonlyArray<Step>, ReadonlyArray<boolean>]>([
    ['a scroll end at 79 % asks nothing', [{ end: 790, extent: 1000 }], [false]],
    ['a scroll end at 81 % asks once', [{ end: 810, extent: 1000 }], [true]],
    [
      'the same extent twice asks once; a grown list asks again',
      [
        { end: 810, extent: 1000 },
        { end: 990, extent: 1000 },
        { end: 1700, extent: 2000 },
      ],
      [true, false, true],
    ],
    [
      'after a failed page the same extent asks again',
      [{ end: 900, extent: 1000 }, 'forget', { end: 900, extent: 1000 }],
      [true, true],
    ],
    ['offset 0 never asks', [{ end: 0, extent: 0 }], [false]],
    [
      'a scroll end while the tab has no more (or a new list is coming) asks nothing, and is not remembered',
      [
        { end: 900, extent: 1000, hasMore: false },
        { end: 900, extent: 1000 },
      ],
      [false, true],
    ],
    [
      'a hidden tab never asks, by scrolling or by being short',
      [
        { end: 900, extent: 1000, active: false },
        { short: 300, active: false },
      ],
      [false, false],
    ],
    [
      'a short list asks once per content height, and only while the tab has more',
      [{ short: 300, hasMore: false }, { short: 300 }, { short: 300 }, { short: 420 }],
      [false, true, false, true],
    ],
    [
      'a new list that is as short as the last asks again',
      [{ short: 300 }, 'forget', { short: 300 }],
      [true, true],
    ],
  ])('%s', (_name, steps, asked) => {
    expect(run(steps)).toEqual(asked);
  });
});
