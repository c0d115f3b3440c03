// The web application's food diary, as the simulator plays it: it keeps day plans in their wire
// form, answers the module's diary requests with "cordovaResponse" and, after a change, sends the
// changed day as "updatePlanDay". How requests are answered is switchable:
// - "success" / "failure": answered once the request's call has been replied to;
// - "late": answered after `lateAnswerMs` (6 s by default, past the module's 5 s time-out);
// - "none": never answered;
// - "atOnce": answered inside the host's own handling of the call, before its reply (this mode
//   makes every handler of the host run that way, the start request's included);
// - "twice": carried out once and answered two times, as a host that repeats itself does.
// An added food is named from the last-used foods, else from the local API's catalogue.
// `onChange` listeners hear every change of a kept day, the web application's own ones too.
// Framework-free: it runs in the simulator page and in Node.
import type { HostTransport } from '@/core/bridge';
import {
  HostCore,
  type HostCoreOptions,
  type ModuleEvent,
  type ModuleEventHandler,
} from './host-core';
import { catalogueFood } from '../api/catalogue/catalogue';
import type { HostEvent, StartData } from './host-events';

export type AnswerMode = 'success' | 'failure' | 'late' | 'none' | 'atOnce' | 'twice';

export const answerModes: ReadonlyArray<AnswerMode> = [
  'success',
  'failure',
  'late',
  'none',
  'atOnce',
  'twice',
];

export type JsonMap = Record<string, unknown>;

export interface HostDiaryOptions {
  /** Day plans in the wire form, each with its "date" ("yyyy-MM-dd"). */
  readonly plans?: ReadonlyArray<JsonMap>;
  /** The last-used foods the host hands out, newest first. */
  readonly lastUsed?: ReadonlyArray<JsonMap>;
  readonly answerMode?: AnswerMode;
  readonly lateAnswerMs?: number;
  /** Last-used foods per page. */
  readonly pageSize?: number;
  /** Ids of new planner entries. */
  readonly newEntryId?: () => string;
  /** Runs work after `ms`; a timer by default. */
  readonly schedule?: (work: () => void, ms: number) => void;
}

interface Change {
  /** The day whose plan changed, to be sent as "updatePlanDay" after the answer. */
  readonly date: string | null;
  readonly data?: unknown;
}

/** What a request asks for; null when it cannot be carried out (answered "failure"). */
type Apply = () => Change | null;

