// The module's one link to the host's web application, on the channel
// "app.channel.shared.cordova.data". Invariants:
// - Host messages are accepted only through the channel's transport, whose carrier checks the
//   sender; this client never listens to window messages itself.
// - Start: the start request goes out at once and again every 2 s until the start data arrives
//   (the host's web view may not be listening yet); a warning is logged after 10 s. Host calls
//   that arrive after the start data and before `init` are kept and handled after `init`.
// - The entry chunk's start link (cordova-start-link.ts) may have sent the start request and kept
//   host calls before this client loaded: the client takes the link over and reads those calls
//   first, in their order, each once, as if they had arrived now.
// - A further start event (a host may answer every copy of the start request) is answered
//   "success" and not applied again.
// - After `startFailed` every readable host event that waits for an answer is answered "failure"
//   at once, those kept or held until then included; nothing is kept any more.
// - Every host call is answered with null at once; events reach the stream's listeners on a later
//   task, in arrival order. Events published before anyone listens are held for the first
//   listener.
// - A host event that cannot be read is logged and, when its "eventId" can be read, answered with
//   a "failure" module response, so the host never waits for ever.
// - Log lines never carry a token value, and a text that does not decode is described by its
//   method and length only.
import { isJsonObject } from '@/core/utils/json-object';
import { Observable, Subject, asapScheduler, observeOn } from 'rxjs';
import { BridgeResponseStatus } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { handleMissingPluginException } from '@/core/failure/handle-missing-plugin-exception';
import { getLogger } from '@/core/logging/logger';
import { left } from '@/core/result/either';
import {
  SynchronousCordovaResponseCancelEventModel,
  SynchronousCordovaResponseRegisterEventModel,
  SynchronousEventTimeout,
  SynchronousResponseCompleter,
  type SynchronousCordovaResponse,
  type SynchronousCordovaResponseEventBus,
} from '@/data/bus/synchronous-cordova-response-event-bus';
import { InitialAppData } from '@/data/model/app/initial-app-data';
import {
  InvalidCordovaEventTypeError,
  ReceivedCordovaEventModel,
} from '@/data/model/cordova/event/received-cordova-event-model';
import {
  SendCordovaModuleResponseEventModel,
  type SendCordovaEventModel,
  type SendSynchronousEventModel,
} from '@/data/model/cordova/event/send-cordova-event-model';
import { withoutSecrets } from '@/data/model/cordova/event/without-secrets';
import { ReceivedCordovaPushModel } from '@/data/model/cordova/push/received-cordova-push-model';
import { CordovaMethods, CordovaStartLink, type CordovaChannel } from './cordova-start-link';

export {
  CordovaMethods,
  StartRequestTiming,
  type CordovaCallHandler,
  type CordovaChannel,
} from './cordova-start-link';

/** Where forwarded push messages go (the push-message bus). */
export abstract class CordovaPushSink {
  abstract addSettingsCordovaModel(push: ReceivedCordovaPushModel | null): void;
}

export abstract class CordovaClient {
  /** Asks the host for its start data; resolves when it arrives. No time limit. */
  abstract initializeCordovaAppHandler(): Promise<InitialAppData>;
  /** Opens the event stream and installs the main handler in place of the start handler. */
  abstract init(): void;
  /** Every host event read after `init`; reading it before `init` throws. */
  abstract get stream(): Observable<ReceivedCordovaEventModel>;
  /** "set_data" with the event's map; channel errors reach the caller. */
  abstract sendBridgeEvent(event: SendCordovaEventModel): Promise<void>;
  /** Sends a request and waits for its answer; never rejects. */
  abstract sendSynchronousBridgeEvent(
    event: SendSynchronousEventModel,
    timeout?: number,
  ): Promise<SynchronousCordovaResponse>;
  /** "finish" with an empty map: the host closes the module's view. */
  abstract closeView(): Promise<void>;
  /** Start-up failed: from now on every host event is answered "failure", none is kept. */
  abstract startFailed(): void;
  /**
   * Hands `listener` the JSON of each host call kept for `init` (those kept so far at once), so
   * that start-up can prepare for what the host asked before it is handled.
   */
  onKeptCall(_listener: (json: unknown) => void): void {}
}

const startDataType = 'setModuleInitData';
const pushType = 'firebaseMessage';
/** Host messages that wait for no module response. */
const unansweredTypes: ReadonlySet<unknown> = new Set(['cordovaResponse', pushType, startDataType]);

type Decoded =
  | { readonly json: unknown; readonly problem: null }
  | { readonly json: null; readonly problem: string };

/** The JSON of a host call's argument, or what is wrong with it (never the text itself). */
function decodeHostMessage(args: unknown): Decoded {
  if (typeof args !== 'string') {
    const kind = args === null ? 'null' : Array.isArray(args) ? 'array' : typeof args;
    return { json: null, problem: `argument is not text but ${kind}` };
  }
  try {
    return { json: JSON.parse(args) as unknown, problem: null };
  } catch {
    return { json: null, problem: `argument is not JSON text (${args.length} characters)` };
  }
}

