// One "updatePlanDay" as the module handles it, in the browser: the host simulator's logic sends
// the day over the in-memory bridge, the module's registered listener merges it into IndexedDB
// (one read, one write) and publishes it on the plan bus, then answers. A sample is the time from
// the host's send to both the bus event and the answer. The page runs when the runner asks.
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { CordovaEventListener } from '@/app/cordova/cordova-event-listener';
import { Container } from '@/core/di/container';
import { initServiceContainer } from '@/app/init-service-container';
import { DietAndActivityPlanEventBus } from '@/data/bus/diet-and-activity-plan-event-bus';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import { aMealItemJson, aMealJson, aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { aWebTokenJson } from '@/data/model/user/user-fixtures';
import { WebToken } from '@/data/model/user/web-token';
import { CordovaClient } from '@/data/platform/cordova/cordova-client';
import {
  SaveSignInTokensParams,
  SaveSignInTokensUseCase,
} from '@/domain/use-case/auth/save-sign-in-tokens-use-case';
import { HostCore, type LogEntry } from '../../dev/host/host-core';
import { sampleStartData } from '../../dev/host/host-events';

const meals = ['breakfast', 'second_breakfast', 'lunch', 'dinner', 'snack', 'supper'];
const entriesPerMeal = 40;
const date = '2024-03-05';

declare global {
  interface Window {
    /** Runs `runs` timed updates after `warmUp` untimed ones; milliseconds of each. */
    runPlanDayBench?: (runs: number, warmUp: number) => Promise<number[]>;
  }
}

function aDay(revision: number, ids: string[][]): Record<string, unknown> {
  return aPlanJson({
    date,
    planDayRevisions: Array.from({ length: revision }, (_, i) => `rev-${i + 1}`),
    dietPlan: Object.fromEntries(
      meals.map((meal, m) => [
        meal,
        aMealJson({
          mealName: meal,
          items: (ids[m] ?? []).map((id, i) =>
            aMealItemJson({ planDayDietItemId: id, name: `Food ${m}-${i}`, productId: i + 1 }),
          ),
        }),
      ]),
    ),
  });
}

async function start() {
  const wire = createInMemoryHost();
  const host = new HostCore({
    transport: wire.hostBridge.transport(HostChannels.cordova),
    startData: sampleStartData,
  });
  const c = initServiceContainer(new Container(), wire.moduleBridge);
  await c.get(KeyValueBoxClient).init();
  const client = c.get(CordovaClient);
  await client.initializeCordovaAppHandler();
  client.init();
  await c.get(ObjectDatabaseClient).init();
  c.get(CordovaEventListener).init();
  c.get(SynchronousCordovaResponseEventBus).initListeners();
  c.get(SaveSignInTokensUseCase).call(
    new SaveSignInTokensParams(
      WebToken.fromJson(aWebTokenJson()),
      AuthTokens.fromJson({ token: 'bench-token', refresh_token: 'bench-refresh' }),
    ),
  );
  return { host, bus: c.get(DietAndActivityPlanEventBus) };
}

/** Resolves when the module has answered `eventId`. */
function answered(host: HostCore, eventId: string): Promise<unknown> {
  return new Promise((resolve) => {
    const stop = host.subscribe((entry: LogEntry) => {
      if (entry.direction !== 'fromModule') return;
      const args = entry.call.args as Record<string, unknown> | null;
      if (args?.type === 'moduleResponse' && args.cordovaEventId === eventId) {
        stop();
        resolve(args.status);
      }
    });
  });
}

window.runPlanDayBench = async (runs, warmUp) => {
  const { host, bus } = await start();
  const ids = meals.map(() => Array.from({ length: entriesPerMeal }, () => crypto.randomUUID()));
  const samples: number[] = [];
  for (let run = 0; run < warmUp + runs; run++) {
    // Each update replaces one entry, so every merge changes the stored day.
    const meal = ids[run % meals.length] ?? [];
    meal[run % entriesPerMeal] = crypto.randomUUID();
    const eventId = host.newEventId();
    const published = new Promise((resolve) => {
      const subscription = bus.getPlannerUpdatedStream().subscribe(() => {
        subscription.unsubscribe();
        resolve(null);
      });
    });
    const answer = answered(host, eventId);
    const data = aDay(run + 1, ids);
    const startedAt = performance.now();
    await host.send({ type: 'updatePlanDay', eventId, data });
    const [status] = await Promise.all([answer, published]);
    const took = performance.now() - startedAt;
    if (status !== 'success') throw new Error(`updatePlanDay was answered ${String(status)}`);
    if (run >= warmUp) samples.push(took);
  }
  return samples;
};
