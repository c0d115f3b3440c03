import { getLogger } from '@/core/logging/logger';
import type { NotificationTokenRepository } from '@/domain/repository/notification-token-repository';
import type { GetLocalUserIdUseCase } from '../auth/get-local-user-id-use-case';
import { UseCase } from '../use-case';

const log = getLogger('DeleteFirebaseMessagingTokenUseCase');

/** Asks the API, without waiting, to forget the push token of the stored user; else nothing. */
export class DeleteFirebaseMessagingTokenUseCase extends UseCase<void, string | null> {
  constructor(
    private readonly getLocalUserId: GetLocalUserIdUseCase,
    private readonly repository: NotificationTokenRepository,
  ) {
    super();
  }

  call(token: string | null): void {
    if (token === null) return;
    const userId = this.getLocalUserId.call().foldOrNull();
    if (userId === null) return;
    // The source logs a failed delete as a warning.
    this.repository
      .deleteNotificationToken(userId, token)
      .catch(() => log.warning('Failed to delete the push token'));
  }
}
