import { v4 } from 'uuid';

export const UUIDUtil = {
  /** A random version-4 UUID, lower-case with hyphens; also where the page is not a secure context. */
  v4(): string {
    return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : v4();
  },
};
