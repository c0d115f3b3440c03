// Base64-wrapped JSON as it comes in token payloads and response headers. Error messages never
// repeat the input: it may be part of a credential.

/** The text is not Base64 of UTF-8 JSON. */
export class Base64JsonError extends Error {
  override readonly name = 'Base64JsonError';
}

const BASE64 = /^[A-Za-z0-9+/]*$/;

/** Bytes of a Base64 text in the standard or the URL-safe alphabet, "=" fill optional. */
export function decodeBase64(text: string): Uint8Array {
  const standard = text
    .replaceAll('-', '+')
    .replaceAll('_', '/')
    .replace(/={1,2}$/, '');
  if (!BASE64.test(standard) || standard.length % 4 === 1) {
    throw new Base64JsonError('Invalid Base64 text');
  }
  const binary = atob(standard.padEnd(standard.length + ((4 - (standard.length % 4)) % 4), '='));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64, then UTF-8, then JSON; throws `Base64JsonError` naming the step that failed. */
export function decodeBase64Json(text: string): unknown {
  const bytes = decodeBase64(text);
  let json: string;
  try {
    json = utf8.decode(bytes);
  } catch {
    throw new Base64JsonError('Invalid UTF-8 text');
  }
  try {
    return JSON.parse(json) as unknown;
  } catch {
    throw new Base64JsonError('Invalid JSON text');
  }
}
