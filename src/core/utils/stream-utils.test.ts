import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { deliverAfterPublish } from './stream-utils';

describe('deliverAfterPublish', () => {
  it('runs listeners after the publishing call has returned, in order', async () => {
    const bus = new Subject<number>();
    const seen: string[] = [];
    bus.pipe(deliverAfterPublish()).subscribe((n) => seen.push(`listener ${n}`));
    bus.next(1);
    bus.next(2);
    seen.push('publisher returned');
    await Promise.resolve();
    expect(seen).toEqual(['publisher returned', 'listener 1', 'listener 2']);
  });
});
