import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';

/** The user's push-message tokens on the API. */
export abstract class NotificationTokenRepository {
  abstract deleteNotificationToken(
    userId: string,
    token: string,
  ): Promise<Either<Failure, Success>>;
}
