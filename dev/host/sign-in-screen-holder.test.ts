// The sign-in screen's holder over the real use cases: the module started by a scripted host
// (debug mode, nobody signed in) against the local API, whose token service issues the stored
// pair and whose fault control refuses or delays requests. Timers are real.
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { AuthLocalStorageSource } from '@/data/source/auth-local-storage-source';
import {
  startModule,
  stopModule,
  type StartedModule,
} from '@/data/platform/cordova/testing/started-module';
import { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import { UserService } from '@/domain/service/user-service';
import { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import { InitializeUserUseCase } from '@/domain/use-case/user/initialize-user-use-case';
import {
  SignInScreenCubit,
  type SignInScreenState,
} from '@/presentation/sign-in-screen/sign-in-screen-cubit';
import { type ApiServer, startApiServer } from '../api/server';
import { issueTokens } from './user-controls';

/**
 * Both stay null until open() sets them, so the clean-up below also copes with a test that failed
 * halfway through opening.
 */
let api: ApiServer | null = null;
let holder: SignInScreenCubit | null = null;

// Closes in the reverse order of open(): the holder first, then the module it was built from, and
// the API last, so the server is still there while the other two shut down.
afterEach(async () => {
  await holder?.close();
  holder = null;
  await stopModule();
  await api?.close();
  api = null;
});

/** What is stored before the screen opens, and what the API does meanwhile. */
type Setup = (bed: { api: ApiServer; module: StartedModule }) => Promise<string[]>;

const control = (server: ApiServer, rule: Record<string, unknown>) =>
  fetch(`${server.url}/dev/api-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

/** Stores a fresh pair for the user, as an earlier sign-in left it; gives the secrets. */
const storedPair: Setup = async ({ api: server, module }) => {
  const tokens = await issueTokens(server.apiBaseUrl, '1207', true);
  module.c.get(AuthLocalStorageSource).saveAuthTokens({
    token: tokens.token,
    refreshToken: tokens.refresh_token,
  });
  return [tokens.token, tokens.refresh_token ?? ''];
};

const nothingStored: Setup = () => Promise.resolve([]);

/**
 * The text has no dot-separated parts, so it cannot be a web token. Both values still count as
 * secrets: a log line that quotes the token it could not decode fails the test.
 */
const undecodable: Setup = ({ module }) => {
  module.c
    .get(AuthLocalStorageSource)
    .saveAuthTokens({ token: 'not-a-web-token', refreshToken: 'r-secret-1' });
  return Promise.resolve(['not-a-web-token', 'r-secret-1']);
};

/**
 * The rule is set before the pair is issued, so it is limited to the user paths; a wider prefix
 * could refuse the token request as well and break the setup itself.
 */
const refusedByApi: Setup = async (bed) => {
  await control(bed.api, { action: 'fail', pathPrefix: '/api/users/', times: 10 });
  return storedPair(bed);
};

/**
 * Only the diet-plan paths wait 1.5 s. The user request is answered at once, which lets init()
 * finish while the summary is still on its way.
 */
const summarySlow: Setup = async (bed) => {
  await control(bed.api, { action: 'late', pathPrefix: '/api/diet-plan/', delayMs: 1500 });
  return storedPair(bed);
};

/** A user initialisation that fails as the real one does when no user is stored. */
class FailingInitializeUser extends InitializeUserUseCase {
  override call(): Promise<void> {
    return Promise.reject(new Error('User initialization failed - user does not exists.'));
  }
}

/**
 * The order matters: the module is started with the API's address, and tokens and fault rules must
 * be in place before the holder exists. Port 0 lets the system pick a free port, so runs do not
 * collide.
 */
async function open(setup: Setup, failingInit = false) {
  api = await startApiServer({ port: 0 });
  const module = await startModule(api.apiBaseUrl);
  const c = module.c;
  const secrets = await setup({ api, module });
  // The failing use case gets null for its dependency, because its overriding call() rejects
  // without reading it.
  holder = new SignInScreenCubit(
    c.get(UserService),
    c.get(GetLocalAuthTokensUseCase),
    failingInit
      ? new FailingInitializeUser(
          null as unknown as ConstructorParameters<typeof InitializeUserUseCase>[0],
        )
      : c.get(InitializeUserUseCase),
    c.get(PrecacheSummaryService),
  );
  const states: SignInScreenState[] = [];
  holder.stream.subscribe((state) => states.push(state));
  const server = api;
  // The newest request id so far, or 0 if there is none. Counting from here leaves the module's
  // start and the token issue out of paths().
  const since = server.context.requests.recent().at(-1)?.id ?? 0;
  return {
    c,
    holder,
    states,
    secrets,
    /** The API paths asked for since the holder was made. */
    paths: () => server.context.requests.recent(since).map((r) => r.path),
  };
}

/**
 * Checks first and sleeps after, so a condition that already holds returns without a wait. The 8 s
 * limit is below the tests' 20 s, so a miss ends as "timed out" here.
 */
async function until(test: () => boolean, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('SignInScreenCubit over the local API', () => {
  // Each row gives the name, the setup, whether user initialisation fails, and the exact order of
  // published kinds. A failed sign-in shows as two states, the failure and then the form; having
  // no tokens is no failure and goes straight to the form.
  it.each<[string, Setup, boolean, ReadonlyArray<SignInScreenState['kind']>]>([
    ['no stored tokens', nothingStored, false, ['signInRequired']],
    ['stored tokens that do not decode', undecodable, false, ['failure', 'signInRequired']],
    ['stored tokens the API refuses', refusedByApi, false, ['failure', 'signInRequired']],
    ['a user initialisation that throws', storedPair, true, ['failure', 'signInRequired']],
    ['stored tokens that work', storedPair, false, ['success']],
  ])(
    '%s: publishes %j, and no log line holds a token or a field',
    async (_name, setup, failingInit, expected) => {
      const t = await open(setup, failingInit);
      // Filled in before init(), so a state that printed its fields into the log would leave text
      // the check below can find.
      t.holder.email.setText('ola@example.com');
      t.holder.password.setText('hunter2-secret');
      const logs = captureLogs();
      try {
        await t.holder.init();
      } finally {
        logs.stop();
      }
      expect(t.states.map((s) => s.kind)).toEqual(expected);
      const lines = logLines(logs.records).join('\n');
      // Proves that the capture caught the state lines; without this, the search for secrets would
      // also pass on an empty log.
      expect(lines).toContain(`state: SignInScreenState.${expected.at(-1)}(`);
      for (const secret of [...t.secrets, 'ola@example.com', 'hunter2-secret']) {
        expect(lines).not.toContain(secret);
      }
      const required = t.states.filter((s) => s.kind === 'signInRequired');
      for (const state of required) {
        // The holder's own two fields, the same in each such state.
        expect(state).toMatchObject({ email: t.holder.email, password: t.holder.password });
      }
    },
    20_000,
  );

  it('asks nothing of the API without stored tokens', async () => {
    const t = await open(nothingStored);
    await t.holder.init();
    expect(t.paths().filter((path) => path.startsWith('/api/users/'))).toEqual([]);
  }, 20_000);

  it('publishes success while the summary is still being fetched, which it then keeps', async () => {
    const t = await open(summarySlow);
    await t.holder.init();
    const precache = t.c.get(PrecacheSummaryService);
    expect(t.states.map((s) => s.kind)).toEqual(['success']);
    // Still null straight after init(), so init() did not wait for the delayed answer. The poll
    // below then sees the same service receive it.
    expect(precache.todayCachedSummary).toBeNull();
    await until(() => precache.todayCachedSummary !== null);
  }, 20_000);

  it('signs in once, however often the screen asks', async () => {
    const t = await open(storedPair);
    // Both calls start before either can finish. The pattern takes only a path that ends in the
    // numeric id, such as /api/users/1207, so other user requests do not disturb the count.
    await Promise.all([t.holder.init(), t.holder.init()]);
    expect(t.paths().filter((path) => /^\/api\/users\/\d+$/.test(path))).toHaveLength(1);
  }, 20_000);
});
