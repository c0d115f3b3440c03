// Facts about the device and the app, read once at start by `DeviceConfig.init` and sent with
// every REST call. A browser has no device id: one random id is kept for this installation.
import { BuildSettings } from './build-settings';
import {
  browserNavigator,
  currentOperatingSystem,
  detectSystemVersion,
  type NavigatorFacts,
  type OperatingSystem,
} from './platform';

/** Where the installation's device id is kept between visits. */
export interface DeviceIdStore {
  read(): string | null;
  write(id: string): void;
}

const DEVICE_ID_KEY = 'device_uid';

/** The page's local storage; a storage that refuses access keeps nothing. */
export const localDeviceIdStore: DeviceIdStore = {
  read() {
    try {
      return globalThis.localStorage?.getItem(DEVICE_ID_KEY) ?? null;
    } catch {
      return null;
    }
  },
  write(id) {
    try {
      globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
    } catch {
      // Without storage the id lasts for this visit only.
    }
  },
};

export interface DeviceFacts {
  readonly systemName: string;
  readonly uid: string;
  readonly systemVersion: string;
  readonly appVersion: string;
}

export interface DeviceConfigSources {
  readonly os?: OperatingSystem;
  readonly navigator?: NavigatorFacts;
  readonly idStore?: DeviceIdStore;
  readonly appVersion?: string;
}

let facts: DeviceFacts | null = null;

function deviceId(store: DeviceIdStore): string {
  const stored = store.read();
  if (stored !== null && stored !== '') return stored;
  const id = crypto.randomUUID();
  store.write(id);
  return id;
}

function read(): DeviceFacts {
  if (facts === null) throw new Error('DeviceConfig: read before DeviceConfig.init has run');
  return facts;
}

export const DeviceConfig = {
  /** Reads the system name, device id, system version and app version. */
  init(sources: DeviceConfigSources = {}): Promise<void> {
    const os = sources.os ?? currentOperatingSystem();
    const nav = sources.navigator ?? browserNavigator();
    facts = Object.freeze({
      systemName: os.toUpperCase(),
      uid: deviceId(sources.idStore ?? localDeviceIdStore),
      systemVersion: detectSystemVersion(nav, os),
      appVersion: sources.appVersion ?? BuildSettings.appVersion,
    });
    return Promise.resolve();
  },

  /** "ANDROID", "IOS", or another system's name in upper case. */
  get systemName(): string {
    return read().systemName;
  },
  get uid(): string {
    return read().uid;
  },
  get systemVersion(): string {
    return read().systemVersion;
  },
  get appVersion(): string {
    return read().appVersion;
  },
};
