// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { aJwt, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { DeleteFirebaseMessagingTokenUseCase } from './delete-firebase-messaging-token-use-case';
import { GetLocalFirebaseMessagingTokenUseCase } from './get-local-firebase-messaging-token-use-case';
import { SaveFirebaseMessagingTokenUseCase } from './save-firebase-messaging-token-use-case';

let server: RecordingServer;
let c: Container;
/**
 * Index of the first request of the current test: the server lives for the whole file and its list
 * keeps growing.
 */
let earlier = 0;

const requests = () => server.requests.slice(earlier).map((r) => `${r.method} ${r.path}`);
const signIn = () =>
  storeSignIn(c, { token: aJwt(aWebTokenJson({ id: '42' })), refreshToken: null });
/**
 * Both use cases return before their request is done, so there is nothing to await; 50 ms give it
 * time to arrive. The cases that expect no request depend on this, since an empty list would match
 * at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reply({ status: 204 });
  earlier = server.requests.length;
  ({ c } = await openFullHttpTestBed(
    `${server.url}/~/api`,
    `${server.url}/search-~/api`,
    createInMemoryHost().moduleBridge,
  ));
});
afterEach(closeHttpTestBed);

// Without a stored user the token is not sent anywhere, so the expected list is empty; with id 42
// the path carries that id.
it.each([
  ['a signed-in user', true, ['DELETE /pl-pl/api/users/42/notification-tokens']],
  ['no user', false, []],
])('deletes the push token on the API for %s', async (_, signedIn, expected) => {
  if (signedIn) {
    signIn();
  }

  c.get(DeleteFirebaseMessagingTokenUseCase).call('push-1');

  await settle();
  await expect.poll(requests).toEqual(expected);
});

it('saves nothing for no token, and a token for the signed-in user', async () => {
  signIn();

  c.get(SaveFirebaseMessagingTokenUseCase).call(null);
  await settle();
  // The request list and the stored token are checked together, because a null token must leave
  // both unchanged; the next call, with 'push-1', changes both.
  expect([requests(), c.get(GetLocalFirebaseMessagingTokenUseCase).call()]).toEqual([[], null]);

  c.get(SaveFirebaseMessagingTokenUseCase).call('push-1');
  await settle();
  expect([requests(), c.get(GetLocalFirebaseMessagingTokenUseCase).call()]).toEqual([
    ['POST /pl-pl/api/users/42/notification-tokens'],
    'push-1',
  ]);
});
