/** Emptying the boxes that sign-out clears. */
export abstract class LocalStorageRepository {
  /** Resolves once the API box (the sign-in tokens) is empty. */
  abstract clearApiBox(): Promise<void>;
  /** Resolves once the user box (the account and its data) is empty. */
  abstract clearUserBox(): Promise<void>;
}
