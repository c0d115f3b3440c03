// One instance for the module's life. The date subject replays its latest date; the meal
// subject replays nothing; both are made on first use and never closed, and deliver after the
// publishing call has returned. A day stream subscribes to the plan bus and reads the day when
// its first listener comes, re-reads the day for each bus event of that day (one read after the
// other, in order) and leaves the bus when its last listener goes. A day that cannot be read is
// delivered as null, never as an error. A day that is not stored is asked of the host by the
// store, which sends one request per date however many streams read it.
import {
  concatMap,
  filter,
  from,
  merge,
  type Observable,
  of,
  ReplaySubject,
  share,
  Subject,
  switchMap,
} from 'rxjs';
import type { MealType } from '@/core/enum';
import type { CalendarDay } from '@/core/time';
import { deliverAfterPublish } from '@/core/utils/stream-utils';
import type { DietAndActivityPlanEventBus } from '@/data/bus/diet-and-activity-plan-event-bus';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { DietAndActivityPlanRepository } from '@/domain/repository/diet-and-activity-plan-repository';
import {
  PlannerMealNotSelectedError,
  PlannerRepository,
} from '@/domain/repository/planner-repository';
import { FindDietAndActivityPlanUseCase } from '@/domain/use-case/plan/find-diet-and-activity-plan-use-case';

export class PlannerRepositoryImpl extends PlannerRepository {
  private readonly findPlan: FindDietAndActivityPlanUseCase;
  private dateSubject: ReplaySubject<CalendarDay> | null = null;
  private mealSubject: Subject<MealType> | null = null;
  private selectedMeal: MealType | null = null;

  constructor(
    dayPlans: DietAndActivityPlanRepository,
    private readonly planBus: DietAndActivityPlanEventBus,
  ) {
    super();
    this.findPlan = new FindDietAndActivityPlanUseCase(dayPlans);
  }

  private get dates(): ReplaySubject<CalendarDay> {
    this.dateSubject ??= new ReplaySubject<CalendarDay>(1);
    return this.dateSubject;
  }

  private get meals(): Subject<MealType> {
    this.mealSubject ??= new Subject<MealType>();
    return this.mealSubject;
  }

  override publishPlannerDate(date: CalendarDay): void {
    this.dates.next(date);
  }

  override publishPlannerMeal(meal: MealType): void {
    this.meals.next(meal);
    this.selectedMeal = meal;
  }

  override get plannerDateStream(): Observable<CalendarDay> {
    return this.dates.pipe(deliverAfterPublish());
  }

  override get plannerMealStream(): Observable<MealType> {
    return this.meals.pipe(deliverAfterPublish());
  }

  override get selectedPlannerMeal(): MealType {
    if (this.selectedMeal === null) throw new PlannerMealNotSelectedError();
    return this.selectedMeal;
  }

  override get selectedDatePlannerStream(): Observable<DietAndActivityPlan | null> {
    return this.plannerDateStream.pipe(switchMap((date) => this.specificDatePlannerStream(date)));
  }

  override specificDatePlannerStream(date: CalendarDay): Observable<DietAndActivityPlan | null> {
    const changesOfDay = this.planBus
      .getPlannerUpdatedStream()
      .pipe(filter((event) => event.date.equals(date)));
    // The bus first, then the first read, so no change between the two is missed.
    return merge(changesOfDay, of(date)).pipe(
      concatMap(() => from(this.read(date))),
      share(),
    );
  }

  private async read(date: CalendarDay): Promise<DietAndActivityPlan | null> {
    return (await this.findPlan.call(date)).foldOrNull();
  }
}
