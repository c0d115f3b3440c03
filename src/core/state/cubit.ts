// A state holder that publishes whole immutable states. A state equal (valueEquals) to the
// current one is dropped, so listeners see only changes; a holder that must publish an equal
// state again passes through another state in between. After close() emits are ignored.

import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { getLogger, type Logger } from '@/core/logging/logger';
import { valueEquals } from '@/core/value-equals';

export abstract class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;
  /** Later states only; the current one is `state`. Completes on close. */
  readonly stream: Observable<S>;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
    this.stream = this.subject.pipe(skip(1));
  }

  /** Named after the runtime class, so subclasses log under their own name. */
  protected get logger(): Logger {
    return getLogger(this.constructor.name);
  }

  get state(): S {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (valueEquals(state, this.subject.value)) return;
    this.subject.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
    return Promise.resolve();
  }
}

/** A state holder whose operations emit new states directly. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
