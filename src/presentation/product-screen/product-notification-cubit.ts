// The card's messages: inline ones above the product's name and toasts, asked for by any part of
// the card. Each message is an effect of its own, so the same text asked for twice shows twice;
// an inline message stays until the next message of either kind. Texts arrive translated.
import { Subject, type Observable } from 'rxjs';

export type ProductNotificationKind = 'success' | 'failure' | 'successToast' | 'failureToast';

export interface ProductNotification {
  readonly kind: ProductNotificationKind;
  readonly message: string;
  /** Counts the holder's messages from 1; an inline message is drawn anew under each. */
  readonly id: number;
}

export class ProductNotificationCubit {
  private readonly subject = new Subject<ProductNotification>();
  private lastId = 0;
  private closed = false;

  /** Every message, in order; completes on close. */
  readonly effects: Observable<ProductNotification> = this.subject.asObservable();

  get isClosed(): boolean {
    return this.closed;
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
    if (!this.closed) {
      this.closed = true;
      this.subject.complete();
    }
    return Promise.resolve();
  }

  private publish(kind: ProductNotificationKind, message: string): void {
    if (this.closed) return;
    this.lastId += 1;
    this.subject.next(Object.freeze({ kind, message, id: this.lastId }));
  }
}
