/*
 * Checks the guard that keeps unit tests on this machine: outside addresses are refused and
 * recorded, loopback passes, and page-relative files come from disk. The record is shared and
 * emptied by each take, so a test that provokes a refusal takes its own entry. The last suite
 * starts the whole module under the same guard.
 */
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfigClient } from '@/data/firebase/remote-config-client';
import { startRecordingServer } from '@/data/api/testing/recording-server';
import { startModule, stopModule } from '@/data/platform/cordova/testing/started-module';
import { takeOffLoopbackAttempts } from './network-guard';

describe('the network of a unit test', () => {
  // Refusals here are deliberate; clearing what a failed test left keeps the shared teardown from
  // reporting them too.
  afterEach(() => {
    takeOffLoopbackAttempts();
  });

  it.each(['http://203.0.113.7/api/ping', 'https://example.com/', 'http://[2001:db8::1]:8080/'])(
    'refuses fetch(%s) and names it',
    async (address) => {
      await expect(fetch(address)).rejects.toThrow('fetch failed');
      expect(takeOffLoopbackAttempts()).toEqual([new URL(address).href]);
    },
  );

  it('refuses a plain HTTP request off the loopback before any name is looked up', async () => {
    // This path bypasses `fetch` and meets the guard at the socket, which is destroyed on the next
    // tick; the error therefore arrives as the request's 'error' event.
    const failed = await new Promise<Error>((resolve) => {
      request('http://no-such-host.example/').on('error', resolve).end();
    });

    expect(failed.message).toBe(
      'A unit test may not connect off the loopback: no-such-host.example',
    );
    // A socket knows only the host, so no scheme or path is recorded, unlike the full URL kept for
    // `fetch`.
    expect(takeOffLoopbackAttempts()).toEqual(['no-such-host.example']);
  });

  it('lets a test reach its own server on 127.0.0.1', async () => {
    const server = await startRecordingServer();
    try {
      server.reply({ body: { ok: true } });
      const answer = await fetch(`${server.url}/x`);
      expect(await answer.json()).toEqual({ ok: true });
    } finally {
      await server.close();
    }
    expect(takeOffLoopbackAttempts()).toEqual([]);
  });

  // URL resolution drops a ".." at the root, so '../package.json' becomes '/package.json', is
  // looked up under public/ and gives 404 rather than 403.
  it.each([
    ['remote-config-defaults.json', 200],
    ['translations/pl_PL.json', 200],
    ['translations/xx_XX.json', 404],
    ['../package.json', 404],
  ])('answers the page-relative %s from the shipped files: %i', async (path, status) => {
    const answer = await fetch(new URL(path, document.baseURI));

    expect(answer.status).toBe(status);
    if (status === 200) expect(await answer.json()).toBeTypeOf('object');
  });
});

describe('the started module', () => {
  afterEach(stopModule);

  it('reads the shipped configuration defaults from disk', async () => {
    const server = await startRecordingServer();
    try {
      // The API address points at the local server, so calls to it stay on the loopback.
      const { c } = await startModule(`${server.url}/~/api`);
      expect(c.get(RemoteConfigClient).getString('APP_LOCATION_COUNTRY')).toBe('PL');
    } finally {
      await server.close();
    }
  });
});
