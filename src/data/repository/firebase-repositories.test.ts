// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { Failure } from '@/core/failure/failure';
import type { CloudCredential, FirebaseAuthClient } from '@/data/firebase/firebase-auth-client';
import { success } from '@/core/result/either';
import { ApiClient } from '@/data/api/clients/api-client';
import { closeHttpTestBed, openHttpTestBed } from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import type { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { aWebTokenJson } from '@/data/model/user/user-fixtures';
import { WebToken } from '@/data/model/user/web-token';
import { HostCloudPort, InMemoryCloudPort } from '@/data/platform/cloud/cloud-port';
import { AuthApiSource } from '@/data/source/auth-api-source';
import { AuthLocalStorageSource } from '@/data/source/auth-local-storage-source';
import { FirebaseAuthSourceImpl } from '@/data/source/firebase-auth-source';
import { FirebaseLocalStorageSource } from '@/data/source/firebase-local-storage-source';
import { FirebaseMessagingSourceImpl } from '@/data/source/firebase-messaging-source';
import { NotificationTokenApiSourceImpl } from '@/data/source/notification-token-api-source';
import { AuthRepositoryImpl } from './auth-repository-impl';
import { FirebaseMessagingRepositoryImpl } from './firebase-messaging-repository-impl';

let server: RecordingServer;
let c: Container;
let box: KeyValueBoxClient;
/**
 * Number of requests the shared server had recorded before the current test. The server lives for
 * the whole run and its list keeps growing, so with 3 earlier requests the helper below starts at
 * index 3.
 */
let earlier = 0;
let port: InMemoryCloudPort;

/**
 * Reads the user box directly, so the checks do not depend on the sources that wrote the values.
 */
const stored = (key: string) => box.getWithKey(KeyValueBoxNames.user, key);
const requests = () => server.requests.slice(earlier).map((r) => `${r.method} ${r.path}`);
/**
 * Stores only the web token, which is enough here: the repository takes the user id from it, and
 * 42 then shows up in the request path.
 */
const signIn = () =>
  c.get(AuthLocalStorageSource).saveWebToken(WebToken.fromJson(aWebTokenJson({ id: '42' })));

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Sets the default reply and takes the request count before the test bed opens. Each test gets a
// new bed and a new cloud port; only the server is shared.
beforeEach(async () => {
  server.reply({ status: 201 });
  earlier = server.requests.length;
  ({ c, box } = await openHttpTestBed(`${server.url}/~/api`, `${server.url}/search-~/api`));
  port = new InMemoryCloudPort();
});
afterEach(closeHttpTestBed);

describe('FirebaseMessagingRepositoryImpl', () => {
  // Makes a new repository at each call. They all work over the port and container of the current
  // test, so state set through one is seen by the next.
  const repository = () =>
    new FirebaseMessagingRepositoryImpl(
      new NotificationTokenApiSourceImpl(c.get(ApiClient)),
      c.get(FirebaseLocalStorageSource),
      c.get(AuthLocalStorageSource),
      new FirebaseMessagingSourceImpl(port),
    );

  it('refuses a token without a signed-in user, and neither posts nor stores it', async () => {
    expect(repository().saveFirebaseMessagingToken('push-1').leftOrNull()).toBe(
      Failure.unauthorized(),
    );
    // The post is not awaited by the repository, so a request sent by mistake would arrive only
    // after the call has returned. The pause gives it time to show up before its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests()).toEqual([]);
    expect(repository().getFirebaseMessagingTokenFromLocal()).toBeNull();
  });

  // Both cases expect the same outcome, since the result and the stored token must not depend on
  // how the post ends.
  it.each([
    ['the API takes it', { status: 201 }],
    ['offline', { drop: true }],
  ])('registers the token for the user and stores it when %s', async (_, reply) => {
    server.reply(reply);
    signIn();

    expect(repository().saveFirebaseMessagingToken('push-1').foldOrNull()).toBe(success);

    expect(stored(KeyValueBoxKeys.firebaseToken)).toBe('push-1');
    // Polled because the post is still under way when the save returns. The stored value above
    // needs no polling, as it is written synchronously. The server records the request in the
    // dropped case as well.
    await expect.poll(requests).toContain('POST /pl-pl/api/users/42/notification-tokens');
    expect(server.requests.at(-1)?.body).toEqual({ notificationToken: 'push-1' });
  });

  it('gives the host token, and the new ones it reports', async () => {
    const heard: string[] = [];
    repository()
      .onTokenRefresh()
      .subscribe((t) => heard.push(t));
    // A new in-memory port holds no push token until one is reported.
    expect(await repository().getFirebaseMessagingToken()).toBeNull();

    // One call has two effects checked below: it changes the token the port gives out and notifies
    // the subscriber that was added before it.
    port.refreshPushToken('push-2');

    expect(await repository().getFirebaseMessagingToken()).toBe('push-2');
    expect(heard).toEqual(['push-2']);
  });
});

describe('AuthRepositoryImpl.signInToFirebaseAuth', () => {
  let signIns: string[];
  // Notes the token before answering, so an attempt that is then refused still counts in signIns.
  const client = (answer: () => Promise<CloudCredential>): FirebaseAuthClient => ({
    signInWithCustomToken: (token) => {
      signIns.push(token);
      return answer();
    },
  });
  // The real auth source runs over the in-memory port and the fake client, so only the two outer
  // ends are replaced. The local source comes from the container and writes to the box that stored
  // reads.
  const repository = (auth: FirebaseAuthClient) =>
    new AuthRepositoryImpl(
      c.get(AuthLocalStorageSource),
      () => c.get(AuthApiSource),
      () => ({
        auth: new FirebaseAuthSourceImpl(port, auth),
        local: c.get(FirebaseLocalStorageSource),
      }),
    );
  const cloudUser = () => Promise.resolve({ user: { uid: 'cloud-7' } });

  beforeEach(() => {
    signIns = [];
  });

  it('stores the cloud user id after signing in with the host custom token', async () => {
    port.customToken = 'custom-1';

    expect((await repository(client(cloudUser)).signInToFirebaseAuth()).foldOrNull()).toBe(success);

    expect(signIns).toEqual(['custom-1']);
    expect(stored(KeyValueBoxKeys.firebaseUserId)).toBe('cloud-7');
  });

  // The cases cover three ways out of the sign-in: the early return without a token, a rejected
  // client call, and the error thrown for a missing user. All must look the same to the caller.
  it.each([
    ['no custom token (a stored push token is no sign-in token)', null, cloudUser],
    ['a refused token', 'custom-1', () => Promise.reject(new Error('auth/invalid-custom-token'))],
    ['a credential without a user', 'custom-1', () => Promise.resolve({ user: null })],
  ])('gives UnexpectedFailure and stores nothing for %s', async (_, customToken, answer) => {
    // A push token is put in the store first, so a sign-in that fell back to it would be seen in
    // signIns as 'push-1'.
    c.get(FirebaseLocalStorageSource).saveFirebaseMessagingToken('push-1');
    port.customToken = customToken;

    const result = await repository(client(answer)).signInToFirebaseAuth();

    expect(result.leftOrNull()).toBe(Failure.unexpected());
    // Without a custom token the client must not be called at all; in the other two cases it is
    // called once and fails afterwards.
    expect(signIns).toEqual(customToken === null ? [] : [customToken]);
    expect(stored(KeyValueBoxKeys.firebaseUserId)).toBeNull();
  });
});

describe('HostCloudPort', () => {
  // Only non-empty text counts as a token: the number 42 and the empty string are both read as
  // null, just like a real null.
  it.each([
    ['a token', 'push-1', 'push-1'],
    ['null', null, null],
    ['no text', 42, null],
    ['an empty text', '', null],
  ])('reads an answer of %s', async (_, answer, expected) => {
    const wire = createInMemoryHost();
    const { module, host } = wire.channel(HostChannels.cloud);
    // Only the push token answer varies. The custom token stays fixed, which shows that an odd
    // answer to one method does not affect the other.
    host.setMethodCallHandler((method) =>
      Promise.resolve(method === 'getPushToken' ? answer : 'custom-1'),
    );
    const cloud = new HostCloudPort(module);

    expect(await cloud.getPushToken()).toBe(expected);
    expect(await cloud.getCustomToken()).toBe('custom-1');
  });

  // No method handler is set on the host side, so the request for a token has nobody to answer it
  // and must give null instead of rejecting. Calls from the host to the module still work on the
  // same channel.
  it('reads null without a host, and hears the tokens the host refreshes', async () => {
    const wire = createInMemoryHost();
    const { module, host } = wire.channel(HostChannels.cloud);
    const cloud = new HostCloudPort(module);
    const heard: string[] = [];
    cloud.tokenRefreshes().subscribe((t) => heard.push(t));

    expect(await cloud.getPushToken()).toBeNull();
    await host.invokeMethod('pushTokenRefreshed', 'push-3');
    // This payload is an object instead of plain text, so it must be ignored: the list below holds
    // push-3 but not push-4.
    await host.invokeMethod('pushTokenRefreshed', { token: 'push-4' });

    expect(heard).toEqual(['push-3']);
  });
});
