// The one wire format between module and host, the same on every carrier: envelopes as JSON text.
// Reading never throws: a text that is not an envelope yields the reason, and the caller drops it.
import { z } from 'zod';

const channel = z.string().min(1);
const id = z.number().int().nonnegative().max(Number.MAX_SAFE_INTEGER);

const CallEnvelopeSchema = z.object({
  channel,
  kind: z.literal('call'),
  id,
  method: z.string().min(1),
  args: z.unknown().optional(),
});

const OkReplySchema = z.object({
  channel,
  kind: z.literal('reply'),
  id,
  ok: z.literal(true),
  result: z.unknown().optional(),
});

const ErrorReplySchema = z.object({
  channel,
  kind: z.literal('reply'),
  id,
  ok: z.literal(false),
  error: z.object({ code: z.string(), message: z.string().nullish() }),
});

export type CallEnvelope = z.output<typeof CallEnvelopeSchema>;
export type OkReplyEnvelope = z.output<typeof OkReplySchema>;
export type ErrorReplyEnvelope = z.output<typeof ErrorReplySchema>;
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
  const schema = schemaFor(json);
  if (schema === null) return { envelope: null, problem: 'not an envelope (kind)' };
  const result = schema.safeParse(json);
  if (result.success) return { envelope: result.data, problem: null };
  const issue = result.error.issues[0];
  const path = issue === undefined || issue.path.length === 0 ? '(root)' : issue.path.join('.');
  return { envelope: null, problem: `not an envelope (${path}: ${issue?.message ?? 'invalid'})` };
}

/** Writes an envelope; throws when `args` or `result` cannot be written as JSON. */
export function writeEnvelope(envelope: Envelope): string {
  return JSON.stringify(envelope);
}

function schemaFor(
  json: unknown,
): typeof CallEnvelopeSchema | typeof OkReplySchema | typeof ErrorReplySchema | null {
  if (typeof json !== 'object' || json === null) return null;
  const { kind, ok } = json as { kind?: unknown; ok?: unknown };
  if (kind === 'call') return CallEnvelopeSchema;
  if (kind !== 'reply') return null;
  return ok === false ? ErrorReplySchema : OkReplySchema;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}
