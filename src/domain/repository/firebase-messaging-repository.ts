import type { Observable } from 'rxjs';
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';

/** The device's push token: as the host has it, as stored, and registered for the user. */
export abstract class FirebaseMessagingRepository {
  /** The current token; null (logged) when it cannot be had. */
  abstract getFirebaseMessagingToken(): Promise<string | null>;
  abstract getFirebaseMessagingTokenFromLocal(): string | null;
  /**
   * Registers the token for the signed-in user without waiting, and stores it (also when the
   * registration fails). `UnauthorizedFailure` without a signed-in user: nothing is sent or kept.
   */
  abstract saveFirebaseMessagingToken(token: string): Either<Failure, Success>;
  abstract onTokenRefresh(): Observable<string>;
}
