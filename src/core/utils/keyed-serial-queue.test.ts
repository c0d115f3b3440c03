/*
 * Checks the order in which queued tasks run when keys overlap and one task fails, using a gate to
 * hold the first task open.
 */
import { describe, expect, it } from 'vitest';
import { KeyedSerialQueue } from './keyed-serial-queue';

function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('KeyedSerialQueue', () => {
  it('runs one key in order, past a failure, without holding back other keys', async () => {
    const queue = new KeyedSerialQueue();
    const order: string[] = [];
    const slow = gate();
    const a1 = queue.run('a', async () => {
      await slow.opened;
      order.push('a1');
      throw new Error('a1 failed');
    });
    const a2 = queue.run('a', () => Promise.resolve(order.push('a2')));
    const b = queue.run('b', () => Promise.resolve(order.push('b')));
    // Waits for both a2 and b. As a2 waits for the gated a1, only b can finish before the gate
    // opens.
    const ab = queue.run(['a', 'b'], () => Promise.resolve(order.push('ab')));

    await b;
    expect(order).toEqual(['b']);
    slow.open();
    await expect(a1).rejects.toThrow('a1 failed');
    await Promise.all([a2, ab]);
    expect(order).toEqual(['b', 'a1', 'a2', 'ab']);
    expect(queue.busyKeys).toBe(0);
  });
});
