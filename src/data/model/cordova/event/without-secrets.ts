// Log-safe copies of host messages: sign-in tokens (and any other key naming a token, password or
// secret) keep their key but lose their value, at every depth.

const secretKey = /token|password|secret/i;

/** Shown in place of a secret value. */
export const hiddenValue = '<hidden>';

/** A copy of `json` with every secret value replaced; other values are kept as they are. */
export function withoutSecrets(json: unknown): unknown {
  if (Array.isArray(json)) return json.map(withoutSecrets);
  if (typeof json !== 'object' || json === null) return json;
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [
      key,
      secretKey.test(key) && value !== null && value !== undefined
        ? hiddenValue
        : withoutSecrets(value),
    ]),
  );
}
