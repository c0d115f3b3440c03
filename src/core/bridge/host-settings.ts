// Build settings of the bridge. The simulator's origin comes from the build only, never from the
// page's address or a message, so a page that frames the module cannot choose it.
import { getLogger } from '@/core/logging/logger';
import { isOrigin } from './carriers';

/** Where `npm start` serves the host simulator. */
export const defaultHostSimulatorOrigin = 'http://127.0.0.1:5174';

/**
 * The origin of the host simulator that may frame the module; null turns the simulator carrier
 * off (VITE_HOST_SIMULATOR_ORIGIN set to an empty text, or to something that is not an origin).
 * A production build has no simulator unless the setting names one: a release must not take
 * a page on the local machine for its host.
 */
export function hostSimulatorOrigin(
  setting: unknown = import.meta.env.VITE_HOST_SIMULATOR_ORIGIN,
  production: boolean = import.meta.env.PROD,
): string | null {
  if (setting === undefined) return production ? null : defaultHostSimulatorOrigin;
  if (setting === '') return null;
  if (typeof setting === 'string' && isOrigin(setting)) return setting;
  getLogger('HostSettings').error(
    'VITE_HOST_SIMULATOR_ORIGIN is not an origin such as http://127.0.0.1:5174; simulator off',
  );
  return null;
}
