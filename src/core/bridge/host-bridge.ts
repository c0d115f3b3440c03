// One carrier shared by every host channel. Invariants: each outgoing call is registered before
// its envelope is sent, so a reply can never come too early; ids count up from 1 on this side
// only; a reply settles at most one call, and a reply with an unknown id (or another channel
// than its call's) is dropped. Every incoming text is validated before anything acts on it;
// invalid ones are logged and dropped. No log line carries arguments or results: they may hold
// sign-in tokens.
import { getLogger } from '@/core/logging/logger';
import { detectHostCarrier, type HostCarrier } from './carriers';
import {
  readEnvelope,
  writeEnvelope,
  type CallEnvelope,
  type Envelope,
  type ReplyEnvelope,
} from './envelope';
import { hostSimulatorOrigin } from './host-settings';
import {
  HostCallError,
  HostTransport,
  MissingPluginError,
  notImplementedCode,
  type MethodCallHandler,
} from './host-transport';

interface PendingCall {
  readonly channel: string;
  readonly method: string;
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: Error) => void;
}

export class HostBridge {
  private readonly logger = getLogger('HostBridge');
  private readonly transports = new Map<string, ChannelTransport>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly pending = new Map<number, PendingCall>();
  private lastId = 0;

  /** With no carrier every call fails with `MissingPluginError`. */
  constructor(readonly carrier: HostCarrier | null) {
    carrier?.listen((message) => this.receive(message));
  }

  /** The bridge over whatever carrier the page offers (the simulator's origin from the build). */
  static detect(win: Window = window): HostBridge {
    return new HostBridge(detectHostCarrier(win, { simulatorOrigin: hostSimulatorOrigin() }));
  }

  /** The transport of one channel; the same object for the same name. */
  transport(channel: string): HostTransport {
    let transport = this.transports.get(channel);
    if (transport === undefined) {
      transport = new ChannelTransport(this, channel);
      this.transports.set(channel, transport);
    }
    return transport;
  }

  /** @internal */
  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const carrier = this.carrier;
    if (carrier === null) return Promise.reject(new MissingPluginError(channel, method));
    const id = ++this.lastId;
    return new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        carrier.send(writeEnvelope({ channel, kind: 'call', id, method, args }));
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** @internal */
  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  private receive(message: unknown): void {
    const reading = readEnvelope(message);
    if (reading.envelope === null) {
      this.logger.error(`Dropped a host message: ${reading.problem}`);
      return;
    }
    const envelope: Envelope = reading.envelope;
    if (envelope.kind === 'reply') this.settle(envelope);
    else {
      this.answer(envelope).catch((error: unknown) => {
        this.logger.error(`Could not answer ${envelope.method} on ${envelope.channel}`, error);
      });
    }
  }

  private settle(reply: ReplyEnvelope): void {
    const call = this.pending.get(reply.id);
    if (call === undefined || call.channel !== reply.channel) {
      this.logger.debug(`Ignored a reply to no pending call: ${reply.channel} #${reply.id}`);
      return;
    }
    this.pending.delete(reply.id);
    if (reply.ok) {
      call.resolve(reply.result ?? null);
    } else if (reply.error.code === notImplementedCode) {
      call.reject(new MissingPluginError(call.channel, call.method, reply.error.message ?? null));
    } else {
      call.reject(new HostCallError(reply.error.code, reply.error.message ?? null, call.channel));
    }
  }

  private async answer(call: CallEnvelope): Promise<void> {
    const { channel, id } = call;
    const handler = this.handlers.get(channel);
    let reply: ReplyEnvelope;
    if (handler === undefined) {
      this.logger.warning(`No handler for ${call.method} on ${channel}`);
      reply = { channel, kind: 'reply', id, ok: false, error: notImplemented(channel) };
    } else {
      try {
        const result = await handler(call.method, call.args ?? null);
        reply = { channel, kind: 'reply', id, ok: true, result: result ?? null };
      } catch (error) {
        this.logger.warning(`Handler of ${call.method} on ${channel} failed`, error);
        reply = { channel, kind: 'reply', id, ok: false, error: errorOf(error) };
      }
    }
    this.sendReply(reply);
  }

  private sendReply(reply: ReplyEnvelope): void {
    let text: string;
    try {
      text = writeEnvelope(reply);
    } catch (error) {
      this.logger.error(`Result of ${reply.channel} #${reply.id} is not JSON`, error);
      const notJson = { code: 'error', message: 'Result cannot be written as JSON' };
      text = writeEnvelope({ ...replyHead(reply), ok: false, error: notJson });
    }
    try {
      this.carrier?.send(text);
    } catch (error) {
      this.logger.error(`Could not reply to ${reply.channel} #${reply.id}`, error);
    }
  }
}

class ChannelTransport extends HostTransport {
  constructor(
    private readonly bridge: HostBridge,
    readonly channel: string,
  ) {
    super();
  }

  invokeMethod(method: string, args: unknown): Promise<unknown> {
    return this.bridge.invoke(this.channel, method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.bridge.setHandler(this.channel, handler);
  }
}

function replyHead(reply: ReplyEnvelope): { channel: string; kind: 'reply'; id: number } {
  return { channel: reply.channel, kind: 'reply', id: reply.id };
}

function notImplemented(channel: string): { code: string; message: string } {
  return { code: notImplementedCode, message: `No handler on ${channel}` };
}

function errorOf(error: unknown): { code: string; message: string | null } {
  if (error instanceof HostCallError) return { code: error.code, message: error.message };
  if (error instanceof MissingPluginError)
    return { code: notImplementedCode, message: error.message };
  if (error instanceof Error) return { code: 'error', message: `${error.name}: ${error.message}` };
  return { code: 'error', message: null };
}
