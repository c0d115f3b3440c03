// The cloud sign-in user id and the push-messaging token, in the user box (emptied at sign-out).
// Reads are synchronous and never throw; writes are not awaited.
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';

export abstract class FirebaseLocalStorageSource {
  abstract saveFirebaseUserId(id: string): void;
  abstract saveFirebaseMessagingToken(token: string): void;
  abstract getFirebaseMessagingToken(): string | null;
}

const user = KeyValueBoxNames.user;

export class FirebaseLocalStorageSourceImpl extends FirebaseLocalStorageSource {
  constructor(private readonly box: KeyValueBoxClient) {
    super();
  }

  saveFirebaseUserId(id: string): void {
    this.box.putAtKey(user, KeyValueBoxKeys.firebaseUserId, id);
  }

  saveFirebaseMessagingToken(token: string): void {
    this.box.putAtKey(user, KeyValueBoxKeys.firebaseToken, token);
  }

  getFirebaseMessagingToken(): string | null {
    return this.box.getWithKey(user, KeyValueBoxKeys.firebaseToken);
  }
}
