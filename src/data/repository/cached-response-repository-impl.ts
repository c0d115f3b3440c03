/*
 * Stores API responses per user in the object database and looks them up again by user and
 * address. Saving builds a record from the response, its derived key and the clock; reading hands
 * back the record without judging its age.
 */
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right } from '@/core/result/either';
import { systemClock, type Clock } from '@/core/time';
import {
  type CacheableResponse,
  CachedResponseDBO,
  CachedResponseDBOFactory,
  cachedResponseKey,
} from '@/data/dbo/cached-response-dbo';
import {
  ObjectDatabaseQueries,
  type ObjectDatabaseSource,
} from '@/data/source/object-database-source';
import { CachedResponseRepository } from '@/domain/repository/cached-response-repository';

export class CachedResponseRepositoryImpl extends CachedResponseRepository {
  private readonly logger = getLogger('CachedResponseRepositoryImpl');

  /**
   * The clock can be replaced, so that a test can fix the time a record is made with.
   */
  constructor(
    private readonly source: ObjectDatabaseSource,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  /**
   * Errors are not caught here: a failed write rejects to the caller, whereas get turns its errors
   * into a failure.
   */
  async save(userId: string, response: CacheableResponse): Promise<void> {
    const record = CachedResponseDBOFactory.fromResponse(
      userId,
      cachedResponseKey(response.url),
      response,
      this.clock,
    );
    await this.source.add(CachedResponseDBO.recordType, record);
  }

  /**
   * A right holding null means that the query found no record; a left means that the read itself
   * failed.
   */
  async get(userId: string, url: string): Promise<Either<Failure, CachedResponseDBO | null>> {
    try {
      return right(await this.source.findOne(ObjectDatabaseQueries.cachedResponse(userId, url)));
    } catch (error) {
      this.logger.error('Failed to read a cached response', error, error);
      return left(Failure.unexpected());
    }
  }
}
