// The host's side of the shared preferences and of the watch channel, kept in memory: for tests
// and the host simulator. It keeps the last value per key and counts the watch's pokes and
// logouts.
import type { HostTransport } from '@/core/bridge';
import { SharedPreferencesMethod } from './shared-preferences-port';

export class InMemorySharedPreferences {
  readonly values = new Map<string, string | boolean>();
  /** Text writes: each is a watch copy, which a poke follows. */
  textWrites = 0;
  pokes = 0;
  logouts = 0;
  /** Told after every call the store or the watch took. */
  onChange: () => void = () => undefined;

  /** Serves the preferences channel's calls arriving on `transport` (the host's side). */
  serve(transport: HostTransport): this {
    transport.setMethodCallHandler((method, args) => {
      const result = this.take(method, (args ?? {}) as Readonly<Record<string, unknown>>);
      this.onChange();
      return Promise.resolve(result);
    });
    return this;
  }

  /** Serves the watch channel's "poke" and "logout" on `transport` (the host's side). */
  serveWatch(transport: HostTransport): this {
    transport.setMethodCallHandler((method) => {
      if (method === 'poke') this.pokes += 1;
      else if (method === 'logout') this.logouts += 1;
      this.onChange();
      return Promise.resolve(null);
    });
    return this;
  }

  private take(method: string, args: Readonly<Record<string, unknown>>): unknown {
    const key = String(args.key);
    switch (method) {
      case SharedPreferencesMethod.setString:
        this.values.set(key, String(args.value));
        this.textWrites += 1;
        return null;
      case SharedPreferencesMethod.setBool:
        this.values.set(key, args.value === true);
        return null;
      case SharedPreferencesMethod.getBool: {
        const value = this.values.get(key);
        return typeof value === 'boolean' ? value : null;
      }
      case SharedPreferencesMethod.remove:
        this.values.delete(key);
        return null;
      default:
        throw new Error(`The shared preferences have no method ${method}`);
    }
  }
}
