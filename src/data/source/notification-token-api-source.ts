// The user's push-message tokens on the API. Every error is caught here and mapped to a
// `Failure`; a failed post goes through the filtered error log, a failed delete (sign-out, often
// offline) is only a warning.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either, Success } from '@/core/result/either';
import type { ApiClient, UserId } from '@/data/api/clients/api-client';
import { guardApiCommand } from './api-source-call';

export abstract class NotificationTokenApiSource {
  abstract postNotificationToken(userId: UserId, token: string): Promise<Either<Failure, Success>>;
  abstract deleteNotificationToken(
    userId: UserId,
    token: string,
  ): Promise<Either<Failure, Success>>;
}

export class NotificationTokenApiSourceImpl extends NotificationTokenApiSource {
  private readonly logger = getLogger('NotificationTokenApiSourceImpl');

  constructor(private readonly client: ApiClient) {
    super();
  }

  postNotificationToken(userId: UserId, token: string): Promise<Either<Failure, Success>> {
    return guardApiCommand(
      this.logger,
      { log: 'filtered', message: 'Failed to post notification token' },
      () => this.client.postUserNotificationToken(userId, { notificationToken: token }),
    );
  }

  deleteNotificationToken(userId: UserId, token: string): Promise<Either<Failure, Success>> {
    return guardApiCommand(
      this.logger,
      { log: 'warning', message: 'Failed to delete notification token' },
      () => this.client.deleteUserNotificationToken(userId, { notificationToken: token }),
    );
  }
}
