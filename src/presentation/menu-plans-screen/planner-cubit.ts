// The planner's holder: the day it shows and whether its calendar is open. It stays in its first
// state, taken from the clock when it is made, so one made after midnight starts on the new day.
import { Cubit } from '@/core/state/cubit';
import { CalendarDay, systemClock, type Clock } from '@/core/time';

export interface PlannerState {
  readonly selectedDay: CalendarDay;
  readonly isCalendarOpened: boolean;
}

export const PlannerState = {
  initial: (clock: Clock = systemClock): PlannerState =>
    Object.freeze({ selectedDay: CalendarDay.today(clock), isCalendarOpened: false }),

  describe(state: PlannerState): string {
    return (
      `PlannerState(selectedDay: ${state.selectedDay.format()}, ` +
      `isCalendarOpened: ${String(state.isCalendarOpened)})`
    );
  },
} as const;

export class PlannerCubit extends Cubit<PlannerState> {
  constructor(clock: Clock = systemClock) {
    super(PlannerState.initial(clock));
  }
}
