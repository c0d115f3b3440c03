// The day-plan store behind the host event listener, on fake-indexeddb, with the module's bridge
// against the simulator's own host logic over the in-memory host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCubit } from '@/app/app-cubit';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { CordovaEventListener } from '@/app/cordova/cordova-event-listener';
import { Container } from '@/core/di/container';
import { initServiceContainer } from '@/app/init-service-container';
import { Failure } from '@/core/failure/failure';
import { AppRouter } from '@/core/router/app-router';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import { UserService } from '@/domain/service/user-service';
import { RefreshAuthTokensUseCase } from '@/domain/use-case/auth/refresh-auth-tokens-use-case';
import { InitializeUserUseCase } from '@/domain/use-case/user/initialize-user-use-case';
import { CalendarDay, FixedClock } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import {
  DietAndActivityPlanEventBus,
  type DietAndActivityPlanUpdatedEvent,
} from '@/data/bus/diet-and-activity-plan-event-bus';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import { KeyValueBoxClient, KeyValueBoxFactory } from '@/data/database/key-value';
import { ObjectDatabaseClient, type ObjectDatabaseWriter } from '@/data/database/object-database';
import { DietAndActivityPlanDBO } from '@/data/dbo/diet-and-activity-plan-dbo';
import { aWebTokenJson } from '@/data/model/user/user-fixtures';
import { WebToken } from '@/data/model/user/web-token';
import { CordovaClientImpl } from '@/data/platform/cordova/cordova-client';
import { AuthRepositoryImpl } from '@/data/repository/auth-repository-impl';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import {
  DayPlanFetchRequests,
  DayPlanWriteQueue,
} from '@/data/repository/day-plan-store-coordination';
import {
  DietAndActivityPlanRepositoryImpl,
  signedInUserIdOf,
} from '@/data/repository/diet-and-activity-plan-repository-impl';
import { AuthLocalStorageSourceImpl } from '@/data/source/auth-local-storage-source';
import { CordovaSourceImpl } from '@/data/source/cordova-source';
import { ObjectDatabaseSourceImpl } from '@/data/source/object-database-source';
import { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import { SaveLocalAppThemeUseCase } from '@/domain/use-case/app/save-local-app-theme-use-case';
import { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import { SendModuleResponseUseCase } from '@/domain/use-case/cordova/send-module-response-use-case';
import { FindDietAndActivityPlanUseCase } from '@/domain/use-case/plan/find-diet-and-activity-plan-use-case';
import { UpdateDietAndActivityPlanUseCase } from '@/domain/use-case/plan/update-diet-and-activity-plan-use-case';
import type { LogEntry } from './host-core';
import { sampleStartData } from './host-events';
import { addOats } from './testing/diary-requests';
import { HostDiary } from './host-diary';
import { sampleDayPlan } from './sample-diary';
import { GetIntermittentFastingPeriodsUseCase } from '@/domain/use-case/fasting/get-intermittent-fasting-periods-use-case';
import { GetWaterUseCase } from '@/domain/use-case/water/get-water-use-case';
import { SendTimezoneToAppleWatchUseCase } from '@/domain/use-case/watch/send-timezone-to-apple-watch-use-case';
import { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';

/**
 * The id is text here because `stored` looks plans up by it; `signIn` puts the same id into the
 * web token.
 */
const USER = '1207';
const march5 = CalendarDay.of(2024, 3, 5);

let logs: ReturnType<typeof captureLogs>;
/**
 * Counts up over the whole run, so each `connect()` opens a database under a name of its own and
 * no test finds a day that another one stored.
 */
let databases = 0;
const opened: ObjectDatabaseClient[] = [];

beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  // `splice(0)` hands over every client and empties the list in one step, so the next test's
  // cleanup does not clear the same databases again.
  for (const db of opened.splice(0)) await db.clearAll();
  await KeyValueBoxFactory.closeForTests();
});

/** The object database as the device gives it, except that `slowNext` delays one transaction. */
class SlowableSource extends ObjectDatabaseSourceImpl {
  /**
   * Milliseconds the next write transaction waits before it starts; 0 means no wait.
   */
  private delayMs = 0;

  slowNext(ms: number): void {
    this.delayMs = ms;
  }

  /**
   * The delay is taken and reset before the wait, so it holds back one transaction only. A second
   * one begun during the wait finds 0 and would run first, unless the caller queues its writes;
   * that is what makes an overlap of two merges visible to the tests.
   */
  override async writeTransaction<R>(action: (tx: ObjectDatabaseWriter) => Promise<R>): Promise<R> {
    const delay = this.delayMs;
    this.delayMs = 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return super.writeTransaction(action);
  }
}

/**
 * Builds both sides over one in-memory wire: the host's diary at one end, the module's client,
 * repository, database and event listener at the other. Nobody is signed in when it returns, so a
 * test calls `signIn` before it expects a day to be stored.
 */
async function connect() {
  const wire = createInMemoryHost();
  const channel = wire.channel(HostChannels.cordova);
  const diary = new HostDiary({ plans: [sampleDayPlan('2024-03-05')] });
  const host = diary.playOn(channel.host, sampleStartData);

  const responseBus = new SynchronousCordovaResponseEventBus();
  const client = new CordovaClientImpl(responseBus, channel.module);
  await client.initializeCordovaAppHandler();
  client.init();
  responseBus.initListeners();
  const cordova = new CordovaRepositoryImpl(new CordovaSourceImpl(client));

  const db = new ObjectDatabaseClient(`day-plan-store-test-${databases++}`);
  await db.init();
  opened.push(db);
  const box = new KeyValueBoxClient();
  await box.init();
  const tokens = new AuthLocalStorageSourceImpl(box);
  // Saves a token for `id` in the local box; calling it with another id changes the user without
  // building the store again.
  const signIn = (id = USER) => tokens.saveWebToken(WebToken.fromJson(aWebTokenJson({ id })));
  const signOut = () => tokens.clearWebToken();

  const source = new SlowableSource(db);
  // Months count from 0 in `Date.UTC`, so the 2 is March: noon UTC of the day that
  // `CalendarDay.of(2024, 3, 5)` names. The time moves only when a test calls `advance`.
  const clock = new FixedClock(Date.UTC(2024, 2, 5, 12));
  const repository = new DietAndActivityPlanRepositoryImpl(
    source,
    cordova,
    signedInUserIdOf(
      new GetLocalUserIdUseCase(
        new AuthRepositoryImpl(
          tokens,
          () => {
            // Reading the local user id must get by on the stored token; a call that needs the API
            // or, below, the cloud fails loudly instead of reaching out.
            throw new Error('no API in this test');
          },
          () => {
            throw new Error('no cloud in this test');
          },
        ),
      ),
    ),
    new DayPlanWriteQueue(),
    new DayPlanFetchRequests(clock),
  );
  const planBus = new DietAndActivityPlanEventBus();
  const published: DietAndActivityPlanUpdatedEvent[] = [];
  /** The lunch of the stored day as read when each bus event arrived. */
  const lunchAtEvent: Array<Promise<ReadonlyArray<string> | undefined>> = [];
  // The read of the store starts inside the callback and its promise is kept, not awaited. So each
  // entry tells what was readable at the moment of that event, not at the end of the test.
  // `lunchNames` leans on the constant `stored`, set further down; nothing is awaited from here to
  // the return, so no event can arrive before it exists.
  planBus.getPlannerUpdatedStream().subscribe((event) => {
    published.push(event);
    lunchAtEvent.push(lunchNames());
  });

  // Only the plan handler is looked at here; the root pieces come from the real registrations.
  const root = initServiceContainer(new Container(), createInMemoryHost().moduleBridge);
  // The listener shares this function's plan bus, response bus, Cordova repository and plan store,
  // so its work shows up in what is returned. The root pieces sit on an in-memory host of their
  // own, apart from `wire`.
  new CordovaEventListener({
    getCordovaEventsStream: new GetCordovaEventsStreamUseCase(cordova),
    saveLocalAppTheme: root.get(SaveLocalAppThemeUseCase),
    sendModuleResponse: new SendModuleResponseUseCase(cordova),
    appCubit: root.get(AppCubit),
    responseBus,
    // Passed as a function, so the router is taken from the container when the listener asks for
    // it, not while it is being built.
    router: () => root.get(AppRouter),
    updateNativeWidget: root.get(UpdateNativeWidgetUseCase),
    getIntermittentFastingPeriods: root.get(GetIntermittentFastingPeriodsUseCase),
    getWater: root.get(GetWaterUseCase),
    sendTimezoneToAppleWatch: root.get(SendTimezoneToAppleWatchUseCase),
    getLocalUserId: root.get(GetLocalUserIdUseCase),
    getLocalAuthTokens: root.get(GetLocalAuthTokensUseCase),
    userService: root.get(UserService),
    precacheSummary: root.get(PrecacheSummaryService),
    initializeUser: root.get(InitializeUserUseCase),
    appleWatchEventBus: root.get(AppleWatchEventBus),
    refreshAuthTokens: root.get(RefreshAuthTokensUseCase),
    dietAndActivityPlanEventBus: planBus,
    updateDietAndActivityPlan: new UpdateDietAndActivityPlanUseCase(repository),
  }).init();

  // `flatMap` rather than a plain filter keeps the narrowed event type, which gives the code below
  // its `cordovaEventId`, `status` and `errorCode`.
  const answers = () =>
    host.moduleEvents().flatMap((e) => (e.type === 'moduleResponse' ? [e] : []));
  /** Resolves with the module's answer to the host event `eventId`. */
  const answerTo = (eventId: string) =>
    vi.waitFor(() => {
      const answer = answers().find((e) => e.cordovaEventId === eventId);
      // Throwing is what keeps `vi.waitFor` polling; returning undefined would count as success
      // and end the wait at the first try.
      if (answer === undefined) throw new Error(`no answer to ${eventId} yet`);
      // Leaves out the event id, so an answer can be compared as a whole with `success` or
      // `failure`.
      return { status: answer.status, errorCode: answer.errorCode };
    });
  // Gives null when the user has no plan for that date, which the tests use as "nothing stored".
  const stored = async (date = '2024-03-05', userId = USER) =>
    (await db.find(DietAndActivityPlanDBO.recordType, userId)).find((p) => p.date === date) ?? null;
  async function lunchNames() {
    // Undefined when the day is not stored or has no lunch, but an empty list when lunch is there
    // without entries; the tests rely on that difference.
    return (await stored())?.dietPlan.find((m) => m.meal === 'lunch')?.items.map((i) => i.name);
  }

  return {
    host,
    diary,
    cordova,
    source,
    clock,
    repository,
    published,
    lunchAtEvent,
    answers,
    answerTo,
    stored,
    lunchNames,
    signIn,
    signOut,
  };
}

const success = { status: 'success', errorCode: null };
const failure = { status: 'failure', errorCode: null };

describe('updatePlanDay into the day-plan store', () => {
  it('keeps both sides of a day changed from both at once, one merge after the other', async () => {
    const s = await connect();
    s.signIn();
    // A first, undisturbed merge puts the day with an empty lunch into the store. It also accounts
    // for the first of the three bus events counted below.
    expect(await s.answerTo(await s.diary.sendPlanDay(s.host, '2024-03-05'))).toEqual(success);
    expect(await s.lunchNames()).toEqual([]);

    // The module adds X; the host answers, then sends the day with X. Once the module has taken
    // that event, the host's own diary adds Y and sends the day again, while the first merge is
    // still waiting for its transaction.
    s.source.slowNext(50);
    // Holds the ids of the days sent from here on, in sending order: first the day with X, then
    // the day with X and Y.
    const sentDays: string[] = [];
    const unsubscribe = s.host.subscribe((entry: LogEntry) => {
      if (entry.direction === 'toModule' && entry.method === 'updatePlanDay') {
        sentDays.push(entry.event.eventId);
      }
      // The reply marks that the module has taken the event, not that it has merged it. The check
      // for exactly one sent day lets the host add Y once: at the second reply the list holds two
      // ids, and without the check each reply would add an entry and send the day again.
      if (
        entry.direction === 'reply' &&
        entry.method === 'updatePlanDay' &&
        sentDays.length === 1
      ) {
        s.diary.addEntry('2024-03-05', 'lunch');
        void s.diary.sendPlanDay(s.host, '2024-03-05');
      }
    });
    const added = await addOats(s.cordova, march5);
    expect(added.isRight()).toBe(true);
    // The second day is sent from inside the subscription, so `addOats` may return before it has
    // gone out; the two ids can be taken apart only once both are there.
    await vi.waitFor(() => expect(sentDays).toHaveLength(2));
    unsubscribe();

    const [withX, withXAndY] = sentDays as [string, string];
    expect(await s.answerTo(withX)).toEqual(success);
    expect(await s.answerTo(withXAndY)).toEqual(success);
    // Both entries, in this order, show that the delayed first merge did not finish last and put
    // the day back to X alone.
    expect(await s.lunchNames()).toEqual(['Food 1201', 'Host entry 1']);
    expect(s.published.map((e) => e.date.format())).toEqual([
      '2024-03-05',
      '2024-03-05',
      '2024-03-05',
    ]);
    // Each bus event follows its commit: a read started when it arrives sees that merge.
    const [, atX, atY] = await Promise.all(s.lunchAtEvent);
    // `toContain` leaves room for Y to have landed by the time this read runs; after the last
    // merge the list is settled, so the next check asks for the exact entries.
    expect(atX).toContain('Food 1201');
    expect(atY).toEqual(['Food 1201', 'Host entry 1']);
  });

  it('asks the host once for a day read 5 times within 2 s, and again after that', async () => {
    const s = await connect();
    s.host.on('fetchPlanner', () => {}); // a host that does not send the day
    s.signIn();
    const march6 = CalendarDay.of(2024, 3, 6);
    // Each read makes a new use case, so what is remembered about asked days has to live in the
    // repository they share.
    const find = () => new FindDietAndActivityPlanUseCase(s.repository).call(march6);
    const fetches = () => s.host.moduleEvents().filter((e) => e.type === 'fetchPlanner');

    // Started together, so none of the five can profit from a finished read of another; still one
    // request goes out, and each read gives null because the day is not stored.
    const reads = await Promise.all([find(), find(), find(), find(), find()]);
    expect(reads.map((r) => r.foldOrNull())).toEqual([null, null, null, null, null]);
    expect(fetches()).toEqual([expect.objectContaining({ data: { date: '2024-03-06' } })]);
    // At 1,999 ms the day is still not asked again; one more millisecond makes it 2,000 and the
    // second request goes out. As the read at 1,999 ms does not put that off, the time counts from
    // the last request, not from the last read.
    s.clock.advance(1_999);
    await find();
    expect(fetches()).toHaveLength(1);
    s.clock.advance(1);
    await find();
    expect(fetches()).toHaveLength(2);

    // Signed out, nothing is read or asked; another user's read asks for that user at once.
    s.signOut();
    expect((await find()).leftOrNull()).toBe(Failure.unauthorized());
    s.signIn('2001');
    await find();
    // The clock has not moved since the second request, so a third one shows that the 2 s are kept
    // per user as well as per day.
    expect(fetches()).toHaveLength(3);
  });

  it('answers a plan without a date "dateIsMissing", and stores and publishes nothing', async () => {
    const s = await connect();
    s.signIn();
    const eventId = s.host.newEventId();
    // Sent through the host directly, since the diary's own `sendPlanDay` starts from a date.
    await s.host.send({ type: 'updatePlanDay', eventId, data: { note: 'no date' } });

    expect(await s.answerTo(eventId)).toEqual({ status: 'failure', errorCode: 'dateIsMissing' });
    expect(await s.stored()).toBeNull();
    expect(s.published).toEqual([]);
    expect(logLines(logs.records)).toContain(
      'error CordovaEventListener: Date is missing when send updatePlanDay event',
    );
  });

  type Store = Awaited<ReturnType<typeof connect>>;
  const sendDay = (s: Store) => s.diary.sendPlanDay(s.host, '2024-03-05');

  // Each row brings about its failure, sends the day and gives the id of the event whose answer is
  // checked. The rows run after one good merge, so there is a stored day that must survive.
  it.each<[string, (s: Store) => Promise<string>]>([
    [
      'no user is signed in',
      (s) => {
        s.signOut();
        return sendDay(s);
      },
    ],
    [
      'the user signs out while the merge runs',
      (s) => {
        s.source.slowNext(30);
        // The merge is held for 30 ms and the sign-out comes after 10, so the user is gone by the
        // time the transaction runs; a user checked only at the start would not be enough.
        setTimeout(s.signOut, 10);
        return sendDay(s);
      },
    ],
    [
      'an entry cannot be stored (a toilet id that is no UUID)',
      async (s) => {
        const plan = s.diary.plan('2024-03-05') ?? {};
        const [toilet] = plan.toilet as object[];
        await s.host.send({
          type: 'updatePlanDay',
          eventId: 'broken',
          data: { ...plan, toilet: [{ ...toilet, id: 'not-a-uuid' }] },
        });
        return 'broken';
      },
    ],
  ])('stores nothing and answers "failure" when %s', async (_, update) => {
    const s = await connect();
    s.signIn();
    expect(await s.answerTo(await sendDay(s))).toEqual(success);
    const before = await s.stored();

    // Makes the sent day differ from the stored one; without it an unchanged store would prove
    // nothing.
    s.diary.addEntry('2024-03-05', 'lunch');
    const eventId = await update(s);

    expect(await s.answerTo(eventId)).toEqual(failure);
    expect(await s.stored()).toEqual(before);
    // The one event belongs to the good merge at the start; the failed one must publish none.
    expect(s.published).toHaveLength(1);
  });
});