const dateText = /^\d{4}-\d{2}-\d{2}$/;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The non-empty text under `key`, or null. */
export function text(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The finite number under `key`, or null. */
export function number(map: JsonMap, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function day(map: JsonMap): string | null {
  const date = text(map, 'date');
  return date !== null && dateText.test(date) ? date : null;
}

/** An empty day in the wire form. */
export function emptyPlan(date: string): JsonMap {
  return {
    planDayRevisions: [],
    activityPlan: [],
    dietPlan: {},
    toilet: [],
    note: null,
    tagsIds: [],
    date,
  };
}

function emptyMeal(mealKey: string): JsonMap {
  return {
    mealTime: '',
    recommendedEnergy: null,
    items: [],
    recommendedPercent: null,
    mealName: mealKey,
  };
}

const measureNames: Readonly<Record<number, string>> = { 1: 'g', 17: 'ml' };

export class HostDiary {
  /** Handlers by module event type, for `HostCore`'s `handlers` option. */
  readonly handlers: Readonly<Record<string, ModuleEventHandler>>;
  /** `HostCore`'s `later` option: at once in "atOnce" mode, else after the reply. */
  readonly later: (work: () => void) => void;

  private mode: AnswerMode;
  private readonly plans = new Map<string, JsonMap>();
  private readonly lastUsed: ReadonlyArray<JsonMap>;
  private readonly lateAnswerMs: number;
  private readonly pageSize: number;
  private readonly newEntryId: () => string;
  private readonly schedule: (work: () => void, ms: number) => void;
  private revision = 0;
  private ownEntries = 0;
  private readonly changeListeners = new Set<(date: string) => void>();

  constructor(options: HostDiaryOptions = {}) {
    for (const plan of options.plans ?? []) {
      const date = day(plan);
      if (date !== null) this.plans.set(date, structuredClone(plan));
    }
    this.lastUsed = options.lastUsed ?? [];
    this.mode = options.answerMode ?? 'success';
    this.lateAnswerMs = options.lateAnswerMs ?? 6_000;
    this.pageSize = options.pageSize ?? 10;
    this.newEntryId = options.newEntryId ?? (() => crypto.randomUUID());
    this.schedule = options.schedule ?? ((work, ms) => void setTimeout(work, ms));
    this.later = (work) => (this.mode === 'atOnce' ? work() : this.schedule(work, 0));
    this.handlers = {
      addMealToPlanner: (event, host) => this.request(event, host, () => this.addMeal(event)),
      removeMealFromPlanner: (event, host) =>
        this.request(event, host, () => this.removeMeal(event)),
      addCustomMealToPlanner: (event, host) =>
        this.request(event, host, () => this.addCustomMeal(event)),
      synchronizePlanner: (event, host) => this.request(event, host, () => ({ date: null })),
      getLastUsed: (event, host) => this.request(event, host, () => this.lastUsedPage(event)),
      fetchPlanner: (event, host) => {
        const date = isMap(event.data) ? day(event.data) : null;
        if (date === null) host.note('fetchPlanner without a readable date; not answered');
        else
          this.sendPlanDay(host, date).catch((e: unknown) =>
            host.note(`updatePlanDay failed: ${String(e)}`),
          );
      },
    };
  }

  /** A host on `transport` that keeps and answers with this diary. */
  playOn(
    transport: HostTransport,
    startData: StartData,
    options: Pick<HostCoreOptions, 'startRoute'> = {},
  ): HostCore {
    return new HostCore({
      ...options,
      transport,
      startData,
      handlers: this.handlers,
      later: this.later,
    });
  }

  get answerMode(): AnswerMode {
    return this.mode;
  }

  set answerMode(mode: AnswerMode) {
    this.mode = mode;
  }

  /** Calls `listener` with the day after each change of a kept day; gives the unsubscribe. */
  onChange(listener: (date: string) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** A copy of the kept plan of `date`, or null. */
  plan(date: string): JsonMap | null {
    const plan = this.plans.get(date);
    return plan === undefined ? null : structuredClone(plan);
  }

  /** The days with a kept plan, in order. */
  dates(): ReadonlyArray<string> {
    return [...this.plans.keys()].sort();
  }

  /**
   * The web application's own change: a new entry at the end of a meal of `date` (breakfast
   * unless named). Send the day afterwards with `sendPlanDay`. Gives the new entry's id.
   */
  addEntry(date: string, mealKey = 'breakfast'): string {
    const id = this.newEntryId();
    const number = ++this.ownEntries;
    this.addItem(date, mealKey, {
      planDayDietItemId: id,
      source: 'API',
      name: `Host entry ${number}`,
      foodType: 'PRODUCT',
      measureId: 1,
      measureName: 'g',
      measureQuantity: 100,
      weight: 100,
      energy: 100,
      productId: 9000 + number,
    });
    return id;
  }

  /** Removes the last entry of the last meal of `date` that has one; false when none has. */
  removeLastEntry(date: string): boolean {
    const meals = Object.values(this.meals(date)).filter(isMap);
    const meal = meals.findLast((m) => Array.isArray(m.items) && m.items.length > 0);
    if (meal === undefined) return false;
    meal.items = (meal.items as unknown[]).slice(0, -1);
    this.revise(date);
    return true;
  }

  /** Sends "updatePlanDay" with the kept plan of `date` (an empty day when there is none). */
  async sendPlanDay(host: HostCore, date: string): Promise<string> {
    const eventId = host.newEventId();
    await host.send({ type: 'updatePlanDay', eventId, data: this.plan(date) ?? emptyPlan(date) });
    return eventId;
  }

  private request(event: ModuleEvent, host: HostCore, apply: Apply): void {
    const id = typeof event.moduleEventId === 'string' ? event.moduleEventId : null;
    const type = String(event.type);
    if (id === null) {
      host.note(`${type} without a request id; not answered`);
      return;
    }
    switch (this.mode) {
      case 'none':
        host.note(`${type} ${id}: not answered (answer mode "none")`);
        return;
      case 'failure':
        this.answer(host, {
          type: 'cordovaResponse',
          eventId: id,
          status: 'failure',
          errorCode: 'simulated',
        });
        return;
      case 'late':
        host.note(`${type} ${id}: answering in ${this.lateAnswerMs} ms`);
        this.schedule(() => this.carryOut(host, id, type, apply), this.lateAnswerMs);
        return;
      default:
        this.carryOut(host, id, type, apply);
    }
  }

  private carryOut(host: HostCore, id: string, type: string, apply: Apply): void {
    const change = apply();
    if (change === null) {
      host.note(`${type} ${id}: cannot be carried out`);
      this.answer(host, { type: 'cordovaResponse', eventId: id, status: 'failure' });
      return;
    }
    const answer: HostEvent = {
      type: 'cordovaResponse',
      eventId: id,
      status: 'success',
      data: change.data ?? null,
    };
    this.answer(host, answer);
    if (this.mode === 'twice') {
      host.note(`${type} ${id}: answered a second time (answer mode "twice")`);
      this.answer(host, answer);
    }
    const date = change.date;
    if (date !== null) {
      this.schedule(() => {
        this.sendPlanDay(host, date).catch((e: unknown) =>
          host.note(`updatePlanDay failed: ${String(e)}`),
        );
      }, 0);
    }
  }

  private answer(host: HostCore, event: HostEvent): void {
    host
      .send(event)
      .catch((error: unknown) => host.note(`cordovaResponse failed: ${String(error)}`));
  }

  private addMeal(event: ModuleEvent): Change | null {
    const data = isMap(event.data) ? event.data : null;
    const item = data !== null && isMap(data.itemData) ? data.itemData : null;
    const date = data === null ? null : day(data);
    const meal = data === null ? null : text(data, 'meal');
    if (item === null || date === null || meal === null) return null;
    const itemId = number(item, 'itemId');
    const measureId = number(item, 'measureId');
    const quantity = number(item, 'measureQuantity');
    const foodType = text(item, 'type');
    if (itemId === null || measureId === null || quantity === null || foodType === null)
      return null;
    const known = this.knownFood(itemId);
    const measure = isMap(known?.measure) ? known.measure : null;
    const same = measure !== null && measure.measureId === measureId;
    const per = (key: string) =>
      same ? (number(measure, key) ?? 0) / (number(measure, 'measureQuantity') || 1) : null;
    const perUnit = per('measureEnergy');
    const weightPerUnit = per('measureWeight');
    this.addItem(date, meal, {
      planDayDietItemId: this.newEntryId(),
      source: 'API',
      name: typeof known?.name === 'string' ? known.name : `Food ${itemId}`,
      foodType,
      measureId,
      measureName:
        measureNames[measureId] ?? (measure?.measureName as string | undefined) ?? 'portion',
      measureQuantity: quantity,
      energy: perUnit === null ? null : Math.round(perUnit * quantity * 10) / 10,
      weight: weightPerUnit === null ? null : Math.round(weightPerUnit * quantity * 10) / 10,
      productId: foodType === 'RECIPE' ? null : itemId,
      recipeId: foodType === 'RECIPE' ? itemId : null,
    });
    return { date };
  }

  /** A food the host knows by id: a last-used one, else one of the catalogue. */
  private knownFood(foodId: number): JsonMap | null {
    const lastUsed = this.lastUsed.find((food) => food.foodId === foodId);
    if (lastUsed !== undefined) return lastUsed;
    const food = catalogueFood(foodId);
    return food === null ? null : { name: food.name, measure: { ...food.measure } };
  }

  private addCustomMeal(event: ModuleEvent): Change | null {
    const data = isMap(event.data) ? event.data : null;
    const item = data !== null && isMap(data.itemData) ? data.itemData : null;
    const date = data === null ? null : day(data);
    const meal = data === null ? null : text(data, 'meal');
    const name = item === null ? null : text(item, 'name');
    if (item === null || date === null || meal === null || name === null) return null;
    this.addItem(date, meal, {
      planDayDietItemId: this.newEntryId(),
      source: 'API',
      name,
      foodType: 'CUSTOM_ITEM',
      measureId: 1,
      measureName: 'g',
      measureQuantity: 1,
      energy: number(item, 'energy'),
      protein: number(item, 'protein'),
      carbohydrate: number(item, 'carbohydrate'),
      fat: number(item, 'fat'),
    });
    return { date };
  }

  private removeMeal(event: ModuleEvent): Change | null {
    const data = isMap(event.data) ? event.data : null;
    const date = data === null ? null : day(data);
    const mealKey = data === null ? null : text(data, 'mealKey');
    const id = data === null ? null : text(data, 'id');
    if (date === null || mealKey === null || id === null) return null;
    const meal = this.meals(date)[mealKey];
    const items = isMap(meal) && Array.isArray(meal.items) ? (meal.items as JsonMap[]) : [];
    const index = items.findIndex(
      (item) => String(item.planDayDietItemId).toLowerCase() === id.toLowerCase(),
    );
    if (index < 0) return null;
    items.splice(index, 1);
    this.revise(date);
    return { date };
  }

  private lastUsedPage(event: ModuleEvent): Change | null {
    const data = isMap(event.data) ? event.data : null;
    const page = data === null ? null : number(data, 'page');
    if (page === null || !Number.isInteger(page) || page < 1) return null;
    const start = (page - 1) * this.pageSize;
    return { date: null, data: this.lastUsed.slice(start, start + this.pageSize) };
  }

  private addItem(date: string, mealKey: string, item: JsonMap): void {
    const meals = this.meals(date);
    const meal = isMap(meals[mealKey]) ? meals[mealKey] : emptyMeal(mealKey);
    meals[mealKey] = { ...meal, items: [...(Array.isArray(meal.items) ? meal.items : []), item] };
    this.revise(date);
  }

  /** The meal map of the kept plan of `date`, made when missing. */
  private meals(date: string): JsonMap {
    let plan = this.plans.get(date);
    if (plan === undefined) {
      plan = emptyPlan(date);
      this.plans.set(date, plan);
    }
    if (!isMap(plan.dietPlan)) plan.dietPlan = {};
    return plan.dietPlan as JsonMap;
  }

  private revise(date: string): void {
    const plan = this.plans.get(date);
    if (plan === undefined) return;
    const revisions = Array.isArray(plan.planDayRevisions) ? plan.planDayRevisions : [];
    plan.planDayRevisions = [...revisions, `simulator-${++this.revision}`];
    for (const listener of [...this.changeListeners]) listener(date);
  }
}
