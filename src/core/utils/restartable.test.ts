/*
 * Checks the timing and cancellation of debounced work with fake time: requests that replace one
 * another, the event transformer, and the plain timer debounce. Most tests collect delivered
 * values in an array and advance the clock to just before and just after a deadline. The async
 * form of advancing is used because results pass through promises, which need their turn to
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { concat, of, Subject, throwError } from 'rxjs';
import { AppDebounceImp } from './app-debounce';
import { captureLogs, logLines } from './testing/log-capture';
import { debounceRestartable, Restartable } from './restartable';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The delay counts from the call, so inside a factory it begins when the request starts, not when
 * it is handed over.
 */
function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

describe('Restartable', () => {
  it('starts only the newest of a burst, 600 ms after it', async () => {
    const seen: string[] = [];
    const restartable = new Restartable<string>(600, (v) => seen.push(v));
    const factories = [vi.fn(), vi.fn(), vi.fn()].map((f, i) =>
      f.mockImplementation(() => Promise.resolve(`search ${i + 1}`)),
    );
    for (const factory of factories) {
      restartable.addFuture(factory);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The requests come at 0, 100 and 200 ms and the loop ends at 300. The third is due at 200 +
    // 600 = 800 ms, so this stops at 799.
    await vi.advanceTimersByTimeAsync(499);
    expect(factories[2]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(factories[0]).not.toHaveBeenCalled();
    expect(factories[1]).not.toHaveBeenCalled();
    expect(factories[2]).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['search 3']);
  });

  it('drops a running request as soon as a newer one is handed over, before that one starts', async () => {
    const seen: string[] = [];
    const restartable = new Restartable<string>(600, (v) => seen.push(v));
    restartable.addFuture(() => later(300, 'ap'));
    // The first request started at 600 ms and would answer at 900. The second, handed over at 700,
    // cancels it at once, starts at 1300 and answers at 1400. The check at 1000 ms shows that the
    // old answer was lost although nothing had replaced it yet.
    await vi.advanceTimersByTimeAsync(700);
    restartable.addFuture(() => later(100, 'apple'));
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);

    expect(seen).toEqual(['apple']);
  });

  it('hands every value of a stream on, swallows its error, and drops late values after close', async () => {
    const seen: string[] = [];
    const restartable = new Restartable<string>(0, (v) => seen.push(v));
    // The error ends this request after its two values, but not the queue of requests, so the next
    // stream still runs.
    restartable.addStream(() =>
      concat(
        of('loading', 'result'),
        throwError(() => new Error('x')),
      ),
    );
    await vi.advanceTimersByTimeAsync(1);
    const live = new Subject<string>();
    restartable.addStream(() => live);
    await vi.advanceTimersByTimeAsync(1);
    live.next('first');
    await restartable.close();
    live.next('late');

    expect(seen).toEqual(['loading', 'result', 'first']);
    // Closing also unsubscribes from the source, not just from the callback.
    expect(live.observed).toBe(false);
  });

  it('logs a value the callback fails on, ends that request and runs the next', async () => {
    const logs = captureLogs();
    const seen: string[] = [];
    const restartable = new Restartable<string>(0, (v) => {
      if (v === 'bad') throw new Error('bad value');
      seen.push(v);
    });
    // The callback throws on "bad", which ends this stream before "dropped" is delivered. The
    // failure stays within the request, so "two" still arrives.
    restartable.addStream(() => of('one', 'bad', 'dropped'));
    await vi.advanceTimersByTimeAsync(1);
    restartable.addStream(() => of('two'));
    await vi.advanceTimersByTimeAsync(1);
    await restartable.close();
    restartable.addStream(() => of('after close'));
    await vi.advanceTimersByTimeAsync(1);
    logs.stop();

    expect(seen).toEqual(['one', 'two']);
    expect(logLines(logs.records)).toEqual([
      'error Restartable: Handling a request failed',
      'warning Restartable: A request added after close; ignored',
    ]);
  });
});

describe('debounceRestartable', () => {
  it('skips from the start only while skipWhile holds, then lets every event pass', async () => {
    const source = new Subject<number>();
    const passed: number[] = [];
    debounceRestartable<number>(10, { skipWhile: (n) => n < 3 })(source, (n) => {
      passed.push(n);
      return of(undefined);
    }).subscribe();
    for (const n of [1, 2, 3, 1]) {
      source.next(n);
      // A quiet time after each event keeps the debounce from merging them, so the skipping alone
      // decides: 1 and 2 are skipped, 3 ends the skipping, and the final 1 passes although it is
      // below 3.
      await vi.advanceTimersByTimeAsync(10);
    }

    expect(passed).toEqual([3, 1]);
  });

  it('collapses events of one turn to the last with a zero time', async () => {
    const source = new Subject<number>();
    const passed: number[] = [];
    debounceRestartable<number>()(source, (n) => {
      passed.push(n);
      return of(undefined);
    }).subscribe();
    source.next(1);
    source.next(2);
    // Even a zero time waits for a timer, so nothing passes synchronously and 2 can still replace
    // 1.
    expect(passed).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);

    expect(passed).toEqual([2]);
  });
});

describe('AppDebounceImp', () => {
  it('runs only the last action, 300 ms after it; dispose runs none', async () => {
    const debounce = new AppDebounceImp();
    const first = vi.fn();
    const second = vi.fn();
    debounce.run(first);
    await vi.advanceTimersByTimeAsync(200);
    debounce.run(second);
    // The second run at 200 ms cancelled the first and is due at 500; this stops at 499.
    await vi.advanceTimersByTimeAsync(299);
    expect(second).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const third = vi.fn();
    debounce.run(third, 50);
    debounce.dispose();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(third).not.toHaveBeenCalled();
  });
});
