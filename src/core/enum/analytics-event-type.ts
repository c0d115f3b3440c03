/*
 * Defines four fixed analytics events, each with two texts: a camelCase member name for log lines
 * and an upper-case key. For example, leavePlannerWithoutAdd prints as
 * "AnalyticsEventType.leavePlannerWithoutAdd" but carries the key LEAVE_PLANNER_WITHOUT_ADD.
 */
import { EnumMember } from './enum-member';

/** Analytics events; the key is the event name sent to the analytics service. */
export class AnalyticsEventType extends EnumMember {
  static readonly aiEstimationOpened = new AnalyticsEventType(
    0,
    'aiEstimationOpened',
    'AI_ESTIMATION_OPENED',
  );
  static readonly aiEstimationClicked = new AnalyticsEventType(
    1,
    'aiEstimationClicked',
    'AI_ESTIMATION_CLICKED',
  );
  static readonly addEstimationToPlanner = new AnalyticsEventType(
    2,
    'addEstimationToPlanner',
    'ADD_ESTIMATION_TO_PLANNER',
  );
  static readonly leavePlannerWithoutAdd = new AnalyticsEventType(
    3,
    'leavePlannerWithoutAdd',
    'LEAVE_PLANNER_WITHOUT_ADD',
  );

  /**
   * Must stay below the members, since static fields are initialised from top to bottom, and in
   * index order, which the enum tests check.
   */
  static readonly values: ReadonlyArray<AnalyticsEventType> = [
    AnalyticsEventType.aiEstimationOpened,
    AnalyticsEventType.aiEstimationClicked,
    AnalyticsEventType.addEstimationToPlanner,
    AnalyticsEventType.leavePlannerWithoutAdd,
  ];

  private constructor(
    index: number,
    name: string,
    readonly key: string,
  ) {
    super('AnalyticsEventType', index, name);
  }
}
