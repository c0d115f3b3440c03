/** The three boxes, in the order they are opened. */
export const KeyValueBoxNames = Object.freeze({
  /** Settings of the installation; never emptied. */
  base: 'velmora_db_box.base_box',
  /** The sign-in tokens and their decoded payload; encrypted at rest, emptied at sign-out. */
  api: 'velmora_db_box.api_box',
  /** The account and its data; emptied first at sign-out. */
  user: 'velmora_db_box.user_box',
} as const);

export type KeyValueBoxName = (typeof KeyValueBoxNames)[keyof typeof KeyValueBoxNames];

/** Every key the module stores, all lower case. */
export const KeyValueBoxKeys = Object.freeze({
  apiClientUrls: 'api_client_urls_key',
  locale: 'locale_key',
  storageLocale: 'storage_locale_key',
  theme: 'theme_key',
  authTokens: 'auth_tokens_key',
  decodedJwt: 'decoded_jwt_key',
  userInfo: 'user_info_key',
  userSettings: 'user_settings_key',
  skippedAppUpgradeVersion: 'skipped_app_upgrade_version_key',
  firebaseUserId: 'firebase_user_id_key',
  firebaseToken: 'firebase_token_key',

  /** The settings of one day: "user_settings_key-2024-05-01" for `dateText` "2024-05-01". */
  getUserSettingsKey(dateText: string): string {
    return `${KeyValueBoxKeys.userSettings}-${dateText}`;
  },
});

/** "user_box" of "velmora_db_box.user_box": the box's name in log lines. */
export function boxPart(boxName: string): string {
  const dot = boxName.indexOf('.');
  return dot < 0 ? boxName : boxName.slice(dot + 1);
}
