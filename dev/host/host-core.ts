// The host simulator's logic, free of any page: it plays the native host and its web application
// on the module's bridge channel. It records every call the module makes, answers the start
// request with the configured start data and sends host events. It runs in the simulator page
// over the frame carrier and in Node over the in-memory host.
//
// Module events are answered after the "set_data" call has been replied to (on a later task), as
// the real host does: an answer can then never reach the module before its request is taken.
import type { HostTransport } from '@/core/bridge';
import { startDataEvent, setRouteEvent, type HostEvent, type StartData } from './host-events';
import { withTokensByLength } from './user-controls';

/** One call of the module: "set_data" with an event map, or "finish". */
export interface ModuleCall {
  readonly method: string;
  readonly args: unknown;
}

export type ModuleEvent = Readonly<Record<string, unknown>>;

export type LogEntry =
  | { readonly direction: 'fromModule'; readonly call: ModuleCall }
  | { readonly direction: 'toModule'; readonly method: string; readonly event: HostEvent }
  | {
      readonly direction: 'reply';
      readonly method: string;
      readonly eventId: string;
      readonly error: string | null;
    }
  | { readonly direction: 'note'; readonly text: string };

/** Reacts to one module event by its "type"; may answer through `host`. */
export type ModuleEventHandler = (event: ModuleEvent, host: HostCore) => void | Promise<unknown>;

export interface HostCoreOptions {
  /** The host side of the module's bridge channel. */
  readonly transport: HostTransport;
  readonly startData: StartData;
  /** Handlers by module event type, added to (or replacing) the built-in ones. */
  readonly handlers?: Readonly<Record<string, ModuleEventHandler>>;
  /** Ids of the host events the simulator makes up. */
  readonly nextEventId?: () => string;
  /** A route sent right behind the first start data, without waiting for the module. */
  readonly startRoute?: string | null;
  /** Runs work after the current call has been answered; a zero-delay timer by default. */
  readonly later?: (work: () => void) => void;
}

const builtInHandlers: Readonly<Record<string, ModuleEventHandler>> = {
  getModuleInitData: async (_event, host) => {
    await host.sendStartData();
  },
};

export class HostCore {
  private readonly transport: HostTransport;
  private readonly handlers: Record<string, ModuleEventHandler>;
  private readonly nextEventId: () => string;
  private readonly later: (work: () => void) => void;
  private readonly entries: LogEntry[] = [];
  private readonly listeners = new Set<(entry: LogEntry) => void>();
  private currentStartData: StartData;
  private startRoute: string | null;
  private closedViews = 0;
  private readonly refused = new Set<string>();

  constructor(options: HostCoreOptions) {
    this.transport = options.transport;
    this.currentStartData = options.startData;
    this.startRoute = options.startRoute ?? null;
    this.handlers = { ...builtInHandlers, ...options.handlers };
    let counter = 0;
    this.nextEventId = options.nextEventId ?? (() => `host-event-${++counter}`);
    this.later = options.later ?? ((work) => setTimeout(work, 0));
    this.transport.setMethodCallHandler((method, args) => this.receive(method, args));
  }

  get startData(): StartData {
    return this.currentStartData;
  }

  /** Start data for the next start request. */
  setStartData(changes: Partial<StartData>): void {
    this.currentStartData = { ...this.currentStartData, ...changes };
  }

  /** Teaches the host how to answer one more module event type. */
  on(type: string, handler: ModuleEventHandler): void {
    this.handlers[type] = handler;
  }

  /**
   * While on, a module event of `type` (its "type", or "runtimeType" for an event without one,
   * such as "refreshData") is answered with an error reply instead of being taken.
   */
  refuse(type: string, on = true): void {
    if (on) this.refused.add(type);
    else this.refused.delete(type);
  }

  log(): ReadonlyArray<LogEntry> {
    return [...this.entries];
  }

  /** Every call the module made, in order. */
  moduleCalls(): ReadonlyArray<ModuleCall> {
    return this.entries.flatMap((entry) => (entry.direction === 'fromModule' ? [entry.call] : []));
  }

  /** The event maps the module sent with "set_data", in order. */
  moduleEvents(): ReadonlyArray<ModuleEvent> {
    return this.moduleCalls().flatMap((call) =>
      call.method === 'set_data' && isEventMap(call.args) ? [call.args] : [],
    );
  }

  lastModuleEvent(): ModuleEvent | null {
    return this.moduleEvents().at(-1) ?? null;
  }

  /** How often the module asked to close its view ("finish"). */
  get closeRequests(): number {
    return this.closedViews;
  }

  /** Calls `listener` with every new log entry; returns the unsubscribe function. */
  subscribe(listener: (entry: LogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends a host event; the method name is the event type. Resolves when the module replied. */
  async send(event: HostEvent): Promise<unknown> {
    const method = event.type;
    this.append({ direction: 'toModule', method, event: withTokensByLength(event) });
    try {
      const result = await this.transport.invokeMethod(method, JSON.stringify(event));
      this.append({ direction: 'reply', method, eventId: event.eventId, error: null });
      return result;
    } catch (error) {
      this.append({ direction: 'reply', method, eventId: event.eventId, error: String(error) });
      throw error;
    }
  }

  /** Sends the start data and, in the same burst, the start route if one is still due. */
  async sendStartData(): Promise<unknown> {
    const path = this.startRoute;
    this.startRoute = null;
    const start = this.send(startDataEvent(this.currentStartData));
    if (path === null) return start;
    const [result] = await Promise.all([start, this.setRoute(path)]);
    return result;
  }

  /** Sends "setRoute" and resolves with the event's id once the module has taken it. */
  async setRoute(path: string): Promise<string> {
    const eventId = this.nextEventId();
    await this.send(setRouteEvent(eventId, path));
    return eventId;
  }

  /** A fresh id for a host event. */
  newEventId(): string {
    return this.nextEventId();
  }

  note(text: string): void {
    this.append({ direction: 'note', text });
  }

  private receive(method: string, args: unknown): Promise<null> {
    this.append({ direction: 'fromModule', call: { method, args } });
    if (method === 'finish') this.closedViews++;
    const kind = method === 'set_data' && isEventMap(args) ? (args.type ?? args.runtimeType) : null;
    if (typeof kind === 'string' && this.refused.has(kind)) {
      this.note(`Refused ${kind}`);
      return Promise.reject(new Error(`The host refuses ${kind}`));
    }
    if (method === 'set_data' && isEventMap(args) && typeof args.type === 'string') {
      const handler = this.handlers[args.type];
      if (handler !== undefined) this.later(() => this.run(handler, args));
    }
    return Promise.resolve(null);
  }

  private run(handler: ModuleEventHandler, event: ModuleEvent): void {
    Promise.resolve()
      .then(() => handler(event, this))
      .catch((error: unknown) =>
        this.note(`Answer to ${String(event.type)} failed: ${String(error)}`),
      );
  }

  private append(entry: LogEntry): void {
    this.entries.push(entry);
    for (const listener of this.listeners) listener(entry);
  }
}

function isEventMap(value: unknown): value is ModuleEvent {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
