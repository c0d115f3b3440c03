import type { Container } from '@/core/di/container';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';

/** The key-value box client: a new client at every lookup, all sharing the opened boxes. */
export function registerAccountStorage(c: Container): void {
  c.registerFactory(KeyValueBoxClient, () => new KeyValueBoxClient());
}
