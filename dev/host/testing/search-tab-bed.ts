// Tests only: the whole module started against the simulator's host (its diary answers the
// last-used and planner requests and sends day plans) and the local API, with the sample user
// signed in and a planner date and meal chosen, as the search screen chooses them. The search
// tabs' state holders then run over the real use cases; nothing is faked but the clock where a
// test says so.
import { AppConfig } from '@/config';
import { HostChannels } from '@/core/bridge/channels';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { MealType } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import { closeHttpTestBed } from '@/data/api/testing/http-test-bed';
import { runStartUp } from '@/data/platform/cordova/testing/started-module';
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { type SeenSearch, seenSearches } from '../../api/routes/search-control';
import { type ApiServer, type ApiServerOptions, startApiServer } from '../../api/server';
import type { HostCore } from '../host-core';
import { HostDiary, type HostDiaryOptions } from '../host-diary';
import { sampleStartData } from '../host-events';
import { sampleLastUsedFoods } from '../sample-diary';
import { signInAs } from '../user-controls';

export interface SearchTabBed {
  readonly api: ApiServer;
  readonly c: Container;
  readonly diary: HostDiary;
  readonly host: HostCore;
  /** The planner date the search works on. */
  readonly date: CalendarDay;
  /** The search requests the local API answered since the bed started, oldest first. */
  searches(): ReadonlyArray<SeenSearch>;
  close(): Promise<void>;
}

/** The id the diary gives its `n`-th new entry (from 1): a UUID, as the day store wants. */
export function bedEntryId(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/** 2024-05-06, lunch. */
export const BED_DATE = CalendarDay.of(2024, 5, 6);

export interface StartedBed {
  readonly api: ApiServer;
  readonly c: Container;
  readonly diary: HostDiary;
  readonly host: HostCore;
  close(): Promise<void>;
}

/**
 * The module started over a diary (sample last-used foods, 10 a page) and a local API, with the
 * sample user signed in.
 */
export async function startBed(
  options: HostDiaryOptions = {},
  apiOptions: ApiServerOptions = {},
): Promise<StartedBed> {
  const api = await startApiServer({ port: 0, ...apiOptions });
  const memory = createInMemoryHost();
  let entry = 0;
  const diary = new HostDiary({
    lastUsed: sampleLastUsedFoods,
    newEntryId: () => bedEntryId(++entry),
    ...options,
  });
  const host = diary.playOn(memory.channel(HostChannels.cordova).host, {
    ...sampleStartData,
    baseUrl: api.apiBaseUrl,
  });
  const c = await runStartUp(memory.moduleBridge);
  await signInAs(host, api.apiBaseUrl, '1207');
  await until(() => c.get(GetLocalUserInfoUseCase).call().isRight());
  return {
    api,
    c,
    diary,
    host,
    close: async () => {
      await closeHttpTestBed();
      AppConfig.resetForTests();
      await api.close();
    },
  };
}

/** Starts the module over a diary and a local API, with the planner day and meal chosen. */
export async function openSearchTabBed(options: HostDiaryOptions = {}): Promise<SearchTabBed> {
  const bed = await startBed(options);
  bed.c.get(PublishSelectedPlannerDateUseCase).call(BED_DATE);
  bed.c.get(PublishSelectedPlannerMealUseCase).call(MealType.lunch);
  const seen = seenSearches(bed.api.context).length;
  return {
    ...bed,
    date: BED_DATE,
    searches: () => seenSearches(bed.api.context).slice(seen),
  };
}

async function until(test: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('The test bed did not start in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
