/*
 * Checks which API requests a sign-in, a log-out and the host's change events cause. Each test
 * gets an API of its own, opened before it and closed after it. Most of the tests note the last
 * request id, press a host button, wait for an answer or a visible effect, and then compare the
 * requests made since with what they expect. Noting the id too early would count requests left
 * over from the step before.
 */
import type { ApiServer } from '../dev/api/server';
import { expect, test, type SimulatorHost } from './host';

/** Today in this machine's zone, as the module names a day ("yyyy-MM-dd"). */
function today(): string {
  // Local getters are used, not toISOString, which gives the UTC day: at 00:30 in a zone two hours
  // ahead that would still be yesterday. Months count from 0, so January needs the + 1 and the
  // padding to read 01.
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

async function signInAs(host: SimulatorHost, userId: string): Promise<unknown> {
  await host.page.locator('#sign-in-user-id').fill(userId);
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  return host.answerToLast('setUserAuthTokens');
}

/** "METHOD /path" of the requests the API answered after request `after`, without preflights. */
function requestsAfter(api: ApiServer, after: number): string[] {
  // The browser sends preflights on its own and may cache their answers, so counting them would
  // make the exact lists unstable.
  return api.context.requests
    .recent(after)
    .filter((request) => request.method !== 'OPTIONS')
    .map((request) => `${request.method} ${request.path}`);
}

/**
 * Gives 0 when there are no requests yet, a starting point before the first one.
 */
const lastRequestId = (api: ApiServer) => api.context.requests.recent().at(-1)?.id ?? 0;

/** Waits for the summary precache behind a sign-in; gives the summary requests in order. */
async function precached(api: ApiServer, after: number): Promise<string[]> {
  const summaries = () => requestsAfter(api, after).filter((r) => r.includes('/summary/'));
  await expect.poll(() => summaries().some((r) => r.includes('/activity-plan/'))).toBe(true);
  return summaries();
}

let api: ApiServer;

test.beforeEach(async ({ host }) => {
  // Token expiry and request counts are this test's own.
  api = await host.openWithOwnApi();
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
});
test.afterEach(() => api.close());

test('a signed-in user is fetched, and refreshed once after the host says its data changed', async ({
  host,
}) => {
  expect(await signInAs(host, '1207')).toBe('success');
  const panel = host.page.locator('#api-requests');
  await expect(panel).toContainText('GET /api/users/1207 → 200');
  await expect(panel).toContainText(`GET /api/users/1207/settings-new/${today()} → 200`);
  // Waits until the sign-in's background requests have arrived, so that they do not land after the
  // id noted below and break the exact list.
  await precached(api, 0);

  await host.page.getByRole('button', { name: 'Expire access token' }).click();
  // The expiry must have taken effect first; with a valid token there would be no reason for the
  // refresh request expected below.
  await expect(host.page.locator('#log')).toContainText('Expired');
  const before = lastRequestId(api);
  await host.page.getByRole('button', { name: 'User data changed' }).click();

  expect(await host.answerToLast('userDataChanged')).toBe('success');
  expect(requestsAfter(api, before)).toEqual(['POST /api/token/refresh', 'GET /api/users/1207']);
  expect(host.consoleErrors()).toEqual([]);
});

test("a sign-in is followed by today's diet summary, then the activity summary, once each", async ({
  host,
}) => {
  const before = lastRequestId(api);
  expect(await signInAs(host, '1207')).toBe('success');

  expect(await precached(api, before)).toEqual([
    'GET /api/diet-plan/1207/summary/day',
    'GET /api/activity-plan/1207/summary/day',
  ]);
  const panel = host.page.locator('#api-requests');
  await expect(panel).toContainText('GET /api/activity-plan/1207/summary/day → 200');
  expect(host.consoleErrors()).toEqual([]);
});

test("after a log-out, another user's settings are fetched for that user", async ({ host }) => {
  expect(await signInAs(host, '1207')).toBe('success');
  await host.page.getByRole('button', { name: 'Log out' }).click();
  expect(await host.answerToLast('logout')).toBe('success');
  // Noted after the log-out, so the first user's earlier requests stay out of the list searched
  // for "/users/1207" below.
  const before = lastRequestId(api);

  expect(await signInAs(host, '2408')).toBe('success');

  const reached = requestsAfter(api, before);
  expect(reached).toContain('GET /api/users/2408');
  expect(reached).toContain(`GET /api/users/2408/settings-new/${today()}`);
  expect(reached.filter((request) => request.includes('/users/1207'))).toEqual([]);
  expect(host.consoleErrors()).toEqual([]);
});

test("a settings-changed push fetches today's settings once, then refreshes the widget", async ({
  host,
}) => {
  expect(await signInAs(host, '1207')).toBe('success');
  const lastUpdate = host.page.locator('#widget-store [data-key="lastUpdate"]');
  await expect(lastUpdate).toHaveText(/^lastUpdate: \d+$/, { timeout: 10_000 });
  // The sign-in's own refreshes are over once the widget is signed in.
  await expect(host.page.locator('#widget-store [data-key="loggedIn"]')).toHaveText(
    'loggedIn: true',
  );
  const before = lastRequestId(api);
  const updatedBefore = await lastUpdate.textContent();

  await host.page.getByRole('button', { name: 'Settings changed' }).click();

  const settings = `GET /api/users/1207/settings-new/${today()}`;
  await expect.poll(() => requestsAfter(api, before)).toContain(settings);
  await expect(lastUpdate).not.toHaveText(updatedBefore ?? '');
  // Counted after the widget has updated, so a second settings request made before that would be
  // included.
  expect(requestsAfter(api, before).filter((request) => request === settings)).toHaveLength(1);
  expect(host.consoleErrors()).toEqual([]);
});
