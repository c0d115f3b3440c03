/*
 * Runs `readEnvelope` over accepted and rejected messages. Accepted ones come back as a copy
 * holding just the known fields; rejected ones give a null envelope and a reason that names the
 * faulty field.
 */
import { describe, expect, it } from 'vitest';
import { readEnvelope } from './envelope';

const c = 'app.channel.shared.cordova.data';

describe('readEnvelope', () => {
  // Id 0 is the lowest one allowed, and a null error message is kept as null, not left out.
  it.each([
    [
      'a call, unknown fields left out',
      { channel: c, kind: 'call', id: 0, method: 'm', args: '{}', extra: 'x' },
      { channel: c, kind: 'call', id: 0, method: 'm', args: '{}' },
    ],
    [
      'a reply without a result',
      { channel: c, kind: 'reply', id: 3, ok: true },
      { channel: c, kind: 'reply', id: 3, ok: true },
    ],
    [
      'an error reply with a null message',
      { channel: c, kind: 'reply', id: 3, ok: false, error: { code: 'e', message: null } },
      { channel: c, kind: 'reply', id: 3, ok: false, error: { code: 'e', message: null } },
    ],
  ])('reads %s', (_name, json, envelope) => {
    expect(readEnvelope(JSON.stringify(json))).toEqual({ envelope, problem: null });
  });

  // 2 ** 53 is one above the largest safe integer; from there on neighbouring whole numbers can
  // share one value, so ids could no longer be paired reliably.
  it.each([
    [42, 'not text but number'],
    ['[1]', 'not an envelope (kind)'],
    [
      { channel: c, kind: 'call', id: 1, method: '' },
      'not an envelope (method: expected a non-empty text)',
    ],
    [
      { channel: c, kind: 'call', id: 2 ** 53, method: 'm' },
      'not an envelope (id: expected a whole number from 0)',
    ],
    [{ channel: c, kind: 'reply', id: 1 }, 'not an envelope (ok: expected true or false)'],
    [
      { channel: c, kind: 'reply', id: 1, ok: false, error: { code: 7 } },
      'not an envelope (error.code: expected text)',
    ],
    [
      { channel: c, kind: 'reply', id: 1, ok: false, error: { code: 'e', message: 1 } },
      'not an envelope (error.message: expected text or null)',
    ],
  ])('names what is wrong with %j', (message, problem) => {
    // Objects become JSON text, while 42 stays a number so that it reaches the check for non-text
    // messages.
    const text = typeof message === 'object' ? JSON.stringify(message) : message;
    expect(readEnvelope(text)).toEqual({ envelope: null, problem });
  });
});
