// The cloud clients; the abstract analytics and crash clients they implement are domain ports
// (src/domain/port).
export { FirebaseAnalyticsClientImpl, ScreenViewObserver } from './analytics-client';
export { type AnalyticsService } from './firebase-analytics-service';
export { FirebaseCrashlyticsClientImpl } from './crashlytics-client';
export { configureFirebaseApp, firebaseApp, firebaseOptionsForMode } from './firebase-app';
export {
  RemoteConfigClient,
  RemoteConfigClientImpl,
  RemoteConfigValues,
} from './remote-config-client';
export { type RemoteConfigService } from './firebase-remote-config-service';
export {
  FirebaseAuthClient,
  FirebaseAuthClientImpl,
  type CloudCredential,
} from './firebase-auth-client';
