import type { ApiRoute } from '../router';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Upgrade information: the sample says no upgrade is needed for any version, unless the
 * "/dev/upgrade" switch plays another answer (after its delay).
 */
export const applicationRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/upgrade-application/:os/:version',
    handle: async (_request, context) => {
      const setting = context.upgrade.current;
      if (setting === null) return { body: context.sample('upgrade-application') };
      if (setting.delayMs > 0) await wait(setting.delayMs);
      return { body: context.upgrade.body() };
    },
  },
];
