/*
 * Obtains the push token from the messaging source, registers it for the signed-in user and keeps
 * a local copy. Saving needs a stored web token, because its id names the user the token is posted
 * for. The post runs in the background while the local copy is written at once, so a stored token
 * does not prove that the API has it.
 */
import type { Observable } from 'rxjs';
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right, success, type Success } from '@/core/result/either';
import type { AuthLocalStorageSource } from '@/data/source/auth-local-storage-source';
import type { FirebaseLocalStorageSource } from '@/data/source/firebase-local-storage-source';
import type { FirebaseMessagingSource } from '@/data/source/firebase-messaging-source';
import type { NotificationTokenApiSource } from '@/data/source/notification-token-api-source';
import { FirebaseMessagingRepository } from '@/domain/repository/firebase-messaging-repository';

export class FirebaseMessagingRepositoryImpl extends FirebaseMessagingRepository {
  private readonly logger = getLogger('FirebaseMessagingRepositoryImpl');

  constructor(
    private readonly api: NotificationTokenApiSource,
    private readonly local: FirebaseLocalStorageSource,
    private readonly auth: AuthLocalStorageSource,
    private readonly messaging: FirebaseMessagingSource,
  ) {
    super();
  }

  /**
   * An error of the messaging source is logged and gives null, so callers see it the same way as
   * having no token yet.
   */
  async getFirebaseMessagingToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      this.logger.error('failure to get firebase messaging token from sdk', error);
      return null;
    }
  }

  getFirebaseMessagingTokenFromLocal(): string | null {
    return this.local.getFirebaseMessagingToken();
  }

  saveFirebaseMessagingToken(token: string): Either<Failure, Success> {
    try {
      // A missing web token and an empty id both end as unauthorized, before anything is posted or
      // stored.
      const userId = this.auth.getWebToken()?.id ?? '';
      if (userId === '') return left(Failure.unauthorized());
      // Not awaited: the source logs a failed post, and the token is kept either way.
      this.api
        .postNotificationToken(userId, token)
        .catch(() => this.logger.error('Failed to post the push token'));
      // Runs in the same turn as the start of the post, so the token can be read back as soon as
      // this method returns.
      this.local.saveFirebaseMessagingToken(token);
      return right(success);
    } catch {
      // The error may quote the token: only the fixed message is logged.
      this.logger.error('Failed to save the push token');
      return left(Failure.unexpected());
    }
  }

  onTokenRefresh(): Observable<string> {
    return this.messaging.onTokenRefresh();
  }
}
