import type {
  ActivityPlanSummaryDTO,
  SummaryActivityDTO,
} from '@/data/model/summary/activity-plan-summary-dto';

const DISTANCE_METRES = 10;
const DURATION_SECONDS = 19;
const ADDITIONAL_WEIGHT = 22;

/** The activity totals of a period. */
export interface ActivityPlanSummary {
  /** Kilocalories burnt. */
  readonly energy: number;
  readonly trainingCount: number;
  /** Seconds. */
  readonly time: number;
  /** Kilometres. */
  readonly distance: number;
  /** Kilometres per hour over the activities that have both a distance and a duration. */
  readonly averageSpeed: number;
  readonly additionalWeight: number;
}

/** The value of the last measure `id` of an activity whose value is not 0. */
function lastNonZero(activity: SummaryActivityDTO, id: number): number | null {
  const measures = activity.measures ?? [];
  for (let i = measures.length - 1; i >= 0; i--) {
    const m = measures[i];
    if (m !== undefined && m.measureId === id && m.value !== 0) return m.value;
  }
  return null;
}

export const ActivityPlanSummary = {
  fromModel(dto: ActivityPlanSummaryDTO): ActivityPlanSummary {
    let trainingCount = 0;
    let speedDistance = 0;
    let speedTime = 0;
    for (const activity of dto.activities) {
      // An activity without measures is one training whatever its count.
      trainingCount += activity.measures === null ? 1 : activity.count;
      if ((activity.measures?.length ?? 0) < 2) continue;
      const metres = lastNonZero(activity, DISTANCE_METRES);
      const seconds = lastNonZero(activity, DURATION_SECONDS);
      if (metres !== null && seconds !== null) {
        speedDistance += metres / 1000;
        speedTime += seconds / 3600;
      }
    }
    const sumOf = (id: number, divisor = 1): number =>
      dto.summaryMeasures.reduce(
        (sum, m) => (m.measureId === id ? sum + m.value / divisor : sum),
        0,
      );
    return Object.freeze({
      energy: dto.energy,
      trainingCount,
      time: sumOf(DURATION_SECONDS),
      distance: sumOf(DISTANCE_METRES, 1000),
      averageSpeed: speedTime > 0 ? speedDistance / speedTime : 0,
      additionalWeight: sumOf(ADDITIONAL_WEIGHT, 1000),
    });
  },
};
