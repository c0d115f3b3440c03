// Tests only: the host's side of the bridge channel, scripted per test. It records every module
// call and lets a test decide how each request is answered; events go out as the host writes
// them, JSON text with "type" and "eventId".
import { BridgeResponseStatus } from '@/core/enum';
import type { ReceivedCordovaModuleResponseEvent } from '@/data/model/cordova/event/received-cordova-event-model';
import {
  SynchronousCordovaResponseEventBus,
  SynchronousCordovaResponseResolveEventModel,
} from '@/data/bus/synchronous-cordova-response-event-bus';
import { CordovaClientImpl, type CordovaChannel, type CordovaClient } from '../cordova-client';

export type ModuleEventMap = Readonly<Record<string, unknown>>;

export interface ModuleCall {
  readonly method: string;
  readonly args: unknown;
}

/** Runs inside the host's handling of a "set_data" call, before the call is replied to. */
export type OnModuleEvent = (event: ModuleEventMap, host: ScriptedHost) => void;

export class ScriptedHost {
  readonly calls: ModuleCall[] = [];
  /** Set to make the host's handler fail (an error reply) instead of taking the call. */
  refuseWith: Error | null = null;
  private readonly reactions = new Map<string, OnModuleEvent>();

  constructor(private readonly transport: CordovaChannel) {
    transport.setMethodCallHandler((method, args) => {
      this.calls.push({ method, args });
      if (this.refuseWith !== null) return Promise.reject(this.refuseWith);
      const event = args as ModuleEventMap;
      if (method === 'set_data') this.reactions.get(String(event.type))?.(event, this);
      return Promise.resolve(null);
    });
  }

  /** Reacts to module events of `type` ("addMealToPlanner", ...). */
  on(type: string, reaction: OnModuleEvent): this {
    this.reactions.set(type, reaction);
    return this;
  }

  /** The maps the module sent with "set_data", in order. */
  events(): ReadonlyArray<ModuleEventMap> {
    return this.calls.filter((c) => c.method === 'set_data').map((c) => c.args as ModuleEventMap);
  }

  /** Sends a host event as JSON text; resolves with the module's reply. */
  send(type: string, fields: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    return this.sendRaw(type, JSON.stringify({ type, ...fields }));
  }

  /** Sends any argument, as a misbehaving host would. */
  sendRaw(method: string, args: unknown): Promise<unknown> {
    return this.transport.invokeMethod(method, args);
  }

  /** Answers a request: a "cordovaResponse" with its id. */
  answer(
    moduleEventId: unknown,
    status: 'success' | 'failure' = 'success',
    data: unknown = null,
  ): Promise<unknown> {
    return this.send('cordovaResponse', { eventId: moduleEventId, status, data });
  }

  /** The start data the host hands over. */
  sendStartData(eventId = 'start-1'): Promise<unknown> {
    return this.send('setModuleInitData', {
      eventId,
      appMode: 'debug',
      theme: 'light',
      lang: 'pl_PL',
      baseUrl: 'http://127.0.0.1:5175/api',
    });
  }
}

/** The listener's part in pairing, for tests: every answer event goes to the bus. */
export function forwardAnswers(
  client: CordovaClient,
  bus: SynchronousCordovaResponseEventBus,
): void {
  client.stream.subscribe((event) => {
    if (event.type === 'cordovaResponse') {
      bus.add(new SynchronousCordovaResponseResolveEventModel(event));
    }
  });
}

/** An answer event as the reader makes it. */
export function anAnswer(
  eventId: string,
  status: BridgeResponseStatus = BridgeResponseStatus.success,
  data: unknown = null,
): ReceivedCordovaModuleResponseEvent {
  return Object.freeze({ type: 'cordovaResponse', eventId, status, data, errorCode: null });
}

/**
 * A running bridge over the two ends of a channel: the bus listening, the client past `init`,
 * answers forwarded to the bus, and a scripted host unless `hostListens` is false.
 */
export function runningBridge(
  channel: { readonly module: CordovaChannel; readonly host: CordovaChannel },
  options: { readonly hostListens?: boolean } = {},
): {
  readonly bus: SynchronousCordovaResponseEventBus;
  readonly client: CordovaClientImpl;
  readonly host: ScriptedHost | null;
} {
  const bus = new SynchronousCordovaResponseEventBus();
  bus.initListeners();
  const client = new CordovaClientImpl(bus, channel.module);
  client.init();
  forwardAnswers(client, bus);
  const host = options.hostListens === false ? null : new ScriptedHost(channel.host);
  return { bus, client, host };
}
