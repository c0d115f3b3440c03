/*
 * Passes keyed string and boolean writes, boolean reads and removals to the shared preferences
 * port, one port call for each.
 */
import type { SharedPreferencesPort } from '@/data/platform/shared-preferences/shared-preferences-port';
import { SharedPreferencesRepository } from '@/domain/repository/shared-preferences-repository';

/** The shared preferences over the host port; errors pass through to the use cases. */
export class SharedPreferencesRepositoryImpl extends SharedPreferencesRepository {
  constructor(private readonly port: SharedPreferencesPort) {
    super();
  }

  setString(key: string, value: string): Promise<void> {
    return this.port.setString(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.port.setBool(key, value);
  }

  /**
   * The result has three cases: null is distinct from a stored false, so a plain truthiness test
   * would merge the two.
   */
  getBool(key: string): Promise<boolean | null> {
    return this.port.getBool(key);
  }

  remove(key: string): Promise<void> {
    return this.port.remove(key);
  }
}
