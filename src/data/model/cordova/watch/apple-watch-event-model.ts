// The messages of the watch bus: a closed union of immutable values, compared with `valueEquals`.
// A save message carries JSON text that the watch reads as it stands.

/** Store `data` under `key` in the shared preferences, then poke the watch. */
export interface AppleWatchSaveDataInSharedPreferencesEvent {
  readonly kind: 'saveData';
  readonly key: string;
  /** JSON text. */
  readonly data: string;
  /** The watch channel's method; always "saveDataInSharedPreference". */
  readonly method: 'saveDataInSharedPreference';
  /** The user the data was fetched for; null for data of the device (the time zone). */
  readonly userId: string | null;
}

/** Ask the host to pass the stored data to the watch. */
export interface AppleWatchPokeEvent {
  readonly kind: 'poke';
}

/** Forget the user's data and sign the watch out. */
export interface AppleWatchLogoutEvent {
  readonly kind: 'logout';
  readonly type: 'logout';
}

export type AbstractAppleWatchEventModel =
  AppleWatchSaveDataInSharedPreferencesEvent | AppleWatchPokeEvent | AppleWatchLogoutEvent;

/** The keys under which the watch finds its data. */
export const AppleWatchDataKey = Object.freeze({
  summary: 'summary',
  userInfo: 'user-info',
  userSettings: 'user-settings',
  intermittentFastingPeriods: 'intermittent-fasting-periods',
  water: 'water',
  timezone: 'timezone',
});

export const AppleWatchEventModel = {
  saveData(
    key: string,
    data: string,
    userId: string | null = null,
  ): AppleWatchSaveDataInSharedPreferencesEvent {
    return Object.freeze({
      kind: 'saveData',
      key,
      data,
      method: 'saveDataInSharedPreference',
      userId,
    });
  },

  /** A save message holding `value` as JSON text (a list as a JSON array). */
  saveJson(
    key: string,
    value: unknown,
    userId: string | null = null,
  ): AppleWatchSaveDataInSharedPreferencesEvent {
    return AppleWatchEventModel.saveData(key, JSON.stringify(value) ?? 'null', userId);
  },

  poke: Object.freeze({ kind: 'poke' }) as AppleWatchPokeEvent,

  logout: Object.freeze({ kind: 'logout', type: 'logout' }) as AppleWatchLogoutEvent,
};
