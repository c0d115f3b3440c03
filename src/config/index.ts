export { AppConfig, AppMode } from './app-config';
export {
  BuildSettings,
  TEST_BANNER_AD_UNIT_ID,
  type FirebaseProjectSettings,
} from './build-settings';
export {
  DefaultFirebaseOptions,
  UnsupportedPlatformError,
  type FirebaseOptions,
} from './default-firebase-options';
export {
  DeviceConfig,
  localDeviceIdStore,
  type DeviceConfigSources,
  type DeviceFacts,
  type DeviceIdStore,
} from './device-config';
export { GoogleAdsConfig } from './google-ads-config';
export {
  browserNavigator,
  currentOperatingSystem,
  detectOperatingSystem,
  detectSystemVersion,
  setOperatingSystemForTests,
  type NavigatorFacts,
  type OperatingSystem,
} from './platform';
