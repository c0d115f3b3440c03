/*
 * Checks that the object-database client is a single object and refuses reads until it has been
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../core/di/container';
import {
  ObjectDatabaseClient,
  ObjectDatabaseNotInitializedError,
} from '@/data/database/object-database';
import { DietAndActivityPlanDBO } from '@/data/dbo';
import { registerObjectDatabaseClient } from './day-plan';

describe('day-plan registrations', () => {
  it('registers one object-database client, made empty until start-up opens it', async () => {
    const c = new Container();
    registerObjectDatabaseClient(c);
    const client = c.get(ObjectDatabaseClient);
    expect(c.get(ObjectDatabaseClient)).toBe(client);
    // The read must reject with the specific error; an empty result would pass an unopened
    // database off as one without plans.
    await expect(client.find(DietAndActivityPlanDBO.recordType, 'u')).rejects.toThrow(
      ObjectDatabaseNotInitializedError,
    );
  });
});
