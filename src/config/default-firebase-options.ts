/*
 * Builds the cloud project options for one build and one platform from `BuildSettings`. The
 * `release` and `debug` getters use the running platform and `forPlatform` takes a given one; all
 * of them pass through `optionsFor`. Nothing is cached: each read makes a new frozen object, or
 * throws on a platform other than Android and iOS.
 */
import { BuildSettings, type FirebaseProjectSettings } from './build-settings';
import { currentOperatingSystem, type OperatingSystem } from './platform';

/** The options of one cloud project on one platform; fields a platform does not use are null. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  /**
   * Filled with the app's package id, not with a value of the cloud project.
   */
  readonly androidClientId: string | null;
  readonly iosClientId: string | null;
  readonly iosBundleId: string | null;
  /**
   * Null on Android even when the project has one; on iOS it is the project's value, which may
   * itself be null.
   */
  readonly trackingId: string | null;
}

export class UnsupportedPlatformError extends Error {
  override readonly name = 'UnsupportedPlatformError';
}

/**
 * Joins the four fields that do not depend on the platform with that platform's key, app id and
 * client fields.
 */
function optionsFor(project: FirebaseProjectSettings, os: OperatingSystem): FirebaseOptions {
  const shared = {
    messagingSenderId: project.messagingSenderId,
    projectId: project.projectId,
    databaseURL: project.databaseURL,
    storageBucket: project.storageBucket,
  };
  if (os === 'android') {
    return Object.freeze({
      ...shared,
      apiKey: project.androidApiKey,
      appId: project.androidAppId,
      androidClientId: BuildSettings.appPackageId,
      iosClientId: null,
      iosBundleId: null,
      trackingId: null,
    });
  }
  if (os === 'ios') {
    return Object.freeze({
      ...shared,
      apiKey: project.iosApiKey,
      appId: project.iosAppId,
      androidClientId: null,
      iosClientId: project.iosClientId,
      iosBundleId: BuildSettings.appBundleId,
      trackingId: project.trackingId,
    });
  }
  // Reached for macos, windows, linux and unknown, so merely reading `release` or `debug` there
  // throws.
  throw new UnsupportedPlatformError(`DefaultFirebaseOptions are not supported for ${os}.`);
}

/** The cloud project options of the release and the debug builds for the running platform. */
export const DefaultFirebaseOptions = {
  get release(): FirebaseOptions {
    return optionsFor(BuildSettings.firebaseRelease, currentOperatingSystem());
  },
  get debug(): FirebaseOptions {
    return optionsFor(BuildSettings.firebaseDebug, currentOperatingSystem());
  },
  /** The same choice for a given platform. */
  forPlatform(build: 'release' | 'debug', os: OperatingSystem): FirebaseOptions {
    return optionsFor(
      build === 'release' ? BuildSettings.firebaseRelease : BuildSettings.firebaseDebug,
      os,
    );
  },
};
