import type { Container } from '../../core/di/container';
import { ObjectDatabaseClient } from '@/data/database/object-database';

/**
 * The object-database client: a singleton, made empty here (no input or output), unless the
 * entry point has made it and started opening its database; start-up awaits the opening before
 * the host event listener starts.
 */
export function registerObjectDatabaseClient(c: Container): void {
  if (c.isRegistered(ObjectDatabaseClient)) return;
  c.registerSingleton(ObjectDatabaseClient, new ObjectDatabaseClient());
}
