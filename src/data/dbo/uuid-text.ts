const UUID =
  /^(?:urn:uuid:)?([0-9a-f]{8})-?([0-9a-f]{4})-?([0-9a-f]{4})-?([0-9a-f]{4})-?([0-9a-f]{12})$/i;

/**
 * The canonical lower-case 8-4-4-4-12 form of a UUID text given in any letter case, with or
 * without hyphens and an "urn:uuid:" prefix; null for any other text.
 */
export function canonicalUuid(text: string): string | null {
  const m = UUID.exec(text);
  return m === null ? null : m.slice(1).join('-').toLowerCase();
}

/** True for the canonical form that stored records hold. */
export function isCanonicalUuid(text: string): boolean {
  return canonicalUuid(text) === text && text.length === 36;
}

/** A new random (version 4) UUID. */
export function randomUuid(): string {
  return crypto.randomUUID();
}
