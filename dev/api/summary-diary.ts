// Harness only: the diary behind the local API's summaries. Each sample user has eaten and
// trained on the days around an anchor day (today unless told), so a day, a week or a month sums
// to known figures: protein targets differ by weekday, the energy target and the salt cap change
// on the Thursday of the anchor's week, the day two days before the anchor is empty and the day before it is over
// goal (energy, fat, salt). Summaries of a period are the days' sums. Never part of the real API.
import { fromEpochMs, parseDateTime } from '../../src/core/time';

type Range = { min: number | null; max: number | null; current: number };
export type DietDay = Record<string, Range>;

export interface ActivityDay {
  readonly energy: number;
  readonly targetEnergy: number;
  readonly minutes: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a UTC-midnight date: the diary counts days, never hours. */
export const dayText = (d: Date): string =>
  `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;

export function dayOf(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = parseDateTime(`${text}T00:00:00Z`);
  return d === null || dayText(d) !== text ? null : d;
}

const addDays = (d: Date, n: number) => fromEpochMs(d.getTime() + n * 86_400_000);
const daysBetween = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);
/** Monday 1 to Sunday 7. */
const weekday = (d: Date) => ((d.getUTCDay() + 6) % 7) + 1;

/** How much each sample user eats against the first one. */
const userScale: Readonly<Record<string, number>> = { '1207': 1, '2408': 1.1 };

export const userScaleOf = (userId: string): number => userScale[userId] ?? 1;

/** Days this far before and after the anchor are in the diary; others are empty. */
const SPAN_BEFORE = 62;
const SPAN_AFTER = 14;

export class SummaryDiary {
  readonly anchor: Date;

  /** `anchorDay`: "yyyy-MM-dd"; today (local) by default. */
  constructor(
    private readonly template: () => DietDay,
    anchorDay?: string,
  ) {
    const now = new Date();
    const today = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
    const anchor = dayOf(anchorDay ?? today);
    if (anchor === null) throw new Error(`The anchor day does not read: ${String(anchorDay)}`);
    this.anchor = anchor;
  }

  get emptyDay(): string {
    return dayText(addDays(this.anchor, -2));
  }

  get overGoalDay(): string {
    return dayText(addDays(this.anchor, -1));
  }

  /** The Thursday of the anchor's week, from which the energy target and salt cap are higher. */
  get targetChangeDay(): string {
    return dayText(addDays(this.anchor, 4 - weekday(this.anchor)));
  }

  /** Whether the user ate anything on `day`. */
  eats(day: Date): boolean {
    const offset = daysBetween(this.anchor, day);
    return offset >= -SPAN_BEFORE && offset <= SPAN_AFTER && dayText(day) !== this.emptyDay;
  }

  diet(userId: string, day: Date): DietDay {
    const out = this.template();
    const text = dayText(day);
    const scale =
      (userScale[userId] ?? 1) * (0.9 + 0.05 * (Math.abs(daysBetween(this.anchor, day)) % 5));
    for (const range of Object.values(out)) {
      range.current = this.eats(day) ? round(range.current * scale) : 0;
    }
    const weekend = weekday(day) >= 6;
    out['protein'] = { ...out['protein']!, min: weekend ? 70 : 90, max: weekend ? 90 : 110 };
    if (text >= this.targetChangeDay) {
      out['energy'] = { ...out['energy']!, min: 2000, max: 2400 };
      out['dietEnergy'] = { ...out['dietEnergy']!, min: 2000, max: 2400 };
      out['salt'] = { ...out['salt']!, max: 6 };
    }
    if (text === this.overGoalDay) {
      out['energy']!.current = 2650;
      out['dietEnergy']!.current = 2850;
      out['fat']!.current = 96;
      out['salt']!.current = 7.5;
    }
    return out;
  }

  activity(userId: string, day: Date): ActivityDay {
    const trained = this.eats(day) && weekday(day) !== 7;
    const scale = userScale[userId] ?? 1;
    return {
      energy: trained ? round(200 * scale) : 0,
      targetEnergy: 300,
      minutes: trained ? 45 : 0,
    };
  }

  /** The days from `from` to `to` (both included), or `from` alone. */
  static days(from: Date, to: Date | null): Date[] {
    const days: Date[] = [];
    for (let d = from; d.getTime() <= (to ?? from).getTime(); d = addDays(d, 1)) days.push(d);
    return days;
  }

  dietSum(userId: string, days: ReadonlyArray<Date>): DietDay {
    const sum = this.template();
    for (const range of Object.values(sum)) {
      range.current = 0;
      if (range.min !== null) range.min = 0;
      if (range.max !== null) range.max = 0;
    }
    for (const day of days) {
      for (const [name, range] of Object.entries(this.diet(userId, day))) {
        const into = sum[name]!;
        into.current = round(into.current + range.current);
        if (into.min !== null && range.min !== null) into.min = round(into.min + range.min);
        if (into.max !== null && range.max !== null) into.max = round(into.max + range.max);
      }
    }
    return sum;
  }

  activitySum(userId: string, days: ReadonlyArray<Date>): unknown {
    const each = days.map((day) => this.activity(userId, day));
    const energy = each.reduce((n, a) => n + a.energy, 0);
    const minutes = each.reduce((n, a) => n + a.minutes, 0);
    const count = each.filter((a) => a.minutes > 0).length;
    return {
      energy,
      targetEnergy: each.reduce((n, a) => n + a.targetEnergy, 0),
      activities:
        count === 0
          ? []
          : [
              {
                type: 1,
                count,
                energy,
                name: 'Walking',
                measures: [{ measureId: 19, value: minutes }],
              },
            ],
      summaryMeasures: [
        { measureId: 19, name: 'time', short: 'min', type: 'time', value: minutes },
      ],
    };
  }
}

const round = (n: number) => Math.round(n * 100) / 100;
