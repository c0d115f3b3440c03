import type { Container } from '../container';
import { ObjectDatabaseClient } from '@/data/database/object-database';

/**
 * Day-plan records, their factories and the entities are plain values and functions: nothing
 * to register. The services that use them (the object-database source, the day-plan store and
 * its use cases) register themselves with their own areas.
 */
export function registerDayPlan(_c: Container): void {}

/**
 * The object-database client: a singleton, made empty here (no input or output); start-up
 * opens its database with `init()` before the host event listener starts.
 */
export function registerObjectDatabaseClient(c: Container): void {
  c.registerSingleton(ObjectDatabaseClient, new ObjectDatabaseClient());
}
