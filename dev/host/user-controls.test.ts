// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { startApiServer, type ApiServer } from '../api/server';
import { HostCore } from './host-core';
import { signInAs } from './user-controls';

let api: ApiServer;

// Port 0 lets the system pick a free port, so the address must be read from `api.apiBaseUrl`.
beforeEach(async () => {
  api = await startApiServer({ port: 0 });
});
afterEach(() => api.close());

it.each([true, false])(
  'signs in with tokens of the token service (refresh token: %s), logging them by length only',
  async (withRefreshToken) => {
    const { module, host: hostSide } = createInMemoryHost().channel(HostChannels.cordova);
    const sent: unknown[] = [];
    // Plays the module's side: it keeps each decoded event and answers null, which lets the host's
    // send finish.
    module.setMethodCallHandler((_method, args) => {
      sent.push(JSON.parse(String(args)));
      return Promise.resolve(null);
    });
    const host = new HostCore({
      transport: hostSide,
      startData: {
        eventId: 'start-1',
        appMode: 'debug',
        theme: 'light',
        lang: 'pl_PL',
        baseUrl: api.apiBaseUrl,
      },
    });

    await signInAs(host, api.apiBaseUrl, '2408', withRefreshToken);

    const [event] = sent as Array<{ bearerToken: string; refreshToken: string | null }>;
    // A signed JWT has three parts joined by dots: header, payload and signature.
    expect(event?.bearerToken.split('.')).toHaveLength(3);
    expect(event?.refreshToken === null).toBe(!withRefreshToken);
    // The whole log is flattened to one string, so a token nested in any entry would be found.
    const logged = JSON.stringify(host.log());
    expect(logged).not.toContain(event?.bearerToken);
    if (event?.refreshToken != null) expect(logged).not.toContain(event.refreshToken);
    // Shows that the event was logged with its length, so the checks above do not pass merely on
    // an empty log.
    expect(logged).toContain(`<${event?.bearerToken.length} characters>`);
  },
);
