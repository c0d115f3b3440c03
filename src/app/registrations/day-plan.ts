import type { Container } from '../../core/di/container';
import { ObjectDatabaseClient } from '@/data/database/object-database';

/**
 * The object-database client: a singleton, made empty here (no input or output); start-up
 * opens its database with `init()` before the host event listener starts.
 */
export function registerObjectDatabaseClient(c: Container): void {
  c.registerSingleton(ObjectDatabaseClient, new ObjectDatabaseClient());
}
