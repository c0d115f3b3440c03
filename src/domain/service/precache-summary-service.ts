// Today's summary, fetched right after sign-in so the summary screen can show it while it loads
// a fresh one. The kept parts belong to the day and the user they were loaded for: for another
// day or user `todayCachedSummary` is null, and a sign-out or another user's sign-in drops them.
// `load` never fails to its caller: a failed part keeps what was kept for the same day and user.
// The diet and the activity request run one after the other, never in parallel.
import { SummaryTabIndex } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import { CalendarDay, type Clock, systemClock } from '@/core/time';
import type { ActivityPlanSummary } from '@/domain/entity/summary/activity-plan-summary';
import type { DietPlanSummary } from '@/domain/entity/summary/diet-plan-summary';
import { Summary } from '@/domain/entity/summary/summary';
import type { GetActivityPlanSummaryUseCase } from '@/domain/use-case/summary/get-activity-plan-summary-use-case';
import type { GetDietPlanSummaryUseCase } from '@/domain/use-case/summary/get-diet-plan-summary-use-case';
import { GetSummaryParams } from '@/domain/use-case/summary/summary-params';
import type { UserService } from './user-service';

interface Kept {
  readonly userId: string;
  readonly day: CalendarDay;
  diet: DietPlanSummary | null;
  activity: ActivityPlanSummary | null;
}

export class PrecacheSummaryService {
  private readonly logger = getLogger('PrecacheSummaryService');
  private kept: Kept | null = null;
  private followingUser = false;

  constructor(
    private readonly getDietPlanSummary: GetDietPlanSummaryUseCase,
    private readonly getActivityPlanSummary: GetActivityPlanSummaryUseCase,
    private readonly userService: UserService,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Fetches today's diet, then activity summary for the stored user; nothing without one. */
  async load(): Promise<void> {
    const user = this.userService.getLocalUser();
    if (user === null) return;
    this.followUser();
    const kept = this.keptFor(user.id, this.today()) ?? this.keep(user.id, this.today());

    const diet = await this.getDietPlanSummary.call(this.todayParams());
    diet.fold(
      (failure) => this.logger.warning(`Today's diet summary was not fetched: ${failure}`),
      (summary) => (kept.diet = summary),
    );
    const activity = await this.getActivityPlanSummary.call(this.todayParams());
    activity.fold(
      (failure) => this.logger.warning(`Today's activity summary was not fetched: ${failure}`),
      (summary) => (kept.activity = summary),
    );
  }

  /** Today's summary of the signed-in user when both parts were fetched; else null. */
  get todayCachedSummary(): Summary | null {
    const userId = this.userService.getLocalUser()?.id ?? null;
    const kept = userId === null ? null : this.keptFor(userId, this.today());
    if (kept === null || kept.diet === null || kept.activity === null) return null;
    return Summary.from(kept.diet, kept.activity);
  }

  private keptFor(userId: string, day: CalendarDay): Kept | null {
    const kept = this.kept;
    return kept !== null && kept.userId === userId && kept.day.equals(day) ? kept : null;
  }

  private keep(userId: string, day: CalendarDay): Kept {
    this.kept = { userId, day, diet: null, activity: null };
    return this.kept;
  }

  /** Drops the kept parts when the held user goes or changes; subscribed at the first load. */
  private followUser(): void {
    if (this.followingUser) return;
    this.followingUser = true;
    this.userService.userNotifier.subscribe(() => {
      const held = this.userService.userNotifier.value;
      if (held === null || held.id !== this.kept?.userId) this.kept = null;
    });
  }

  private today(): CalendarDay {
    return CalendarDay.today(this.clock);
  }

  private todayParams(): GetSummaryParams {
    return new GetSummaryParams(SummaryTabIndex.day, this.clock.now(), null);
  }
}
