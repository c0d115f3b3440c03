/*
 * Turns the answers for one opened summary row into frozen entities: the nutrient's daily values
 * against its goals, and the products behind it. The nutrition mapping first gives each measured
 * day its goals, then adds an empty day at both ends, and finally records whether the goals are
 * ranges or single targets. The product mapping copies rows and count as they come.
 * SummaryDetailed then holds the two results side by side.
 */
import { EnumMember } from '@/core/enum';
import { CalendarDay, type ZonedDate } from '@/core/time';
import {
  valueOnDate,
  type DietPlanNutritionSummaryDTO,
} from '@/data/model/summary/diet-plan-nutrition-summary-dto';
import type {
  DietPlanProductAmountSummaryDTO,
  DietPlanProductsSummaryDTO,
} from '@/data/model/summary/diet-plan-products-summary-dto';

/** Whether each day has one goal (max equals min) or a lower and an upper bound. */
export class DietPlanNutritionTargetType extends EnumMember {
  static readonly goal = new DietPlanNutritionTargetType(0, 'goal');
  static readonly range = new DietPlanNutritionTargetType(1, 'range');

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members
   * it names.
   */
  static readonly values: ReadonlyArray<DietPlanNutritionTargetType> = [
    DietPlanNutritionTargetType.goal,
    DietPlanNutritionTargetType.range,
  ];

  private constructor(index: number, name: string) {
    super('DietPlanNutritionTargetType', index, name);
  }
}

/** One day of a nutrient against its goals. */
export interface DietPlanNutrition {
  readonly day: Date;
  readonly current: number;
  readonly maxGoal: number;
  readonly minGoal: number;
}

/** Local midnight of the calendar day `offset` days from `date`'s own day. */
function neighbourDay(date: ZonedDate, offset: number): Date {
  // The zone flag decides in which calendar the day is read. One instant can fall on different
  // days in UTC and in local time, so a wrong flag could move the padding by a day.
  return CalendarDay.create(date.date, date.isUtc ? 'utc' : 'local').addDays(offset).date;
}

export interface DietPlanNutritionSummary {
  /** One entry per answered day, plus an empty day before the first and after the last. */
  readonly nutritionInfo: ReadonlyArray<DietPlanNutrition>;
  /** Translation key of the opened summary row. */
  readonly nutritionName: string;
  readonly targetType: DietPlanNutritionTargetType;
}

export const DietPlanNutritionSummary = {
  // Days keep the order of the measures and are not sorted here, so the padding is right only if
  // the measures run from oldest to newest. Seven days from 1 to 7 March 2024 give nine entries,
  // 29 February to 8 March.
  fromModel(dto: DietPlanNutritionSummaryDTO, nutritionName: string): DietPlanNutritionSummary {
    const ranges = dto.targetRanges;
    const days = dto.measures.map(({ date, value }) => {
      // The presence of the map decides for the whole answer, even when it is empty. A day without
      // a range then gets 0 for both bounds, and the single targets are not consulted.
      if (ranges !== null) {
        const range = valueOnDate(ranges, date);
        return { date, current: value, maxGoal: range?.max ?? 0, minGoal: range?.min ?? 0 };
      }
      // Zero stands both for an answer without targets and for a day that the targets leave out.
      const target = dto.targets === null ? 0 : (valueOnDate(dto.targets, date) ?? 0);
      return { date, current: value, maxGoal: target, minGoal: target };
    });
    const first = days[0];
    const last = days[days.length - 1];
    const nutritionInfo: DietPlanNutrition[] = [];
    if (first !== undefined && last !== undefined) {
      const entry = (day: Date, current: number, goals: { maxGoal: number; minGoal: number }) =>
        Object.freeze({ day, current, maxGoal: goals.maxGoal, minGoal: goals.minGoal });
      // The padding days repeat the goals of the day next to them, so the goal continues to both
      // edges while the current value is 0. A single day serves as both first and last and gives
      // three entries.
      nutritionInfo.push(entry(neighbourDay(first.date, -1), 0, first));
      for (const d of days) nutritionInfo.push(entry(d.date.date, d.current, d));
      nutritionInfo.push(entry(neighbourDay(last.date, 1), 0, last));
    }
    return Object.freeze({
      nutritionInfo: Object.freeze(nutritionInfo),
      nutritionName,
      targetType:
        ranges === null ? DietPlanNutritionTargetType.goal : DietPlanNutritionTargetType.range,
    });
  },
};

export interface DietPlanProductAmountSummary {
  /** The amount eaten in the period. */
  readonly total: number;
  /**
   * Null when the answer gives no per100 value, which keeps an unknown share apart from 0.
   */
  readonly inHundredGram: number | null;
}

export const DietPlanProductAmountSummary = {
  fromModel(dto: DietPlanProductAmountSummaryDTO): DietPlanProductAmountSummary {
    return Object.freeze({ total: dto.current, inHundredGram: dto.per100 });
  },
};

export interface DietPlanProductSummary {
  readonly name: string;
  readonly amount: DietPlanProductAmountSummary;
}

export interface DietPlanProductsSummary {
  /** Products of the whole period over all pages; may exceed this page's rows. */
  readonly count: number;
  readonly products: ReadonlyArray<DietPlanProductSummary>;
}

export const DietPlanProductsSummary = {
  fromModel(dto: DietPlanProductsSummaryDTO): DietPlanProductsSummary {
    // The count is taken from the answer, not from the list length: two rows can come with a count
    // of 41. Freezing is shallow, so the list, each row and each amount are frozen separately.
    return Object.freeze({
      count: dto.count,
      products: Object.freeze(
        dto.list.map((p) =>
          Object.freeze({ name: p.name, amount: DietPlanProductAmountSummary.fromModel(p.amount) }),
        ),
      ),
    });
  },
};

export interface SummaryDetailed {
  readonly dietPlanNutritionSummary: DietPlanNutritionSummary;
  readonly dietPlanProductsSummary: DietPlanProductsSummary;
}

export const SummaryDetailed = {
  from(
    dietPlanNutritionSummary: DietPlanNutritionSummary,
    dietPlanProductsSummary: DietPlanProductsSummary,
  ): SummaryDetailed {
    return Object.freeze({ dietPlanNutritionSummary, dietPlanProductsSummary });
  },
};
