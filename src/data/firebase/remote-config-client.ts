// Remote configuration: defaults from the asset "remote-config-defaults.json", then the fetched
// values once they arrive. Reads are synchronous from the process-wide values. init() waits for
// the defaults only: the fetch runs behind, so start-up never waits for the network. A failure
// keeps what was there; "Invalid envelope" is finished silently, anything else is logged.
// Outside release mode the host may override keys at start (a developer's switch); the
// overrides win over defaults and fetched values, and release mode ignores them.

import { AppConfig, AppMode } from '@/config';
import { isJsonObject } from '@/core/utils/json-object';
import { fetchJsonAsset } from '@/core/device/json-asset';
import { remoteConfigDefaultsAsset } from './remote-config-asset';

export { remoteConfigDefaultsAsset } from './remote-config-asset';
import { getLogger } from '@/core/logging/logger';
import { jsonValueText } from '@/core/utils/json-value-text';
import {
  firebaseRemoteConfigService,
  type RemoteConfigService,
} from './firebase-remote-config-service';

export interface RemoteConfigInitOptions {
  readonly awaitFetch?: boolean;
  readonly fetch?: boolean;
}

export abstract class RemoteConfigClient {
  /**
   * Loads the defaults (once), then starts a fetch unless `fetch` is false; with `awaitFetch`
   * waits for it too.
   */
  abstract init(options?: RemoteConfigInitOptions): Promise<void>;
  /** The active value; false, 0 or "" for a key without one. */
  abstract getBool(key: string): boolean;
  abstract getInt(key: string): number;
  abstract getString(key: string): string;
  /** Values that win over every other until the next start; ignored in release mode. */
  abstract applyOverrides(overrides: Readonly<Record<string, string>>): void;
}

/** The values every client reads; one per process. */
export class RemoteConfigValues {
  defaults: ReadonlyMap<string, string> | null = null;
  fetched: Readonly<Record<string, string>> = {};
  overrides: Readonly<Record<string, string>> = {};

  value(key: string): string | null {
    return this.overrides[key] ?? this.fetched[key] ?? this.defaults?.get(key) ?? null;
  }
}

const processValues = new RemoteConfigValues();

/** The asset of the defaults, beside the module. */

const TRUE_TEXTS: ReadonlySet<string> = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
const INTEGER = /^[+-]?\d+$/;

function defaultsOf(json: unknown): ReadonlyMap<string, string> {
  if (!isJsonObject(json)) {
    throw new TypeError('The remote-configuration defaults are not a JSON object');
  }
  return new Map(Object.entries(json).map(([key, value]) => [key, jsonValueText(value)]));
}

export class RemoteConfigClientImpl extends RemoteConfigClient {
  private readonly logger = getLogger('RemoteConfigClientImpl');

  constructor(
    private readonly service: RemoteConfigService = firebaseRemoteConfigService,
    private readonly loadDefaults: () => Promise<unknown> = () =>
      fetchJsonAsset(remoteConfigDefaultsAsset),
    private readonly values: RemoteConfigValues = processValues,
    private readonly isRelease: () => boolean = () => AppConfig.modeOrNull === AppMode.release,
  ) {
    super();
  }

  async init({ awaitFetch = false, fetch = true }: RemoteConfigInitOptions = {}): Promise<void> {
    try {
      if (this.values.defaults === null) {
        this.values.defaults = defaultsOf(await this.loadDefaults());
        this.logger.debug('remote config initialized from defaults');
      }
    } catch (error) {
      this.fail(error);
      return;
    }
    if (!fetch) return;
    const fetching = this.fetch();
    if (awaitFetch) await fetching;
  }

  getBool(key: string): boolean {
    return TRUE_TEXTS.has((this.values.value(key) ?? '').trim().toLowerCase());
  }

  getInt(key: string): number {
    const text = (this.values.value(key) ?? '').trim();
    return INTEGER.test(text) ? Number.parseInt(text, 10) : 0;
  }

  getString(key: string): string {
    return this.values.value(key) ?? '';
  }

  applyOverrides(overrides: Readonly<Record<string, string>>): void {
    const keys = Object.keys(overrides);
    if (keys.length === 0) return;
    if (this.isRelease()) {
      this.logger.warning(`remote config overrides ignored in release mode: ${keys.join(', ')}`);
      return;
    }
    this.values.overrides = Object.freeze({ ...overrides });
    this.logger.info(
      `remote config overrides: ${keys.map((k) => `${k}=${overrides[k]}`).join(', ')}`,
    );
  }

  private async fetch(): Promise<void> {
    try {
      const fetched = await this.service.fetchAndActivate();
      if (fetched === null) {
        this.logger.debug('remote config: no cloud project, defaults only');
        return;
      }
      this.values.fetched = fetched;
      this.logger.debug('remote config initialized from server');
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    if (error instanceof Error && error.message === 'Invalid envelope') return;
    this.logger.error('remote config initialization error', error, error);
  }
}
