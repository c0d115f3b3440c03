// Pairs the module's requests with the host's "cordovaResponse" answers. Invariants: a request is
// registered (in a plain map keyed by its id) before it is sent, so an answer that arrives at once
// is paired; a request completes exactly once, by the first of its answer, its time-out, a send
// error or a cancel, and its timer is cleared then; an answer after the time-out is logged and
// dropped, a duplicate answer finds no entry and is ignored. Every failure reaches the caller as
// `UnexpectedFailure`. Messages are handled synchronously, in the order they are added.
import { Subject, filter } from 'rxjs';
import { BridgeResponseStatus } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right } from '@/core/result/either';
import {
  ReceivedCordovaEventModel,
  type ReceivedCordovaModuleResponseEvent,
} from '@/data/model/cordova/event/received-cordova-event-model';
import {
  eventText,
  type SendSynchronousEventModel,
} from '@/data/model/cordova/event/send-cordova-event-model';

export type SynchronousCordovaResponse = Either<Failure, ReceivedCordovaModuleResponseEvent>;

/** How long a request waits for its answer. */
export const SynchronousEventTimeout = Object.freeze({
  /** Synchronise the planner, add and remove a meal entry. */
  short: 5_000,
  /** Last-used foods and custom items; the default. */
  long: 15_000,
});

/** The one-shot result of a request. The first completion wins and clears the timer. */
export class SynchronousResponseCompleter {
  readonly future: Promise<SynchronousCordovaResponse>;
  private resolve: (result: SynchronousCordovaResponse) => void = () => {};
  private completed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.future = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Completes with `result` unless completed already; true when this call completed it. */
  complete(result: SynchronousCordovaResponse): boolean {
    if (this.completed) return false;
    this.completed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.resolve(result);
    return true;
  }

  /** Completes with `UnexpectedFailure` after `ms` unless completed before; then calls `onExpired`. */
  expireAfter(ms: number, onExpired: () => void = () => {}): void {
    if (this.completed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.complete(left(Failure.unexpected()))) onExpired();
    }, ms);
  }
}

export class SynchronousCordovaResponseRegisterEventModel {
  constructor(
    readonly sendSynchronousEventModel: SendSynchronousEventModel,
    readonly completer: SynchronousResponseCompleter,
  ) {
    Object.freeze(this);
  }
  get caseName(): 'register' {
    return 'register';
  }
  toString(): string {
    return eventText('SynchronousCordovaResponseEventModel', 'register', [
      ['sendSynchronousEventModel', this.sendSynchronousEventModel],
      ['completer', this.completer.isCompleted ? 'completed' : 'pending'],
    ]);
  }
}

export class SynchronousCordovaResponseResolveEventModel {
  constructor(readonly receivedCordovaModuleResponseEvent: ReceivedCordovaModuleResponseEvent) {
    Object.freeze(this);
  }
  get caseName(): 'resolve' {
    return 'resolve';
  }
  toString(): string {
    return eventText('SynchronousCordovaResponseEventModel', 'resolve', [
      [
        'receivedCordovaModuleResponseEvent',
        ReceivedCordovaEventModel.toText(this.receivedCordovaModuleResponseEvent),
      ],
    ]);
  }
}

export class SynchronousCordovaResponseCancelEventModel {
  constructor(readonly sendSynchronousEventModel: SendSynchronousEventModel) {
    Object.freeze(this);
  }
  get caseName(): 'cancel' {
    return 'cancel';
  }
  toString(): string {
    return eventText('SynchronousCordovaResponseEventModel', 'cancel', [
      ['sendSynchronousEventModel', this.sendSynchronousEventModel],
    ]);
  }
}

export type SynchronousCordovaResponseEventModel =
  | SynchronousCordovaResponseRegisterEventModel
  | SynchronousCordovaResponseResolveEventModel
  | SynchronousCordovaResponseCancelEventModel;

/** Timed-out requests kept to recognise their late answers; older ones are forgotten. */
const KEPT_TIMED_OUT_REQUESTS = 50;

export class SynchronousCordovaResponseEventBus {
  private readonly logger = getLogger('SynchronousCordovaResponseEventBus');
  /** Request id to its registration; a timed-out entry stays until its late answer or a cancel. */
  private readonly pending = new Map<string, SynchronousCordovaResponseRegisterEventModel>();
  private readonly messages = new Subject<SynchronousCordovaResponseEventModel>();
  private listening = false;

  /** Hands one message to the listeners, at once. */
  add(message: SynchronousCordovaResponseEventModel): void {
    if (!this.listening) {
      this.logger.warning(`Listeners not started; dropped ${message.caseName} message`);
      return;
    }
    this.messages.next(message);
  }

  /** Starts the register, resolve and cancel listeners; start-up calls it once. */
  initListeners(): void {
    if (this.listening) {
      this.logger.warning('Listeners started already');
      return;
    }
    this.listening = true;
    this.messages
      .pipe(filter((m) => m instanceof SynchronousCordovaResponseRegisterEventModel))
      .subscribe((m) => this.onRegister(m));
    this.messages
      .pipe(filter((m) => m instanceof SynchronousCordovaResponseResolveEventModel))
      .subscribe((m) => this.onResolve(m.receivedCordovaModuleResponseEvent));
    this.messages
      .pipe(filter((m) => m instanceof SynchronousCordovaResponseCancelEventModel))
      .subscribe((m) => this.onCancel(m.sendSynchronousEventModel));
  }

  /** Ids of the requests in the table, oldest first. */
  pendingRequestIds(): ReadonlyArray<string> {
    return [...this.pending.keys()];
  }

  private onRegister(registration: SynchronousCordovaResponseRegisterEventModel): void {
    const id = registration.sendSynchronousEventModel.moduleEventId;
    this.logger.debug(`Registered synchronous cordova event: ${id}`);
    this.pending.set(id, registration);
    this.forgetOldTimedOutRequests();
  }

  /** A host that never answers must not grow the table without end. */
  private forgetOldTimedOutRequests(): void {
    const timedOut = [...this.pending].filter(([, r]) => r.completer.isCompleted);
    for (const [id] of timedOut.slice(0, Math.max(0, timedOut.length - KEPT_TIMED_OUT_REQUESTS))) {
      this.pending.delete(id);
    }
  }

  private onResolve(answer: ReceivedCordovaModuleResponseEvent): void {
    const registration = this.pending.get(answer.eventId);
    if (registration === undefined) return;
    const { completer, sendSynchronousEventModel: request } = registration;
    this.pending.delete(answer.eventId);
    if (completer.isCompleted) {
      this.logger.error(
        `Synchronous cordova response received after timeout for event: [${request.typeName}]`,
      );
      return;
    }
    const succeeded = answer.status === BridgeResponseStatus.success;
    if (succeeded) {
      this.logger.debug(`Synchronous cordova response resolved: [${request.typeName}]`);
    } else {
      this.logger.error(
        `Synchronous cordova response returned failure - can't process event: [${request.typeName}]`,
      );
    }
    this.logger.debug(`Resolved synchronous cordova event: ${answer.eventId}`);
    completer.complete(succeeded ? right(answer) : left(Failure.unexpected()));
  }

  private onCancel(request: SendSynchronousEventModel): void {
    const registration = this.pending.get(request.moduleEventId);
    if (registration === undefined) return;
    this.pending.delete(request.moduleEventId);
    registration.completer.complete(left(Failure.unexpected()));
  }
}
