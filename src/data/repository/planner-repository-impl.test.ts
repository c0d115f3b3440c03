/*
 * Exercises the planner's date, meal and day-plan streams through their use cases, on a module
 * started against a scripted host and a recording server. The server is shared by the whole file,
 * while the module is started before each test and stopped after it. Tests store plans, publish
 * dates, meals or bus events, then wait with `vi.waitFor`, because delivery comes only after the
 * publishing call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '@/core/di/container';
import { MealType } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import { storeSignIn } from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import {
  DietAndActivityPlanEventBus,
  DietAndActivityPlanUpdatedEvent,
} from '@/data/bus/diet-and-activity-plan-event-bus';
import { DietAndActivityPlanDTO } from '@/data/model/plan';
import { aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { aJwt, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { startModule, stopModule } from '@/data/platform/cordova/testing/started-module';
import type { ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import { PlannerMealNotSelectedError } from '@/domain/repository/planner-repository';
import {
  UpdateDietAndActivityPlanParameters,
  UpdateDietAndActivityPlanUseCase,
} from '@/domain/use-case/plan/update-diet-and-activity-plan-use-case';
import { GetPlannerDateStreamUseCase } from '@/domain/use-case/planner/get-planner-date-stream-use-case';
import { GetPlannerMealStreamUseCase } from '@/domain/use-case/planner/get-planner-meal-stream-use-case';
import { GetSelectedDatePlannerStreamUseCase } from '@/domain/use-case/planner/get-selected-date-planner-stream-use-case';
import { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { GetSpecificDatePlannerStreamUseCase } from '@/domain/use-case/planner/get-specific-date-planner-stream-use-case';
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';

const march5 = CalendarDay.of(2024, 3, 5);
const march6 = CalendarDay.of(2024, 3, 6);

let server: RecordingServer;
let c: Container;
let host: ScriptedHost;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The planner keeps its latest date and meal for the module's life, so a module shared between
// tests would carry a selection from one into the next.
beforeEach(async () => {
  ({ c, host } = await startModule(`${server.url}/~/api`));
  host.on('fetchPlanner', () => {}); // a host that does not send the day
  storeSignIn(
    c,
    AuthTokens.fromJson({ token: aJwt(aWebTokenJson({ id: '7' })), refresh_token: 'r' }),
  );
});
afterEach(stopModule);

/**
 * Saves a plan whose revision marks the version, so a listener's output shows which save it read.
 * Listeners are told of the change separately, through `changed`.
 */
async function store(date: CalendarDay, revision: string): Promise<void> {
  const json = aPlanJson({ date: date.format(), planDayRevisions: [revision] });
  const plan = DietAndActivityPlanDTO.fromJson(json);
  const saved = await c
    .get(UpdateDietAndActivityPlanUseCase)
    .call(new UpdateDietAndActivityPlanParameters(plan, date));
  // A refused save fails here, not later as a puzzling null in a stream.
  expect(saved.isRight()).toBe(true);
}

const changed = (date: CalendarDay) =>
  c.get(DietAndActivityPlanEventBus).add(new DietAndActivityPlanUpdatedEvent(date));

/** What a listener heard: each plan's date and revision, or null. */
function listen(stream: { subscribe(next: (plan: DietAndActivityPlan | null) => void): unknown }) {
  // The array is returned at once and filled as plans arrive, so assertions have to wait for it. A
  // March 5 plan with revision r1 is recorded as `2024-03-05 r1`.
  const heard: Array<string | null> = [];
  stream.subscribe((plan) =>
    heard.push(plan === null ? null : `${plan.date.format()} ${plan.planDayRevisions.join()}`),
  );
  return heard;
}

/**
 * Reads the host's events anew on each call, so the result covers the requests made up to that
 * moment.
 */
const fetches = () => host.events().filter((e) => e.type === 'fetchPlanner');

