// The one wire format between module and host, the same on every carrier: envelopes as JSON text.
// Reading never throws: a text that is not an envelope yields the reason, and the caller drops it.
// The three shapes are checked by hand: the bridge is in the entry chunk, which sends the start
// request before any schema library has loaded.

export interface CallEnvelope {
  readonly channel: string;
  readonly kind: 'call';
  readonly id: number;
  readonly method: string;
  readonly args?: unknown;
}

export interface OkReplyEnvelope {
  readonly channel: string;
  readonly kind: 'reply';
  readonly id: number;
  readonly ok: true;
  readonly result?: unknown;
}

export interface ErrorReplyEnvelope {
  readonly channel: string;
  readonly kind: 'reply';
  readonly id: number;
  readonly ok: false;
  readonly error: { readonly code: string; readonly message?: string | null };
}

export type ReplyEnvelope = OkReplyEnvelope | ErrorReplyEnvelope;
export type Envelope = CallEnvelope | ReplyEnvelope;

export type EnvelopeReading =
  | { readonly envelope: Envelope; readonly problem: null }
  | { readonly envelope: null; readonly problem: string };

/** Reads one message of a carrier. The problem text names no values: they may hold tokens. */
export function readEnvelope(message: unknown): EnvelopeReading {
  if (typeof message !== 'string')
    return { envelope: null, problem: `not text but ${kindOf(message)}` };
  let json: unknown;
  try {
    json = JSON.parse(message);
  } catch {
    return { envelope: null, problem: 'not JSON' };
  }
  if (!isObject(json) || (json.kind !== 'call' && json.kind !== 'reply'))
    return { envelope: null, problem: 'not an envelope (kind)' };
  try {
    return { envelope: envelopeOf(json), problem: null };
  } catch (error) {
    if (!(error instanceof EnvelopeFieldError)) throw error;
    return { envelope: null, problem: `not an envelope (${error.path}: ${error.message})` };
  }
}

/** Writes an envelope; throws when `args` or `result` cannot be written as JSON. */
export function writeEnvelope(envelope: Envelope): string {
  return JSON.stringify(envelope);
}

class EnvelopeFieldError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(message);
  }
}

/** A copy with the known fields only, as the wire defines them; throws `EnvelopeFieldError`. */
function envelopeOf(json: Readonly<Record<string, unknown>>): Envelope {
  const channel = text(json, 'channel', 1);
  const id = idOf(json);
  if (json.kind === 'call') {
    const method = text(json, 'method', 1);
    return json.args === undefined
      ? { channel, kind: 'call', id, method }
      : { channel, kind: 'call', id, method, args: json.args };
  }
  if (json.ok === false) {
    const error = json.error;
    if (!isObject(error)) throw new EnvelopeFieldError('error', 'expected an object');
    const code = text(error, 'code', 0, 'error.');
    const message = error.message;
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw new EnvelopeFieldError('error.message', 'expected text or null');
    return {
      channel,
      kind: 'reply',
      id,
      ok: false,
      error: message === undefined ? { code } : { code, message },
    };
  }
  if (json.ok !== true) throw new EnvelopeFieldError('ok', 'expected true or false');
  return json.result === undefined
    ? { channel, kind: 'reply', id, ok: true }
    : { channel, kind: 'reply', id, ok: true, result: json.result };
}

function text(
  json: Readonly<Record<string, unknown>>,
  key: string,
  minLength: number,
  prefix = '',
): string {
  const value = json[key];
  if (typeof value !== 'string') throw new EnvelopeFieldError(prefix + key, 'expected text');
  if (value.length < minLength)
    throw new EnvelopeFieldError(prefix + key, 'expected a non-empty text');
  return value;
}

function idOf(json: Readonly<Record<string, unknown>>): number {
  const value = json.id;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    throw new EnvelopeFieldError('id', 'expected a whole number from 0');
  return value;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}
