import { type NoParams, noParams } from '@/core/result/either';
import type { FirebaseMessagingRepository } from '@/domain/repository/firebase-messaging-repository';
import { UseCase } from '../use-case';

/** The device's current push token; null when it cannot be had. */
export class GetFirebaseMessagingTokenUseCase extends UseCase<Promise<string | null>, NoParams> {
  constructor(private readonly repository: FirebaseMessagingRepository) {
    super();
  }

  call(_params: NoParams = noParams): Promise<string | null> {
    return this.repository.getFirebaseMessagingToken();
  }
}
