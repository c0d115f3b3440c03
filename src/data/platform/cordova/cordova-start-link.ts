// The bridge client's first part, small enough for the entry chunk: it asks the host for its
// start data at once, again every 2 s and warns after 10 s, and keeps every host call of the
// channel, unread and unanswered, until the full client (`CordovaClientImpl`, loaded with the
// start-up chunk) takes the channel over, reads the kept calls in their order and answers them.
// No schema library and no stream library here: they would hold the first request back.
import { getLogger } from '@/core/logging/logger';

/** Answers one host call: resolves the reply's result, or throws for an error reply. */
export type CordovaCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** What the client needs of the bridge transport of its channel. */
export interface CordovaChannel {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
  setMethodCallHandler(handler: CordovaCallHandler | null): void;
}

export const CordovaMethods = Object.freeze({ setData: 'set_data', finish: 'finish' });

export const StartRequestTiming = Object.freeze({ resendEvery: 2_000, warnAfter: 10_000 });

/** The start request's map, as the full client's start request event writes it. */
export const startRequestMap = Object.freeze({
  type: 'getModuleInitData',
  runtimeType: 'getModuleInitData',
});

const startDataType = 'setModuleInitData';

interface KeptCall {
  readonly method: string;
  readonly args: unknown;
  readonly reply: (result: Promise<unknown>) => void;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** True when `args` reads as a host message of the start data's type (looked at, not decoded). */
function isStartDataText(args: unknown): boolean {
  if (typeof args !== 'string' || !args.includes(startDataType)) return false;
  try {
    const json: unknown = JSON.parse(args);
    return (
      typeof json === 'object' && json !== null && 'type' in json && json.type === startDataType
    );
  } catch {
    return false;
  }
}

export class CordovaStartLink {
  // Its lines read as the bridge client's: it is that client's first part.
  private readonly logger = getLogger('CordovaClientImpl');
  private kept: KeptCall[] = [];
  private readonly keptListeners: Array<(args: unknown) => void> = [];
  private handler: CordovaCallHandler | null = null;
  private started = false;
  /** A start message is kept for the full client: asking again would only bring another. */
  private startDataKept = false;
  private resendTimer: ReturnType<typeof setInterval> | null = null;
  private warningTimer: ReturnType<typeof setTimeout> | null = null;
  private requestFailures = 0;

  constructor(private readonly channel: CordovaChannel) {}

  /**
   * Sends the start request now and again every 2 s until `stopRequests`, with a warning after
   * 10 s; until `handOver`, host calls are kept. A second call does nothing.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.handler === null) {
      this.channel.setMethodCallHandler((method, args) => this.keep(method, args));
    }
    this.sendStartRequest();
    this.resendTimer = setInterval(() => {
      if (!this.startDataKept) this.sendStartRequest();
    }, StartRequestTiming.resendEvery);
    this.warningTimer = setTimeout(() => {
      this.warningTimer = null;
      if (this.startDataKept) return;
      this.logger.warning(
        `No start data from the host after ${StartRequestTiming.warnAfter / 1000} s; still asking`,
      );
    }, StartRequestTiming.warnAfter);
  }

  /**
   * From now on `handler` answers the channel's host calls: first the calls kept so far, in
   * their order (each call's reply is what `handler` gives), then every later one.
   */
  handOver(handler: CordovaCallHandler): void {
    this.handler = handler;
    this.channel.setMethodCallHandler(handler);
    const kept = this.kept;
    this.kept = [];
    this.keptListeners.length = 0;
    this.startDataKept = false;
    for (const call of kept) {
      try {
        call.reply(handler(call.method, call.args));
      } catch (error) {
        call.reply(Promise.reject(error instanceof Error ? error : new Error(String(error))));
      }
    }
  }

  /**
   * `listener` sees the argument of every host call kept until `handOver`, those kept so far
   * first. It only looks: the full client still reads and answers each call.
   */
  onKept(listener: (args: unknown) => void): void {
    if (this.handler !== null) return;
    this.keptListeners.push(listener);
    for (const call of this.kept) this.tell(listener, call.args);
  }

  private tell(listener: (args: unknown) => void, args: unknown): void {
    try {
      listener(args);
    } catch (error) {
      this.logger.error('A kept-call listener failed', error, stackOf(error));
    }
  }

  /** No more start requests and no warning (start data read, init, or start-up failed). */
  stopRequests(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    if (this.warningTimer !== null) clearTimeout(this.warningTimer);
    this.resendTimer = null;
    this.warningTimer = null;
  }

  private keep(method: string, args: unknown): Promise<unknown> {
    if (isStartDataText(args)) this.startDataKept = true;
    const reply = new Promise<unknown>((resolve) => {
      this.kept.push({ method, args, reply: resolve });
    });
    for (const listener of this.keptListeners) this.tell(listener, args);
    return reply;
  }

  private sendStartRequest(): void {
    this.channel
      .invokeMethod(CordovaMethods.setData, { ...startRequestMap })
      .catch((error: unknown) => {
        // Without a host this fails every 2 s: report the first failure only. It comes before
        // the start data, so no module mode is known that would silence a missing host.
        if (++this.requestFailures === 1) {
          this.logger.error('The start request failed', error, stackOf(error));
        }
      });
  }
}
