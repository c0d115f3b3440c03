/*
 * Checks when values arrive, not just which ones. `deliverAfterPublish` puts delivery off to a
 * microtask, and `currentValue` has to wait just long enough to catch such a delivery without
 * hanging on a silent stream.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorSubject, ReplaySubject, Subject, throwError } from 'rxjs';
import { currentValue, deliverAfterPublish } from './stream-utils';

describe('deliverAfterPublish', () => {
  it('runs listeners after the publishing call has returned, in order', async () => {
    const bus = new Subject<number>();
    const seen: string[] = [];
    bus.pipe(deliverAfterPublish()).subscribe((n) => seen.push(`listener ${n}`));
    bus.next(1);
    bus.next(2);
    seen.push('publisher returned');
    // One microtask turn is enough: the scheduler's flush was queued by the first `next`, ahead of
    // this continuation, and delivers both values.
    await Promise.resolve();
    expect(seen).toEqual(['publisher returned', 'listener 1', 'listener 2']);
  });
});

describe('currentValue', () => {
  it.each([
    ['replays at once', () => new BehaviorSubject(7), 7],
    ['replays in the delivery turn', () => replayed(7).pipe(deliverAfterPublish()), 7],
    ['holds nothing yet', () => new ReplaySubject<number>(1).pipe(deliverAfterPublish()), null],
    ['fails', () => throwError(() => new Error('broken')), null],
  ])('gives the value a stream that %s holds', async (_name, source, expected) => {
    await expect(currentValue<number>(source())).resolves.toBe(expected);
  });

  it('stops listening once read', async () => {
    // A `BehaviorSubject` emits inside `subscribe`, before `currentValue` has stored the inner
    // subscription; adding it to the already closed outer one must still unsubscribe it.
    const subject = new BehaviorSubject(1);
    await currentValue(subject);
    expect(subject.observed).toBe(false);
  });
});

/**
 * The value is published before anyone subscribes, so it can reach a reader only through the
 * replay buffer.
 */
function replayed(value: number): ReplaySubject<number> {
  const subject = new ReplaySubject<number>(1);
  subject.next(value);
  return subject;
}
