// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { FoodProposalSettingsDTO } from '@/data/model/settings/food-proposal-settings-dto';
import { startApiServer, type ApiServer } from '../server';

/**
 * Unset until the hook below has run, so its addresses can be read inside a test or helper but not
 * at module level. Each test gets a server of its own.
 */
let server: ApiServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so addresses have to come from the server object.
  server = await startApiServer({ port: 0 });
});
afterEach(() => server.close());

/**
 * Signs in first, then calls `path` below the API base with the token just issued. The headers
 * follow the spread of `init`, so any headers given in `init` are replaced, not merged.
 */
async function asUser(userId: string, path: string, init: RequestInit = {}): Promise<Response> {
  const issued = await fetch(`${server.url}/dev/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const { token } = (await issued.json()) as { token: string };
  return fetch(server.apiBaseUrl + path, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });
}

it.each([
  { userId: '1207', locale: 'pl_PL', searchesHere: false, demo: false },
  { userId: '2408', locale: 'de_DE', searchesHere: true, demo: false },
  { userId: '3105', locale: 'en_GB', searchesHere: false, demo: true },
])(
  "answers user $userId's own account and settings",
  async ({ userId, locale, searchesHere, demo }) => {
    const user = UserInfoDTO.fromJson(await (await asUser(userId, `/users/${userId}`)).json());
    const settings = UserSettingsDTO.fromJson(
      await (await asUser(userId, `/users/${userId}/settings-new/2024-05-01`)).json(),
    );

    // The account carries its id as text while the settings route answers a number, hence "1207"
    // beside 1207.
    expect([user.id, user.locale, user.demo, settings.userId]).toEqual([
      userId,
      locale,
      demo,
      Number(userId),
    ]);
    // The route builds this address from the request's Host header, so it includes the port picked
    // at start.
    expect(user.searchUrls).toEqual(searchesHere ? [server.apiBaseUrl] : []);
  },
);

it("refuses another user's account", async () => {
  // The token is issued for 1207 but the path names 2408, so the reply comes before the route's
  // own handler runs.
  expect((await asUser('1207', '/users/2408')).status).toBe(403);
});

it('answers a menu-plan change with a settings record the module reads', async () => {
  const answer = await asUser('1207', '/users/1207/settings/food-proposal', {
    method: 'PUT',
    body: JSON.stringify({ planId: null }),
  });
  const json: unknown = await answer.json();
  expect(() => FoodProposalSettingsDTO.fromJson(json)).not.toThrow();
});
