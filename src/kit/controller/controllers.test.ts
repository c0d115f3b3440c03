/*
 * Checks the replaying, closing and state values of the two controllers through their public
 * streams. Tests that need the whole sequence collect it with `toArray`, which yields its list
 * only when the stream completes, so they must call `close` before awaiting it.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CheckAnimationController, CheckAnimationState } from './check-animation-controller';
import { LoadingIndicatorController, LoadingIndicatorState } from './loading-indicator-controller';

describe('LoadingIndicatorController', () => {
  it('has no start value and replays only the latest state to a late listener', async () => {
    const controller = new LoadingIndicatorController();
    const early: LoadingIndicatorState[] = [];
    controller.stream.subscribe((s) => early.push(s));
    expect(early).toEqual([]);
    controller.startAnimation();
    controller.finishAnimation();
    // Subscribes after both calls: the buffer holds one state, so `started` is already gone and
    // `ended` arrives at once.
    const late = firstValueFrom(controller.stream);
    expect(await late).toBe(LoadingIndicatorState.ended);
    expect(early).toEqual([LoadingIndicatorState.started, LoadingIndicatorState.ended]);
    expect(String(LoadingIndicatorState.started)).toBe('LoadingIndicatorState.started');
  });

  it('drops calls after close without an error, and close twice is harmless', async () => {
    const controller = new LoadingIndicatorController();
    // Subscribes here, before the first call; a later subscription would miss all but the latest
    // state.
    const all = firstValueFrom(controller.stream.pipe(toArray()));
    controller.startAnimation();
    controller.close();
    expect(() => {
      controller.finishAnimation();
      controller.startAnimation();
      controller.close();
    }).not.toThrow();
    expect(await all).toEqual([LoadingIndicatorState.started]);
    expect(controller.isClosed).toBe(true);
  });
});

describe('CheckAnimationController', () => {
  it('publishes each call and carries the animation input', async () => {
    const controller = new CheckAnimationController();
    const all = firstValueFrom(controller.stream.pipe(toArray()));
    controller.loading();
    controller.check();
    controller.uncheck();
    // Taken off the controller on purpose: `close` is an arrow property, so it keeps its `this`
    // when called bare.
    const { close } = controller;
    close();
    controller.check();
    // Loading, checked and unchecked carry 1, 2 and 0; the `check` after closing adds no fourth
    // value.
    expect((await all).map((s) => s.value)).toEqual([1, 2, 0]);
    expect(CheckAnimationState.values.map(String)).toEqual([
      'CheckAnimationState.unchecked',
      'CheckAnimationState.loading',
      'CheckAnimationState.checked',
    ]);
  });
});
