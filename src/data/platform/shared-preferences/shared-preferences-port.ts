// The platform's shared preferences, on the channel "app.channel.shared_preferences": text and
// truth values under keys, which the host passes on to the watch. Every call carries {"key",
// "value"} ("value" null for "getBool" and "remove"). Errors of the channel pass through.
import type { HostTransport } from '@/core/bridge';

export const SharedPreferencesMethod = {
  setString: 'setString',
  setBool: 'setBool',
  getBool: 'getBool',
  remove: 'remove',
} as const;

export abstract class SharedPreferencesPort {
  abstract setString(key: string, value: string): Promise<void>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  /** The stored truth value; null when none (or something else) is stored. */
  abstract getBool(key: string): Promise<boolean | null>;
  abstract remove(key: string): Promise<void>;
}

export class HostSharedPreferencesPort extends SharedPreferencesPort {
  constructor(private readonly transport: HostTransport) {
    super();
  }

  async setString(key: string, value: string): Promise<void> {
    await this.transport.invokeMethod(SharedPreferencesMethod.setString, { key, value });
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.transport.invokeMethod(SharedPreferencesMethod.setBool, { key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.transport.invokeMethod(SharedPreferencesMethod.getBool, {
      key,
      value: null,
    });
    return typeof value === 'boolean' ? value : null;
  }

  async remove(key: string): Promise<void> {
    await this.transport.invokeMethod(SharedPreferencesMethod.remove, { key, value: null });
  }
}