function field(json: unknown, key: string): unknown {
  return isJsonObject(json) ? json[key] : undefined;
}

function safeJsonText(json: unknown): string {
  return JSON.stringify(withoutSecrets(json)) ?? String(json);
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

interface StartWait {
  readonly promise: Promise<InitialAppData>;
  readonly resolve: (data: InitialAppData) => void;
}

export interface CordovaClientOptions {
  /** The push-message bus, looked up when a push arrives; null when there is none. */
  readonly pushSink?: () => CordovaPushSink | null;
  /** The start link over the same channel, when the entry chunk made one; else the client's own. */
  readonly startLink?: CordovaStartLink;
}

/** Which handler the channel's host calls reach, once the client has taken the channel. */
type Phase = 'start' | 'running' | 'failed';

export class CordovaClientImpl extends CordovaClient {
  private readonly logger = getLogger('CordovaClientImpl');
  private readonly pushSink: () => CordovaPushSink | null;
  private subject: Subject<ReceivedCordovaEventModel> | null = null;
  private events: Observable<ReceivedCordovaEventModel> | null = null;
  /** Events published before the first listener subscribed; null from then on. */
  private held: ReceivedCordovaEventModel[] | null = [];
  private startWait: StartWait | null = null;
  private startData: InitialAppData | null = null;
  /** Host calls after the start data, before `init`. */
  private early: Array<{ readonly method: string; readonly args: unknown }> = [];
  private keptListeners: Array<(json: unknown) => void> = [];
  private readonly link: CordovaStartLink;
  private phase: Phase | null = null;

  constructor(
    private readonly bus: SynchronousCordovaResponseEventBus,
    private readonly channel: CordovaChannel,
    options: CordovaClientOptions = {},
  ) {
    super();
    this.pushSink = options.pushSink ?? (() => null);
    this.link = options.startLink ?? new CordovaStartLink(channel);
  }

  initializeCordovaAppHandler(): Promise<InitialAppData> {
    if (this.subject !== null) {
      return Promise.reject(new Error('The start handshake cannot run after init()'));
    }
    if (this.startWait !== null) return this.startWait.promise;
    let resolve: (data: InitialAppData) => void = () => {};
    const promise = new Promise<InitialAppData>((r) => {
      resolve = r;
    });
    this.startWait = { promise, resolve };
    this.link.start();
    this.takeChannel('start');
    return promise;
  }

  init(): void {
    if (this.subject !== null) {
      this.logger.warning('init() called again; ignored');
      return;
    }
    if (this.startWait !== null && this.startData === null) {
      this.logger.warning('init() before the start data: the start handshake is given up');
    }
    this.link.stopRequests();
    const subject = new Subject<ReceivedCordovaEventModel>();
    this.subject = subject;
    this.events = new Observable<ReceivedCordovaEventModel>((subscriber) => {
      const subscription = subject.pipe(observeOn(asapScheduler)).subscribe(subscriber);
      this.releaseHeld(subject);
      return subscription;
    });
    this.keptListeners = [];
    const early = this.early;
    this.early = [];
    for (const call of early) this.onHostCall(call.method, call.args);
    // Without a handshake the link may still keep calls: they are read now.
    this.takeChannel('running');
  }

  get stream(): Observable<ReceivedCordovaEventModel> {
    if (this.events === null) throw new Error('CordovaClient.stream is read before init()');
    return this.events;
  }

  async sendBridgeEvent(event: SendCordovaEventModel): Promise<void> {
    await this.channel.invokeMethod(CordovaMethods.setData, event.toJson());
  }

  async sendSynchronousBridgeEvent(
    event: SendSynchronousEventModel,
    timeout: number = SynchronousEventTimeout.long,
  ): Promise<SynchronousCordovaResponse> {
    const completer = new SynchronousResponseCompleter();
    // Registered before the send: the host may answer inside its own handling of the call.
    this.bus.add(new SynchronousCordovaResponseRegisterEventModel(event, completer));
    completer.expireAfter(timeout, () =>
      this.logger.warning(`No answer to [${event.typeName}] within ${timeout} ms`),
    );
    try {
      await this.channel.invokeMethod(CordovaMethods.setData, event.toJson());
    } catch (error) {
      this.bus.add(new SynchronousCordovaResponseCancelEventModel(event));
      completer.complete(left(Failure.unexpected()));
      handleMissingPluginException(
        error,
        stackOf(error),
        `Can't send synchronous event [${event.typeName}] to cordova via bridge`,
      );
    }
    return completer.future;
  }

  async closeView(): Promise<void> {
    await this.channel.invokeMethod(CordovaMethods.finish, {});
  }

  override onKeptCall(listener: (json: unknown) => void): void {
    if (this.subject !== null) return;
    this.keptListeners.push(listener);
    for (const call of this.early) listener(decodeHostMessage(call.args).json);
  }

  startFailed(): void {
    this.link.stopRequests();
    const early = this.early;
    const held = this.held ?? [];
    this.early = [];
    this.held = [];
    for (const call of early) this.refuse(call.method, call.args);
    for (const event of held) {
      if (event.type !== 'cordovaResponse')
        this.answer(event.eventId, BridgeResponseStatus.failure);
    }
    this.takeChannel('failed');
  }

  /** Moves to `phase`; the first move takes the channel from the link, with its kept calls. */
  private takeChannel(phase: Phase): void {
    const first = this.phase === null;
    this.phase = phase;
    if (first) this.link.handOver((method, args) => this.onCall(method, args));
  }

  private onCall(method: string, args: unknown): Promise<unknown> {
    if (this.phase === 'start') return this.onStartCall(method, args);
    if (this.phase === 'failed') this.refuse(method, args);
    else this.onHostCall(method, args);
    return Promise.resolve(null);
  }

  /** The start handler: reads the start data; keeps later calls for `init`. */
  private onStartCall(method: string, args: unknown): Promise<null> {
    const decoded = decodeHostMessage(args);
    if (decoded.problem !== null) {
      this.logger.error(`Start handler: ${method}: ${decoded.problem}`);
      return Promise.reject(new Error(`Host message ${method}: ${decoded.problem}`));
    }
    if (this.startData !== null) {
      this.early.push({ method, args });
      for (const listener of this.keptListeners) listener(decoded.json);
    } else if (field(decoded.json, 'type') === startDataType) {
      let data: InitialAppData;
      try {
        data = InitialAppData.fromJson(decoded.json);
      } catch (error) {
        this.logger.error(`The start data cannot be read (${method})`, error);
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      this.startData = data;
      this.link.stopRequests();
      this.startWait?.resolve(data);
    } else {
      this.logger.debug(`Ignored ${method} before the start data`);
    }
    return Promise.resolve(null);
  }

  /** The main handler's work for one host call; never throws. */
  private onHostCall(method: string, args: unknown): void {
    const decoded = decodeHostMessage(args);
    if (decoded.problem !== null) {
      this.logger.error(`Failed to process cordova event: ${method}, ${decoded.problem}`);
      return;
    }
    const json = decoded.json;
    this.logger.debug(() => `Cordova event ${method}: ${safeJsonText(json)}`);
    try {
      if (field(json, 'type') === startDataType) {
        this.answerRepeatedStart(json);
      } else if (field(json, 'type') === pushType) {
        this.forwardPush(json);
      } else {
        this.publish(ReceivedCordovaEventModel.fromJson(json));
      }
    } catch (error) {
      if (error instanceof InvalidCordovaEventTypeError) {
        this.logger.error(`Unrecognized event type error: ${method}`, error);
      } else {
        this.logger.error(
          `Failed to process cordova event: ${method}, ${safeJsonText(json)}`,
          error,
        );
      }
      this.answerUnreadable(json);
    }
  }

  private forwardPush(json: unknown): void {
    const push = ReceivedCordovaPushModel.getPushByType(json);
    const sink = this.pushSink();
    if (sink === null) {
      this.logger.warning('No push message bus; a forwarded push message is dropped');
      return;
    }
    sink.addSettingsCordovaModel(push);
  }

  private publish(event: ReceivedCordovaEventModel): void {
    if (this.held !== null) this.held.push(event);
    else this.subject?.next(event);
  }

  private releaseHeld(subject: Subject<ReceivedCordovaEventModel>): void {
    const held = this.held;
    if (held === null) return;
    this.held = null;
    for (const event of held) subject.next(event);
  }

  /** The start data was applied once; a copy of it is taken but changes nothing. */
  private answerRepeatedStart(json: unknown): void {
    const eventId = field(json, 'eventId');
    if (typeof eventId !== 'string') return;
    this.logger.debug(`Start data again (${eventId}); answered, not applied`);
    this.answer(eventId, BridgeResponseStatus.success);
  }

  private answerUnreadable(json: unknown): void {
    const eventId = field(json, 'eventId');
    if (typeof eventId !== 'string' || unansweredTypes.has(field(json, 'type'))) return;
    this.logger.warning(`Answering the unreadable host event ${eventId} with failure`);
    this.answer(eventId, BridgeResponseStatus.failure);
  }

  /** The handler's work after a failed start: a failure answer for whatever waits for one. */
  private refuse(method: string, args: unknown): void {
    const json = decodeHostMessage(args).json;
    const eventId = field(json, 'eventId');
    const type = field(json, 'type');
    if (typeof eventId !== 'string' || type === 'cordovaResponse' || type === pushType) {
      this.logger.warning(`Start-up failed: dropped ${method}`);
      return;
    }
    this.logger.warning(`Start-up failed: answering ${method} ${eventId} with failure`);
    this.answer(eventId, BridgeResponseStatus.failure);
  }

  private answer(eventId: string, status: BridgeResponseStatus): void {
    this.sendBridgeEvent(new SendCordovaModuleResponseEventModel(eventId, status)).catch(
      (error: unknown) =>
        handleMissingPluginException(error, stackOf(error), 'failure to send module response'),
    );
  }
}
