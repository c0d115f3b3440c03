/*
 * Deletes one user's notification token through the API source. The caller supplies both the user
 * ID and the token; neither is looked up or kept here.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { NotificationTokenApiSource } from '@/data/source/notification-token-api-source';
import { NotificationTokenRepository } from '@/domain/repository/notification-token-repository';

export class NotificationTokenRepositoryImpl extends NotificationTokenRepository {
  constructor(private readonly api: NotificationTokenApiSource) {
    super();
  }

  deleteNotificationToken(userId: string, token: string): Promise<Either<Failure, Success>> {
    return this.api.deleteNotificationToken(userId, token);
  }
}
