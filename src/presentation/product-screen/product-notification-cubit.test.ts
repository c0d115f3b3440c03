// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductNotificationCubit, type ProductNotification } from './product-notification-cubit';

describe('ProductNotificationCubit', () => {
  // Five calls give the ids 1 to 5. The texts are compared without the ids, which are checked
  // apart below.
  it('tells every message, the same one twice in a row too, each under its own id', () => {
    const cubit = new ProductNotificationCubit();
    const heard: ProductNotification[] = [];
    cubit.effects.subscribe((n) => heard.push(n));
    cubit.showSuccess('Added');
    cubit.showSuccess('Added');
    cubit.showError('Fill in the quantity');
    cubit.showSuccessToast('Sent');
    cubit.showFailureToast('Not sent');

    expect(heard.map(({ kind, message }) => `${kind} ${message}`)).toEqual([
      'success Added',
      'success Added',
      'failure Fill in the quantity',
      'successToast Sent',
      'failureToast Not sent',
    ]);
    // A set drops duplicates, so its size is 5 only when no id repeats.
    expect(new Set(heard.map((n) => n.id)).size).toBe(5);
  });

  // Closing completes the stream, and a later message is dropped before it takes an id, so the
  // late call neither throws nor reaches the subscriber.
  it('tells nothing after close', async () => {
    const cubit = new ProductNotificationCubit();
    let completed = false;
    const heard: ProductNotification[] = [];
    cubit.effects.subscribe({ next: (n) => heard.push(n), complete: () => (completed = true) });
    await cubit.close();
    cubit.showSuccess('late');
    expect([heard, completed]).toEqual([[], true]);
  });
});
