import { getLogger } from '@/core/logging/logger';

const log = getLogger('AppTimezone');
let zone: string | null = null;

/** The device's IANA time-zone name, read once at start. */
export const AppTimezone = {
  get currentTimezone(): string | null {
    return zone;
  },

  /**
   * Reads the zone (null when the platform gives none), then hands it to `publish` (the watch)
   * without waiting for it.
   */
  init(
    publish: ((timezone: string | null) => Promise<unknown>) | null = null,
    read: () => string | undefined = () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  ): void {
    try {
      const name = read();
      zone = typeof name === 'string' && name !== '' ? name : null;
    } catch {
      zone = null;
    }
    if (publish === null) return;
    const current = zone;
    Promise.resolve()
      .then(() => publish(current))
      .catch((error: unknown) => log.error('Publishing the time zone failed', error, error));
  },
};
