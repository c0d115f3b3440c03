// Settings fixed when the bundle is built, from VITE_... environment variables; an unset or empty
// variable keeps the default. Keys and secrets here are never logged or shown.
import { version as packageVersion } from '../../package.json';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

const env = import.meta.env;

/** The network's published test banner, used outside release and where no unit is set. */
export const TEST_BANNER_AD_UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';

export interface FirebaseProjectSettings {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
  readonly androidAppId: string;
  readonly iosAppId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly iosClientId: string;
  readonly trackingId: string | null;
}

export const BuildSettings = Object.freeze({
  /** Client identification sent as "API-Key" and "API-Secret". */
  apiKey: setting(env.VITE_API_KEY, 'ZORVEX-HANDSET-UI'),
  apiSecret: setting(env.VITE_API_SECRET, 'Qh7wTzLm3KdNaEv9BcYsR'),
  appVersion: setting(env.VITE_APP_VERSION, packageVersion),
  appPackageId: setting(env.VITE_APP_PACKAGE_ID, 'com.velmora.app'),
  appBundleId: setting(env.VITE_APP_BUNDLE_ID, 'com.velmora.app'),
  /** "android" or "ios" forces the platform (the host simulator); empty reads the user agent. */
  targetPlatform: setting(env.VITE_TARGET_PLATFORM, ''),
  /** The fixed app identifier sent as "APP-UUID". */
  appUuid: setting(env.VITE_APP_UUID, '3f9e7a52-b4d1-47c6-a6c3-5d0e9b7f2a41'),
  /** The client-kind word that starts every "API-Cluster" value. */
  apiClientKind: setting(env.VITE_API_CLIENT_KIND, 'mobile'),
  /** Domains of the release and the debug API addresses. */
  apiDomain: setting(env.VITE_API_DOMAIN, 'velmora.com'),
  apiTestDomain: setting(env.VITE_API_TEST_DOMAIN, 'test.velmora.com'),
  /** The maker's web site (blog pages). */
  websiteUrl: setting(env.VITE_WEBSITE_URL, 'https://velmora.com'),
  /** The staging copy of the web site: the legal pages of a debug run. */
  websiteStagingUrl: setting(env.VITE_WEBSITE_STAGING_URL, 'https://staging.velmora.com'),
  /** The recipient of the help e-mail. */
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, 'support@velmora.app'),
  /** The help screen's guide article in Polish (pl_PL users) and in English (everyone else). */
  helpGuidePlUrl: setting(env.VITE_HELP_GUIDE_PL_URL, 'https://velmora.com/pl/poradnik'),
  helpGuideEnUrl: setting(env.VITE_HELP_GUIDE_EN_URL, 'https://velmora.com/en/guide'),
  /** The host app in the App Store: its id, the App Store app's own link and the web page. */
  appStoreId: setting(env.VITE_APP_STORE_ID, '1000000001'),
  appStoreAppLink: setting(
    env.VITE_APP_STORE_APP_LINK,
    'itms-apps://apps.apple.com/app/id1000000001',
  ),
  appStoreWebPage: setting(env.VITE_APP_STORE_WEB_PAGE, 'https://apps.apple.com/app/id1000000001'),
  /** The host app's Play Store web page; the store app's link is made from `appPackageId`. */
  playStoreWebPage: setting(
    env.VITE_PLAY_STORE_WEB_PAGE,
    'https://play.google.com/store/apps/details?id=com.velmora.app',
  ),
  /**
   * Harness builds only: the API address of module mode (the local API). Empty in a real build,
   * where module mode uses the release address.
   */
  moduleModeApiUrl: setting(env.VITE_MODULE_MODE_API_URL, ''),
  firebaseRelease: Object.freeze<FirebaseProjectSettings>({
    androidApiKey: setting(
      env.VITE_FIREBASE_RELEASE_ANDROID_API_KEY,
      'Kq3vLmZp8RtW2xYnB6cDf9gHj4sU7eVa1oPiT5w',
    ),
    iosApiKey: setting(
      env.VITE_FIREBASE_RELEASE_IOS_API_KEY,
      'Wd8hQ2nR5tY7uJ3kL9mZ4xC6vB1nM0pA2sD8fG3',
    ),
    // The release project serves both platforms with its Android app id.
    androidAppId: setting(
      env.VITE_FIREBASE_RELEASE_APP_ID,
      '1:100000000001:android:a1b2c3d4e5f60001',
    ),
    iosAppId: setting(env.VITE_FIREBASE_RELEASE_APP_ID, '1:100000000001:android:a1b2c3d4e5f60001'),
    messagingSenderId: setting(env.VITE_FIREBASE_RELEASE_SENDER_ID, '100000000001'),
    projectId: setting(env.VITE_FIREBASE_RELEASE_PROJECT_ID, 'velmora-release'),
    databaseURL: setting(
      env.VITE_FIREBASE_RELEASE_DATABASE_URL,
      'https://velmora-release.firebaseio.com',
    ),
    storageBucket: setting(env.VITE_FIREBASE_RELEASE_STORAGE_BUCKET, 'velmora-release.appspot.com'),
    iosClientId: setting(
      env.VITE_FIREBASE_RELEASE_IOS_CLIENT_ID,
      '100000000001-release.apps.googleusercontent.com',
    ),
    trackingId: setting(env.VITE_FIREBASE_RELEASE_TRACKING_ID, 'UA-100000000-1'),
  }),
  firebaseDebug: Object.freeze<FirebaseProjectSettings>({
    androidApiKey: setting(
      env.VITE_FIREBASE_DEBUG_ANDROID_API_KEY,
      'Tz5xN8cV2bM4nQ7wE1rT9yU3iO6pA0sD5fG8hJ2',
    ),
    iosApiKey: setting(
      env.VITE_FIREBASE_DEBUG_IOS_API_KEY,
      'Rm4kJ7hG1fD9sA3pO6iU2yT8rE5wQ0zX7cV4bN1',
    ),
    androidAppId: setting(
      env.VITE_FIREBASE_DEBUG_ANDROID_APP_ID,
      '1:200000000002:android:f6e5d4c3b2a10002',
    ),
    iosAppId: setting(env.VITE_FIREBASE_DEBUG_IOS_APP_ID, '1:200000000002:ios:f6e5d4c3b2a10003'),
    messagingSenderId: setting(env.VITE_FIREBASE_DEBUG_SENDER_ID, '200000000002'),
    projectId: setting(env.VITE_FIREBASE_DEBUG_PROJECT_ID, 'velmora-debug'),
    databaseURL: setting(
      env.VITE_FIREBASE_DEBUG_DATABASE_URL,
      'https://velmora-debug.firebaseio.com',
    ),
    storageBucket: setting(env.VITE_FIREBASE_DEBUG_STORAGE_BUCKET, 'velmora-debug.appspot.com'),
    iosClientId: setting(
      env.VITE_FIREBASE_DEBUG_IOS_CLIENT_ID,
      '200000000002-debug.apps.googleusercontent.com',
    ),
    trackingId: null,
  }),
  /** The iOS app group the host shares with its home-screen widget. */
  widgetAppGroupId: setting(env.VITE_WIDGET_APP_GROUP_ID, 'group.com.velmora.app.widget'),
  /** The host's Android classes that draw the large and the small home-screen widget. */
  androidWidgetProvider: setting(
    env.VITE_ANDROID_WIDGET_PROVIDER,
    'com.velmora.app.widget.WidgetProvider',
  ),
  androidSmallWidgetProvider: setting(
    env.VITE_ANDROID_SMALL_WIDGET_PROVIDER,
    'com.velmora.app.widget.SmallWidgetProvider',
  ),
  androidBannerAdUnitId: setting(env.VITE_ADS_ANDROID_BANNER_UNIT, TEST_BANNER_AD_UNIT_ID),
  iosBannerAdUnitId: setting(env.VITE_ADS_IOS_BANNER_UNIT, TEST_BANNER_AD_UNIT_ID),
});
