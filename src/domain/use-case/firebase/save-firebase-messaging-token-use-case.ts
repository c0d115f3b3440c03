import type { FirebaseMessagingRepository } from '@/domain/repository/firebase-messaging-repository';
import { UseCase } from '../use-case';

/** Registers the push token for the signed-in user and stores it; no token does nothing. */
export class SaveFirebaseMessagingTokenUseCase extends UseCase<void, string | null> {
  constructor(private readonly repository: FirebaseMessagingRepository) {
    super();
  }

  call(token: string | null): void {
    if (token === null) return;
    // The repository logs what goes wrong; callers have nothing to do about it.
    this.repository.saveFirebaseMessagingToken(token);
  }
}
