// The one source over the object database (day plans and cached answers). Look-ups are typed
// values built by `ObjectDatabaseQueries` instead of query texts, so no stored or outside value
// can change what a look-up means. Every instance shares the container's one client and its open
// database. Nothing is caught here: a failed look-up or write rejects, and each caller decides.
import type { ObjectDatabaseClient, ObjectDatabaseWriter } from '@/data/database/object-database';
import type { RecordKey, RecordType } from '@/data/database/object-database/record-type';
import type { CalendarDay } from '@/core/time';
import { CachedResponseDBO } from '@/data/dbo/cached-response-dbo';
import { DietAndActivityPlanDBO } from '@/data/dbo/diet-and-activity-plan-dbo';

/** One record by its key. */
export interface RecordLookup<T> {
  readonly type: RecordType<T>;
  readonly key: RecordKey;
}

/** A user's records of a type that satisfy a condition. */
export interface RecordQuery<T> {
  readonly type: RecordType<T>;
  readonly userId: string;
  readonly where: (record: T) => boolean;
}

/** The look-ups the module makes. */
export const ObjectDatabaseQueries = {
  /** The day plan of a date. */
  dayPlan(userId: string, day: CalendarDay): RecordLookup<DietAndActivityPlanDBO> {
    return {
      type: DietAndActivityPlanDBO.recordType,
      key: DietAndActivityPlanDBO.key(userId, day),
    };
  },

  /** The day plans of a date that still hold entries not sent to the host (none or one). */
  unsynchronizedDayPlans(userId: string, day: CalendarDay): RecordQuery<DietAndActivityPlanDBO> {
    const date = day.format();
    return {
      type: DietAndActivityPlanDBO.recordType,
      userId,
      where: (plan) => plan.date === date && DietAndActivityPlanDBO.needsSynchronisation(plan),
    };
  },

  /** The cached answer of a request address, query included. */
  cachedResponse(userId: string, url: string): RecordLookup<CachedResponseDBO> {
    return { type: CachedResponseDBO.recordType, key: CachedResponseDBO.key(userId, url) };
  },
};

export abstract class ObjectDatabaseSource {
  /** Every record the query matches, read at once. */
  abstract find<T>(query: RecordQuery<T>): Promise<ReadonlyArray<T>>;
  /** The record, or null when none matches. */
  abstract findOne<T>(lookup: RecordLookup<T>): Promise<T | null>;
  /** Adds the record in one transaction, replacing a stored one with the same key. */
  abstract add<T>(type: RecordType<T>, record: T): Promise<void>;
  abstract delete<T>(type: RecordType<T>, record: T): Promise<void>;
  /** Deletes all of them in one transaction. */
  abstract deleteMany<T>(type: RecordType<T>, records: ReadonlyArray<T>): Promise<void>;
  /** Removes every record of the user (day plans and cached answers) in one transaction. */
  abstract clearUserData(userId: string): Promise<void>;
  /** Runs `action` in one transaction: all or nothing. */
  abstract writeTransaction<R>(action: (tx: ObjectDatabaseWriter) => Promise<R>): Promise<R>;
}

export class ObjectDatabaseSourceImpl extends ObjectDatabaseSource {
  constructor(private readonly client: ObjectDatabaseClient) {
    super();
  }

  find<T>(query: RecordQuery<T>): Promise<ReadonlyArray<T>> {
    return this.client.find(query.type, query.userId, query.where);
  }

  findOne<T>(lookup: RecordLookup<T>): Promise<T | null> {
    return this.client.findOneBy(lookup.type, lookup.key);
  }

  add<T>(type: RecordType<T>, record: T): Promise<void> {
    return this.client.add(type, record);
  }

  delete<T>(type: RecordType<T>, record: T): Promise<void> {
    return this.client.delete(type, record);
  }

  deleteMany<T>(type: RecordType<T>, records: ReadonlyArray<T>): Promise<void> {
    return this.client.deleteMany(type, records);
  }

  clearUserData(userId: string): Promise<void> {
    return this.client.clearUserData(userId);
  }

  writeTransaction<R>(action: (tx: ObjectDatabaseWriter) => Promise<R>): Promise<R> {
    return this.client.writeTransaction(action);
  }
}
