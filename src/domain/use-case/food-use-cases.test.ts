// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setOperatingSystemForTests } from '@/config/platform';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { registerApiSources } from '@/app/registrations/api-sources';
import { registerFoodUseCases } from '@/app/registrations/food-use-cases';
import { FoodType } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { RemoteConfigClientImpl, RemoteConfigValues } from '@/data/firebase/remote-config-client';
import { success } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import { closeHttpTestBed, openHttpTestBed, storeSignIn } from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import type { AbstractAppleWatchEventModel } from '@/data/model/cordova/watch/apple-watch-event-model';
import { aMenuPlanJson } from '@/data/model/search/search-fixtures';
import { FavoriteFoodParams } from '@/data/model/search/search-requests';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { aUserSettingsJson } from '@/data/model/settings/user-settings-fixtures';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { aFastingJson, aWaterJson } from '@/data/model/water/water-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aJwt, aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { runningBridge, type ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { AIEstimationRepositoryImpl } from '@/data/repository/ai-estimation-repository-impl';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import { AIEstimationApiSource } from '@/data/source/ai-estimation-api-source';
import { CordovaSourceImpl } from '@/data/source/cordova-source';
import { RemoteConfigSourceImpl } from '@/data/source/remote-config-source';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { UserSettings } from '@/domain/entity/user/user-settings';
import { SendCordovaRefreshUserUseCase } from './cordova/send-cordova-refresh-user-use-case';
import { IsAIEstimationEnabledUseCase } from './estimation/is-ai-estimation-enabled-use-case';
import { GetIntermittentFastingPeriodsUseCase } from './fasting/get-intermittent-fasting-periods-use-case';
import { DeactivateFoodProposalsUseCase } from './food-proposal/deactivate-food-proposals-use-case';
import { GetFoodProposalsUseCase } from './food-proposal/get-food-proposals-use-case';
import { UpdateFavoriteFoodUseCase } from './product/update-favorite-food-use-case';
import { GetLocalUserInfoUseCase } from './user/get-local-user-info-use-case';
import { GetLocalUserSettingsUseCase } from './user/get-local-user-settings-use-case';
import {
  SaveLocalUserSettingsParams,
  SaveLocalUserSettingsUseCase,
} from './user/save-local-user-settings-use-case';
import { SaveUserFoodProposalSettingsUseCase } from './user/save-user-food-proposal-settings-use-case';
import { GetWaterUseCase } from './water/get-water-use-case';

let server: RecordingServer;
let c: Container;
/**
 * Number of requests the server had already recorded when the current test began; `requests`
 * slices them off, since the server and its list live for the whole file.
 */
let sent = 0;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // An empty JSON object is the default answer; a test that needs a different status or body calls
  // `reply` again before it runs its use case.
  server.reply({ body: {} });
  ({ c } = await openHttpTestBed(`${server.url}/api`, `${server.url}/search`));
  registerApiSources(c);
  registerFoodUseCases(c);
  sent = server.requests.length;
});
afterEach(closeHttpTestBed);

const requests = () => server.requests.slice(sent);

/**
 * Stores a token whose id claim is `userId`; request paths take their user from it, as in
 * `/api/water/42/2024-03-05` after `signIn('42')`. The id may be any string, which the non-numeric
 * case below uses.
 */
function signIn(userId: string): void {
  storeSignIn(
    c,
    AuthTokens.fromJson({ token: aJwt(aWebTokenJson({ id: userId })), refresh_token: 'r' }),
  );
}

function storeAccount(locale: string): void {
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ locale })));
}

