/*
 * Reads the push token synchronously from the repository's local copy, with null for none; unlike
 * a request for the current token, there is nothing to await.
 */
import { type NoParams, noParams } from '@/core/result/either';
import type { FirebaseMessagingRepository } from '@/domain/repository/firebase-messaging-repository';
import { UseCase } from '../use-case';

/** The stored push token. */
export class GetLocalFirebaseMessagingTokenUseCase extends UseCase<string | null, NoParams> {
  constructor(private readonly repository: FirebaseMessagingRepository) {
    super();
  }

  call(_params: NoParams = noParams): string | null {
    return this.repository.getFirebaseMessagingTokenFromLocal();
  }
}
