export {
  AnalyticsClient,
  FirebaseAnalyticsClientImpl,
  ScreenViewObserver,
  type AnalyticsParams,
  type AnalyticsService,
} from './analytics-client';
export {
  CrashReportChannel,
  FirebaseCrashlyticsClient,
  FirebaseCrashlyticsClientImpl,
  type CrashKeyValue,
  type CrashReport,
} from './crashlytics-client';
export { configureFirebaseApp, firebaseApp, firebaseOptionsForMode } from './firebase-app';
export {
  RemoteConfigClient,
  RemoteConfigClientImpl,
  RemoteConfigValues,
  type RemoteConfigService,
} from './remote-config-client';
export {
  FirebaseAuthClient,
  FirebaseAuthClientImpl,
  type CloudCredential,
} from './firebase-auth-client';