describe('IsAIEstimationEnabledUseCase', () => {
  // Builds the use case by hand so that the flag can be chosen per case: the repository gets a
  // remote config with the given value, while the user lookup still comes from the container and
  // sees what `storeAccount` saved.
  function enabled(flag: string): boolean {
    const values = new RemoteConfigValues();
    // The flag is placed straight into the fetched values as a string, 'true' or 'false', because
    // the stubbed `fetchAndActivate` below resolves to null and brings none.
    values.fetched = { SEARCH_AI_ESTIMATION_FEATURE_ENABLED: flag };
    const remote = new RemoteConfigClientImpl(
      { fetchAndActivate: () => Promise.resolve(null) },
      () => Promise.resolve({}),
      values,
    );
    const repository = new AIEstimationRepositoryImpl(
      c.get(AIEstimationApiSource),
      new RemoteConfigSourceImpl(remote),
    );
    return new IsAIEstimationEnabledUseCase(c.get(GetLocalUserInfoUseCase), repository).call();
  }

  // Both conditions are needed: of these four combinations only 'true' with pl_PL gives true. A
  // null locale stores no account at all, and even with the flag on the result is then false.
  it.each([
    ['true', 'pl_PL', true],
    ['true', 'de_DE', false],
    ['false', 'pl_PL', false],
    ['true', null, false],
  ])('flag %s, account locale %s: %s', (flag, locale, expected) => {
    if (locale !== null) storeAccount(locale);
    expect(enabled(flag)).toBe(expected);
  });
});

describe('GetFoodProposalsUseCase', () => {
  // The newest plan expected is the first entry of `all`: ids 1 and 2 give 1, an empty list gives
  // null. Plan 3 is only in `popular`, so it shows that the lists are not mixed.
  it.each([
    ['P1, P2', [aMenuPlanJson({ id: 1 }), aMenuPlanJson({ id: 2 })], 1],
    ['empty', [], null],
  ])('"all" %s: newest plan %s', async (_, all, newest) => {
    server.reply({ body: { popular: [aMenuPlanJson({ id: 3 })], elimination: [], all } });
    const proposal = (await c.get(GetFoodProposalsUseCase).call()).foldOrNull();

    // A missing newest plan and a failed call would both end as null here; the list checks that
    // follow tell them apart, because a null proposal gives undefined instead of a list.
    expect(proposal?.newestPlan?.id ?? null).toBe(newest);
    expect(proposal?.allPlans.map((plan) => plan.id)).toEqual(all.map((plan) => plan.id));
    expect(proposal?.popularPlans.map((plan) => plan.id)).toEqual([3]);
  });

  it('passes a failed request on', async () => {
    server.reply({ status: 404 });
    // `toBe` compares by identity, so this also relies on `Failure.notFound()` returning the same
    // object each time.
    expect((await c.get(GetFoodProposalsUseCase).call()).leftOrNull()).toBe(Failure.notFound());
  });
});

describe('DeactivateFoodProposalsUseCase', () => {
  const today = CalendarDay.today();
  const settings = UserSettings.fromModel(UserSettingsDTO.fromJson(aUserSettingsJson()));
  let host: ScriptedHost;

  // Settings for today must be stored beforehand, so that a test can tell changed settings from
  // untouched ones.
  beforeEach(() => {
    signIn('42');
    c.get(SaveLocalUserSettingsUseCase).call(
      new SaveLocalUserSettingsParams({ date: today, settings }),
    );
  });

  // Wired by hand so that the refresh goes through the scripted host, while the API call and the
  // settings store come from the container. `bridgeClient` is read only when this runs, so
  // `beforeEach` has already filled the variable declared below.
  const deactivate = () =>
    new DeactivateFoodProposalsUseCase(
      c.get(SaveUserFoodProposalSettingsUseCase),
      new SendCordovaRefreshUserUseCase(
        new CordovaRepositoryImpl(new CordovaSourceImpl(bridgeClient())),
      ),
      c.get(SaveLocalUserSettingsUseCase),
    ).call(settings);
  let bridgeClient: () => ReturnType<typeof runningBridge>['client'];

  beforeEach(() => {
    const bridge = runningBridge(createInMemoryHost().channel(HostChannels.cordova));
    host = bridge.host as ScriptedHost;
    bridgeClient = () => bridge.client;
  });

  it('drops the plan on the API, then in the stored settings, then asks the host to reload', async () => {
    server.reply({ body: aUserSettingsJson().foodProposalSettings });

    expect((await deactivate()).foldOrNull()).toBe(success);
    expect(requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/users/42/settings/food-proposal', { planId: null }],
    ]);
    expect(c.get(GetLocalUserSettingsUseCase).call(today)).toEqual({
      ...settings,
      foodProposalSettings: null,
    });
    expect(host.events()).toEqual([{ action: 'refreshUser', runtimeType: 'refreshData' }]);
  });

  it('succeeds once the API took it, though the host refuses the refresh', async () => {
    server.reply({ body: aUserSettingsJson().foodProposalSettings });
    // Makes the host reject the refresh; the event is still recorded, as the last assertion shows,
    // so it was sent and then refused.
    host.refuseWith = new Error('refused');

    expect((await deactivate()).foldOrNull()).toBe(success);
    expect(c.get(GetLocalUserSettingsUseCase).call(today)?.foodProposalSettings).toBeNull();
    expect(host.events()).toEqual([{ action: 'refreshUser', runtimeType: 'refreshData' }]);
  });

  // The 409 stops the use case at its first step: it returns the failure before the local save and
  // the host refresh, so neither happens.
  it('answered 409, keeps the stored settings and tells the host nothing', async () => {
    server.reply({ status: 409, body: { message: 'conflict' } });

    expect((await deactivate()).leftOrNull()).toBe(Failure.conflict());
    expect(c.get(GetLocalUserSettingsUseCase).call(today)).toEqual(settings);
    expect(host.events()).toEqual([]);
  });
});