describe('planner date and meal', () => {
  it('replays the latest date to a late listener, after the publishing call', async () => {
    const dates: string[] = [];
    c.get(GetPlannerDateStreamUseCase)
      .call()
      .subscribe((d) => dates.push(`early ${d.format()}`));
    const publish = c.get(PublishSelectedPlannerDateUseCase);
    publish.call(march5);
    publish.call(march6);
    // The early listener subscribed before both publishes and still has nothing, since delivery
    // waits until the publishing code has returned.
    expect(dates).toEqual([]);
    // Joins after both dates were published, so the one-value replay gives it March 6 alone. With
    // two dates for the early listener, that makes the three entries awaited below.
    c.get(GetPlannerDateStreamUseCase)
      .call()
      .subscribe((d) => dates.push(`late ${d.format()}`));

    await vi.waitFor(() => expect(dates).toHaveLength(3));
    expect(dates).toEqual(['early 2024-03-05', 'early 2024-03-06', 'late 2024-03-06']);
  });

  it('does not replay meals, keeps the latest, and refuses a read before the first', async () => {
    // This read has to come before any publish: once a meal is selected, the getter returns it and
    // no longer throws.
    expect(() => c.get(GetSelectedPlannerMealUseCase).call()).toThrow(PlannerMealNotSelectedError);
    const publish = c.get(PublishSelectedPlannerMealUseCase);
    // Published while nobody listens, so the stream loses lunch; supper, published after the
    // subscription, is the only meal heard.
    publish.call(MealType.lunch);
    const meals: string[] = [];
    c.get(GetPlannerMealStreamUseCase)
      .call()
      .subscribe((m) => meals.push(m.key));
    publish.call(MealType.supper);
    expect(meals).toEqual([]);

    await vi.waitFor(() => expect(meals).toEqual(['supper']));
    expect(c.get(GetSelectedPlannerMealUseCase).call()).toBe(MealType.supper);
  });
});

describe('day plan streams', () => {
  it('re-reads the followed day for its own bus events only', async () => {
    await store(march5, 'r1');
    const heard = listen(c.get(GetSpecificDatePlannerStreamUseCase).call(march5));
    // The first read must finish before r2 is stored, or it could find r2 and r1 would never be
    // heard.
    await vi.waitFor(() => expect(heard).toEqual(['2024-03-05 r1']));

    // A re-read for the other day's event would still find r1.
    changed(march6);
    await store(march5, 'r2');
    // Two events lead to two reads even though nothing is saved between them. Both find r2, which
    // with the first r1 makes three entries.
    changed(march5);
    changed(march5);
    await vi.waitFor(() => expect(heard).toHaveLength(3));
    expect(heard).toEqual(['2024-03-05 r1', '2024-03-05 r2', '2024-03-05 r2']);
  });

  it('follows the latest selected date and stops reading the one before', async () => {
    await store(march5, 'r5');
    await store(march6, 'r6');
    const heard = listen(c.get(GetSelectedDatePlannerStreamUseCase).call());
    const publish = c.get(PublishSelectedPlannerDateUseCase);
    publish.call(march5);
    // March 6 is published only after this delivery; sooner, `switchMap` could drop the March 5
    // read before its plan was heard.
    await vi.waitFor(() => expect(heard).toEqual(['2024-03-05 r5']));

    publish.call(march6);
    await vi.waitFor(() => expect(heard).toEqual(['2024-03-05 r5', '2024-03-06 r6']));
    // The event for the abandoned day goes first. Were March 5 still followed, another r5 would
    // show up; as it is, only the March 6 event adds an entry, the third.
    changed(march5);
    changed(march6);
    await vi.waitFor(() => expect(heard).toHaveLength(3));
    expect(heard).toEqual(['2024-03-05 r5', '2024-03-06 r6', '2024-03-06 r6']);
  });

  it('gives each listener of an unstored day null, asking the host once', async () => {
    const stream = c.get(GetSpecificDatePlannerStreamUseCase);
    // Two streams with one listener each, then a single stream with two listeners, so both
    // separate and shared reads of the same day are covered.
    const listeners = [listen(stream.call(march6)), listen(stream.call(march6))];
    const shared = stream.call(march6);
    listeners.push(listen(shared), listen(shared));

    // Null is a delivered value here: each list holds exactly one entry, where an empty list would
    // mean nothing had arrived.
    await vi.waitFor(() => expect(listeners).toEqual([[null], [null], [null], [null]]));
    // Three streams and four listeners lead to a single request, carrying the date in its
    // formatted form.
    expect(fetches()).toEqual([expect.objectContaining({ data: { date: '2024-03-06' } })]);
  });
});
