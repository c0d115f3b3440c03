import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { CacheableResponse, CachedResponseDBO } from '@/data/dbo/cached-response-dbo';

/** The last good answer of each cached request address, per user. */
export abstract class CachedResponseRepository {
  /** Stores the answer for the user, replacing the one stored for its address. */
  abstract save(userId: string, response: CacheableResponse): Promise<void>;
  /** The user's stored answer of `url` (query included), or null; `UnexpectedFailure` on error. */
  abstract get(userId: string, url: string): Promise<Either<Failure, CachedResponseDBO | null>>;
}
