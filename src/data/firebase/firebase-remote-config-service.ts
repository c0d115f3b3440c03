// The remote-configuration side of the cloud SDK, loaded on first use. Without a project or
// support it answers null (defaults only); fetch errors reach the client, which logs them.

import type { RemoteConfig } from 'firebase/remote-config';
import { getLogger } from '@/core/logging/logger';
import { firebaseApp } from './firebase-app';

/** The remote side: fetches, activates and gives the values that came from the server. */
export interface RemoteConfigService {
  /** The active fetched values as texts, or null when the service is not available. */
  fetchAndActivate(): Promise<Readonly<Record<string, string>> | null>;
}

const log = getLogger('FirebaseRemoteConfigService');

type RemoteConfigSdk = typeof import('firebase/remote-config');

let loaded: Promise<{ sdk: RemoteConfigSdk; config: RemoteConfig } | null> | null = null;

async function start(): Promise<{ sdk: RemoteConfigSdk; config: RemoteConfig } | null> {
  const app = await firebaseApp();
  if (app === null) return null;
  try {
    const sdk = await import('firebase/remote-config');
    if (!(await sdk.isSupported())) {
      log.info('Remote configuration off: not supported in this web view');
      return null;
    }
    return { sdk, config: sdk.getRemoteConfig(app) };
  } catch (error) {
    log.warning('Remote configuration off: the SDK could not start', error);
    return null;
  }
}

export const firebaseRemoteConfigService: RemoteConfigService = {
  async fetchAndActivate(): Promise<Readonly<Record<string, string>> | null> {
    loaded ??= start();
    const remote = await loaded;
    if (remote === null) return null;
    await remote.sdk.fetchAndActivate(remote.config);
    const fetched: Record<string, string> = {};
    for (const [key, value] of Object.entries(remote.sdk.getAll(remote.config))) {
      if (value.getSource() === 'remote') fetched[key] = value.asString();
    }
    return fetched;
  },
};
