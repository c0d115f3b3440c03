// The card's messages: inline ones above the product's name and toasts, asked for by any part of
// the card. Each message is an effect of its own, so the same text asked for twice shows twice;
// an inline message stays until the next message of either kind. Texts arrive translated.
import type { Observable } from 'rxjs';
import { Effects, type EffectSource } from '@/core/state/effects';

export type ProductNotificationKind = 'success' | 'failure' | 'successToast' | 'failureToast';

export interface ProductNotification {
  readonly kind: ProductNotificationKind;
  readonly message: string;
  /** Counts the holder's messages from 1; an inline message is drawn anew under each. */
  readonly id: number;
}

export class ProductNotificationCubit implements EffectSource<ProductNotification> {
  private readonly out = new Effects<ProductNotification>();
  private lastId = 0;

  /** Every message, in order; completes on close. */
  readonly effects: Observable<ProductNotification> = this.out.stream;

  get isClosed(): boolean {
    return this.out.isClosed;
  }

  showSuccess(text: string): void {
    this.publish('success', text);
  }

  showError(text: string): void {
    this.publish('failure', text);
  }

  showSuccessToast(text: string): void {
    this.publish('successToast', text);
  }

  showFailureToast(text: string): void {
    this.publish('failureToast', text);
  }

  close(): Promise<void> {
    this.out.close();
    return Promise.resolve();
  }

  private publish(kind: ProductNotificationKind, message: string): void {
    if (this.isClosed) return;
    this.lastId += 1;
    this.out.emit(Object.freeze({ kind, message, id: this.lastId }));
  }
}
