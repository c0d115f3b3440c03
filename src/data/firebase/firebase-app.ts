// The cloud project's default app, made on first use from the options start-up configured.
// The SDK is loaded with import() so that it stays out of the start-up bundle. Without options
// (a platform without a project, or start-up not there yet) every user gets null and degrades.

import type { FirebaseApp } from 'firebase/app';
import { AppMode, DefaultFirebaseOptions, type FirebaseOptions } from '@/config';
import { getLogger } from '@/core/logging/logger';

const log = getLogger('FirebaseApp');

let configured: FirebaseOptions | null = null;
let app: Promise<FirebaseApp | null> | null = null;

/** Start-up: the options of the mode's project; nothing is loaded yet. */
export function configureFirebaseApp(options: FirebaseOptions | null): void {
  configured = options;
  app = null;
}

/** The debug project in debug mode, the release project otherwise; null where there is none. */
export function firebaseOptionsForMode(mode: AppMode): FirebaseOptions | null {
  try {
    return mode === AppMode.debug ? DefaultFirebaseOptions.debug : DefaultFirebaseOptions.release;
  } catch (error) {
    log.warning('No cloud project for this platform; cloud services stay off', error);
    return null;
  }
}

function webOptions(options: FirebaseOptions): Record<string, string> {
  const web: Record<string, string> = {
    apiKey: options.apiKey,
    appId: options.appId,
    projectId: options.projectId,
    messagingSenderId: options.messagingSenderId,
    storageBucket: options.storageBucket,
    databaseURL: options.databaseURL,
  };
  // Web analytics needs a measurement id; older tracking ids are not one.
  if (options.trackingId?.startsWith('G-') === true) web.measurementId = options.trackingId;
  return web;
}

async function makeApp(options: FirebaseOptions): Promise<FirebaseApp> {
  const sdk = await import('firebase/app');
  if (sdk.getApps().length > 0) {
    log.warning('A Firebase App named "[DEFAULT]" already exists; using it');
    return sdk.getApp();
  }
  return sdk.initializeApp(webOptions(options));
}

/** The default app, or null without options or when the SDK cannot start. Never rejects. */
export function firebaseApp(): Promise<FirebaseApp | null> {
  if (app === null) {
    const options = configured;
    app =
      options === null
        ? Promise.resolve(null)
        : makeApp(options).catch((error: unknown) => {
            log.warning('The cloud project could not be started', error);
            return null;
          });
  }
  return app;
}
