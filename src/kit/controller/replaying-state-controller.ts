// The shared shape of the kit's view controllers: one replaying state, no start value, quiet
// after close.
import { ReplaySubject, type Observable } from 'rxjs';

/** A replaying holder of one state; emits after `close` are ignored. */
export class ReplayingStateController<S> {
  private readonly subject = new ReplaySubject<S>(1);
  private closed = false;

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.isClosed) return;
    this.subject.next(state);
  }

  /** Arrow, so callers may hand it on as a clean-up callback. */
  readonly close = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  };
}