describe('fasting and water for the watch', () => {
  let watch: AbstractAppleWatchEventModel[];
  beforeEach(() => {
    // The tests of this group run as iOS; `afterEach` puts the override back to null so that later
    // tests do not inherit it.
    setOperatingSystemForTests('ios');
    watch = [];
    // Subscribed before the use case runs, so that an event sent during the call is collected.
    c.get(AppleWatchEventBus).stream.subscribe((event) => watch.push(event));
  });
  afterEach(() => setOperatingSystemForTests(null));
  const march5 = CalendarDay.of(2024, 3, 5);
  const water = aWaterJson();

  it('reads the water of user 42 and copies it to the watch', async () => {
    signIn('42');
    server.reply({ body: water });

    expect((await c.get(GetWaterUseCase).call(march5)).foldOrNull()).toEqual(water);
    expect(requests().map((r) => r.path)).toEqual(['/api/water/42/2024-03-05']);
    expect(watch).toEqual([expect.objectContaining({ key: 'water', data: JSON.stringify(water) })]);
  });

  it('turns the fasting periods into entities in answer order', async () => {
    signIn('42');
    const period = (id: string) => aFastingJson({ id, default: false });
    // 'b' comes before 'a', so sorting by id anywhere on the way would break the expected order.
    server.reply({ body: [period('b'), period('a')] });

    const periods = (await c.get(GetIntermittentFastingPeriodsUseCase).call(march5)).foldOrNull();
    expect(periods?.map((p) => [p.id, p.isDefault])).toEqual([
      ['b', false],
      ['a', false],
    ]);
    expect(requests().map((r) => `${r.path}?${r.query}`)).toEqual([
      '/api/intermittent-fasting/42/periods?date=2024-03-05',
    ]);
  });

  // Both cases end in the same failure: with null no token is stored, and 'u-42' is a stored id
  // that cannot be used as a number. The check precedes the API call, so neither use case sends a
  // request or a watch event.
  it.each([
    ['no stored token', null, Failure.unexpected()],
    ['a token id that is not a number', 'u-42', Failure.unexpected()],
  ])('with %s sends nothing', async (_, userId, failure) => {
    if (userId !== null) signIn(userId);
    expect((await c.get(GetWaterUseCase).call(march5)).leftOrNull()).toBe(failure);
    expect((await c.get(GetIntermittentFastingPeriodsUseCase).call(march5)).leftOrNull()).toBe(
      failure,
    );
    expect(requests()).toEqual([]);
    expect(watch).toEqual([]);
  });
});

describe('UpdateFavoriteFoodUseCase', () => {
  it('gives the refusal of the API to the caller, which can undo the mark', async () => {
    storeAccount('pl_PL');
    server.reply({ status: 409 });
    const mark = new FavoriteFoodParams(5, FoodType.product, { markAsFavorite: true });

    expect((await c.get(UpdateFavoriteFoodUseCase).call(mark)).leftOrNull()).toBe(
      Failure.conflict(),
    );
    // This test stores only the account and no token, yet the path names user 1207; the food type
    // and the id 5 of the mark follow it.
    expect(requests().map((r) => r.path)).toEqual(['/api/users/1207/favorite/food/PRODUCT/5']);
  });
});
