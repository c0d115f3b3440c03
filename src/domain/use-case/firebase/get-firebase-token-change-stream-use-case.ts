/*
 * Hands out the repository's token refresh stream as it is. The call itself does not subscribe, so
 * the caller has to subscribe and to end that subscription.
 */
import type { Observable } from 'rxjs';
import { type NoParams, noParams } from '@/core/result/either';
import type { FirebaseMessagingRepository } from '@/domain/repository/firebase-messaging-repository';
import { UseCase } from '../use-case';

/** New push tokens as the host reports them. */
export class GetFirebaseTokenChangeStreamUseCase extends UseCase<Observable<string>, NoParams> {
  constructor(private readonly repository: FirebaseMessagingRepository) {
    super();
  }

  call(_params: NoParams = noParams): Observable<string> {
    return this.repository.onTokenRefresh();
  }
}
