/** The platform's shared preferences, which the host passes on to the watch. Errors pass through. */
export abstract class SharedPreferencesRepository {
  abstract setString(key: string, value: string): Promise<void>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  /** The stored truth value; null when none is stored. */
  abstract getBool(key: string): Promise<boolean | null>;
  abstract remove(key: string): Promise<void>;
}
