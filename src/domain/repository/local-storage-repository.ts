/** Emptying what belongs to the signed-in user, at sign-out or when another user signs in. */
export abstract class LocalStorageRepository {
  /** Resolves once the API box (the sign-in tokens) is empty. */
  abstract clearApiBox(): Promise<void>;
  /** Resolves once the user box (the account and its data) is empty. */
  abstract clearUserBox(): Promise<void>;
  /** Resolves once the user's day plans and cached answers are gone. */
  abstract clearUserData(userId: string): Promise<void>;
}
