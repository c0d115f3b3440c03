// The menu plans screen's holder over the real use cases: the module started against the
// simulator's host and the local API, with user "1207" (who follows the sample plan) signed in.
// The API's fault control fails the proposals or the plan change; the host can refuse the user
// refresh that follows a change.
import { afterEach, describe, expect, it } from 'vitest';
import type { MenuPlan } from '@/domain/entity/search/food-proposal';
import { DeactivateFoodProposalsUseCase } from '@/domain/use-case/food-proposal/deactivate-food-proposals-use-case';
import { GetFoodProposalsUseCase } from '@/domain/use-case/food-proposal/get-food-proposals-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { GetLocalUserSettingsUseCase } from '@/domain/use-case/user/get-local-user-settings-use-case';
import { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { MenuPlansCubit } from '@/presentation/menu-plans-screen/menu-plans-cubit';
import type {
  MenuPlansEffect,
  MenuPlansState,
} from '@/presentation/menu-plans-screen/menu-plans-state';
import { startBed, type StartedBed } from './testing/search-tab-bed';

/**
 * Kept outside the tests so that afterEach can close them even when a test throws halfway.
 */
let bed: StartedBed | null = null;
let holder: MenuPlansCubit | null = null;

// The holder goes first because it works through use cases taken from the bed. Setting both to
// null keeps a later test that fails early from closing the old ones again.
afterEach(async () => {
  await holder?.close();
  holder = null;
  await bed?.close();
  bed = null;
});

/**
 * Serves twice: as the path prefix of the fault rule and as the exact path that planChanges
 * counts.
 */
const PLAN_CHANGE = '/api/users/1207/settings/food-proposal';

/**
 * Checks before it waits, so a condition that already holds returns without a delay. Otherwise it
 * polls every 20 ms and throws once timeoutMs has passed, well within the 20 s each test is given.
 */
async function until(test: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Starts the bed, waits until the local user settings can be read, then builds the holder from the
 * module's own use cases. It calls init but not loadData, so each test decides when the plans
 * load.
 */
async function open() {
  bed = await startBed();
  const { c, api, host } = bed;
  await until(() => c.get(GetLocalUserSettingsUseCase).call(new Date()) !== null);
  holder = new MenuPlansCubit(
    c.get(DeactivateFoodProposalsUseCase),
    c.get(GetFoodProposalsUseCase),
    c.get(GetLocalUserSettingsUseCase),
    c.get(SetCordovaRouteUseCase),
  );
  // The lists are subscribed before init, so that what init emits is recorded too.
  const states: MenuPlansState[] = [];
  const effects: MenuPlansEffect[] = [];
  holder.stream.subscribe((state) => states.push(state));
  holder.effects.subscribe((effect) => effects.push(effect));
  holder.init(new LoadingIndicatorController());
  // The id of the newest request so far, or 0 when there is none. planChanges passes it on to
  // leave start-up traffic out of its count.
  const since = api.context.requests.recent().at(-1)?.id ?? 0;
  return {
    holder,
    host,
    states,
    effects,
    kinds: () => states.map((s) => s.kind),
    last: () => states.at(-1),
    planChanges: () =>
      api.context.requests.recent(since).filter((r) => r.method === 'PUT' && r.path === PLAN_CHANGE)
        .length,
    control: async (rule: Record<string, unknown>) => {
      const answer = await fetch(`${api.url}/dev/api-control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
      // A rule the API does not accept fails here, rather than later as a load that unexpectedly
      // succeeds.
      expect(answer.ok).toBe(true);
    },
  };
}

/**
 * Tells three cases apart: the plan's id, null when the state is loaded without a followed plan,
 * and undefined for any other state. A toBeNull check therefore cannot pass on a state that never
 * loaded.
 */
const followedPlanOf = (state: MenuPlansState | undefined) =>
  state?.kind === 'loaded' ? (state.foodProposalSettings?.planId ?? null) : undefined;

describe('MenuPlansCubit over the local API', () => {
  it('shows the questions at once, then the plans with the followed one and their users', async () => {
    const t = await open();
    expect(t.kinds()).toEqual(['showQuestions']);
    await t.holder.loadData();

    expect(t.kinds()).toEqual(['showQuestions', 'loaded']);
    expect(followedPlanOf(t.last())).toBe(9);
    const proposal = t.holder.foodProposal!;
    expect([proposal.popularPlans.length, proposal.eliminationPlans.length]).toEqual([3, 3]);
    expect(t.holder.totalPlanUsers).toBe(35_200);
  }, 20_000);

  it('shows one toast for two equal load failures, and forgets the plans', async () => {
    const t = await open();
    await t.holder.loadData();
    // The rule covers two requests, one for each loadData below. The second failure equals the
    // first and adds neither a state nor an effect.
    await t.control({ action: 'fail', pathPrefix: '/api/food-proposal', times: 2 });
    await t.holder.loadData();
    await t.holder.loadData();

    expect(t.kinds()).toEqual(['showQuestions', 'loaded', 'loadingFailed']);
    expect(t.effects.map((e) => e.kind)).toEqual(['loadingFailed']);
    expect([t.holder.totalPlanUsers, t.holder.foodProposal]).toEqual([0, null]);
  }, 20_000);

  it('shows a toast for each of two failed finishes and keeps the plan', async () => {
    const t = await open();
    await t.holder.loadData();
    await t.control({ action: 'fail', pathPrefix: PLAN_CHANGE, times: 2 });
    await t.holder.deactivatePlan();
    await t.holder.deactivatePlan();

    // The slice drops "showQuestions" and "loaded" from the set-up. Here "initial" stands between
    // the two failures, unlike the repeated load failure, and each one brings its own toast.
    expect(t.kinds().slice(2)).toEqual([
      'initial',
      'deactivationFailed',
      'initial',
      'deactivationFailed',
    ]);
    expect(t.effects.map((e) => e.kind)).toEqual(['deactivationFailed', 'deactivationFailed']);
    expect(t.planChanges()).toBe(2);
    // The flag has to drop after a failure as well; the two requests counted above show that the
    // second attempt got through.
    expect(t.holder.isDeactivating).toBe(false);
  }, 20_000);

  it.each([
    ['takes', false],
    ['refuses', true],
  ])(
    'ends the plan without an error when the host %s the refresh',
    async (_, refuse) => {
      const t = await open();
      await t.holder.loadData();
      t.host.refuse('refreshData', refuse);
      let done = 0;
      await t.holder.deactivatePlan(() => done++);
      // Waits for the callback itself, so the test does not depend on it having run by the time
      // deactivatePlan resolves.
      await until(() => done === 1);

      // Success goes from one loaded state to the next without "initial" between them; only the
      // followed plan has changed, from 9 to null.
      expect(t.kinds()).toEqual(['showQuestions', 'loaded', 'loaded']);
      expect(followedPlanOf(t.last())).toBeNull();
      expect(t.effects).toEqual([]);
      const refreshes = t.host.moduleEvents().filter((e) => e.runtimeType === 'refreshData');
      // The refresh is sent once in both rows, so a refusal leads to no second try.
      expect(refreshes).toHaveLength(1);
    },
    20_000,
  );

  it('sends one plan change for a double tap', async () => {
    const t = await open();
    await t.holder.loadData();
    let done = 0;
    // Neither call is awaited, so the second starts while the first is still under way. Both
    // promises must settle, yet only one callback may run: had both run, done could reach 2 and
    // the wait for exactly 1 would time out.
    const first = t.holder.deactivatePlan(() => done++);
    const second = t.holder.deactivatePlan(() => done++);
    expect(t.holder.isDeactivating).toBe(true);
    await Promise.all([first, second]);
    await until(() => done === 1);

    expect(t.planChanges()).toBe(1);
    expect(t.holder.isDeactivating).toBe(false);
  }, 20_000);

  it('hands the host the page of plan 17', async () => {
    const t = await open();
    await t.holder.loadData();
    const plan = t.holder.foodProposal!.allPlans.find((p: MenuPlan) => p.id === 17)!;
    t.holder.onPlanTap(plan);

    // onPlanTap gives the test nothing to await, so it polls the host's events. This event carries
    // its name in type, while refreshData above is found by runtimeType.
    await until(() => t.host.moduleEvents().some((e) => e.type === 'setRoute'));
    const route = t.host.moduleEvents().find((e) => e.type === 'setRoute');
    // The path reaches the host without a leading slash.
    expect(route?.path).toBe('diet-plan/17');
  }, 20_000);
});
