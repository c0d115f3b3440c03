import type { DateTimeRange } from '@/data/model/app/technical-break';

/** The root's maintenance-window state: the HTTP chain reads it and sets it from the answers. */
export interface TechnicalBreakState {
  readonly isTechnicalBreakActive: boolean;
  /** Shows the break over the module. */
  activateTechnicalBreak(range: DateTimeRange): void;
  /** Leaves the break and hands the view back to the host. */
  endTechnicalBreak(): Promise<void>;
}
