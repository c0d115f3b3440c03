// Tests only: a search tab's holder over the module's whole container, the search service on a
// local recording server, a signed-in user (42, older than five days) and the planner on
// 2024-03-05 at breakfast. Only the timers are faked, so the 600 ms debounce is stepped by hand.
import { concat, filter, firstValueFrom, type Observable, of, skipWhile } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { MealType } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import { captureLogs } from '@/core/utils/testing/log-capture';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignedInUser,
} from '@/data/api/testing/http-test-bed';
import {
  type RecordingServer,
  type ReplyFor,
  startRecordingServer,
} from '@/data/api/testing/recording-server';
import {
  DietAndActivityPlanEventBus,
  DietAndActivityPlanUpdatedEvent,
} from '@/data/bus/diet-and-activity-plan-event-bus';
import { DietAndActivityPlanDTO } from '@/data/model/plan';
import { aMealItemJson, aMealJson, aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import {
  UpdateDietAndActivityPlanParameters,
  UpdateDietAndActivityPlanUseCase,
} from '@/domain/use-case/plan/update-diet-and-activity-plan-use-case';
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { ListTabStatus } from '../../list-tab/list-tab-state';

export const bedDay = CalendarDay.of(2024, 3, 5);

/** The planner entry id `storePlan` gives the food `foodId`. */
export const entryId = (foodId: number): string =>
  `00000000-0000-4000-8000-${String(foodId).padStart(12, '0')}`;

interface Holder<S> {
  readonly state: S;
  readonly stream: Observable<S>;
  close(): Promise<void>;
}

export interface TabHolderBed {
  readonly c: Container;
  readonly logs: ReturnType<typeof captureLogs>;
  /** Keeps `holder` to close it after the test. */
  keep<H extends Holder<unknown>>(holder: H): H;
  /** The queries of the requests to paths ending in `pathEnd` since the test began. */
  queries(pathEnd: string): URLSearchParams[];
  /** How the service answers from now on. */
  reply(replyFor: ReplyFor): void;
  /** Stores a plan of `date` whose `meal` holds food `foodId` (entry `entryId(foodId)`), tells the bus. */
  storePlan(date: CalendarDay, meal: MealType, foodId: number): Promise<void>;
}

/** Opens the bed around every test of the calling file; `replyFor` answers by default. */
export function openTabHolderBed(replyFor: ReplyFor): TabHolderBed {
  let server: RecordingServer;
  let c: Container;
  let logs: ReturnType<typeof captureLogs>;
  let sent = 0;
  const holders: Array<Holder<unknown>> = [];

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    logs = captureLogs();
    server.reply(replyFor);
    ({ c } = await openFullHttpTestBed(
      `${server.url}/api`,
      `${server.url}/search`,
      createInMemoryHost().moduleBridge,
    ));
    storeSignedInUser(c, '42');
    c.get(PublishSelectedPlannerMealUseCase).call(MealType.breakfast);
    c.get(PublishSelectedPlannerDateUseCase).call(bedDay);
    sent = server.requests.length;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await Promise.all(holders.splice(0).map((holder) => holder.close()));
    logs.stop();
    await closeHttpTestBed();
  });

  return {
    get c() {
      return c;
    },
    get logs() {
      return logs;
    },
    keep(holder) {
      holders.push(holder);
      return holder;
    },
    queries: (pathEnd) =>
      server.requests
        .slice(sent)
        .filter((r) => r.path.endsWith(pathEnd))
        .map((r) => new URLSearchParams(r.query)),
    reply: (next) => server.reply(next),
    async storePlan(date, meal, foodId) {
      const plan = aPlanJson({
        date: date.format(),
        dietPlan: {
          [meal.key]: aMealJson({
            items: [aMealItemJson({ productId: foodId, planDayDietItemId: entryId(foodId) })],
          }),
        },
      });
      await c
        .get(UpdateDietAndActivityPlanUseCase)
        .call(new UpdateDietAndActivityPlanParameters(DietAndActivityPlanDTO.fromJson(plan), date));
      c.get(DietAndActivityPlanEventBus).add(new DietAndActivityPlanUpdatedEvent(date));
    },
  };
}

/** The first state of `holder`, the current one included, that fits `predicate`. */
export function until<S>(holder: Holder<S>, predicate: (s: S) => boolean): Promise<S> {
  return firstValueFrom(concat(of(holder.state), holder.stream).pipe(filter(predicate)));
}

/** The debounce passes, the request starts (loading) and its one answer is published. */
export async function answered<S extends { readonly status: ListTabStatus }>(
  holder: Holder<S>,
): Promise<S> {
  const answer = firstValueFrom(
    concat(of(holder.state), holder.stream).pipe(
      skipWhile((s) => s.status !== ListTabStatus.loading),
      filter(
        (s) => s.status === ListTabStatus.dataLoaded || s.status === ListTabStatus.loadingFailed,
      ),
    ),
  );
  await vi.advanceTimersByTimeAsync(600);
  return answer;
}
