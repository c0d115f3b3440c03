// The summary main screen's state holder: the tab and period chosen, the summary of that period
// through a 300 ms debounce, and, on opening, the host's planner synchronisation first. Only the
// answer to the latest request is shown: one for an earlier period, or one after `close`, is
// dropped. The loading bar it drives is its own and closes with it.
import { SummaryTabIndex } from '@/core/enum';
import { CalendarDay, systemClock, type Clock } from '@/core/time';
import { Cubit } from '@/core/state/cubit';
import { Effects } from '@/core/state/effects';
import type { AppDebounce } from '@/core/utils/app-debounce';
import type { Summary } from '@/domain/entity/summary/summary';
import type { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import type { SendCordovaSynchronizePlannerUseCase } from '@/domain/use-case/cordova/send-cordova-synchronize-planner-use-case';
import type { GetSummaryUseCase } from '@/domain/use-case/summary/get-summary-use-case';
import { GetSummaryParams } from '@/domain/use-case/summary/summary-params';
import { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { calculateTabDateRange, type SummaryBackData } from '../summary-date-range';
import { SummaryMainState, type SummaryMainEffect } from './summary-main-state';

interface Chosen {
  readonly daily: CalendarDay;
  readonly from: CalendarDay;
  readonly to: CalendarDay | null;
  readonly tab: SummaryTabIndex;
}

export class SummaryMainCubit extends Cubit<SummaryMainState> {
  readonly loadingIndicatorController = new LoadingIndicatorController();
  /** Today's summary as kept at sign-in, read when the holder is made. */
  readonly cachedSummary: Summary | null;
  private readonly out = new Effects<SummaryMainEffect>();
  readonly effects = this.out.stream;
  private chosen: Chosen | null = null;
  private openedOn: CalendarDay | null = null;
  private synchronizing = false;
  /** Counts the periods asked for; an answer for an older one is dropped. */
  private request = 0;

  constructor(
    private readonly getSummary: GetSummaryUseCase,
    private readonly debounce: AppDebounce,
    precacheSummary: PrecacheSummaryService,
    private readonly synchronizePlanner: SendCordovaSynchronizePlannerUseCase,
    private readonly clock: Clock = systemClock,
  ) {
    super(SummaryMainState.initial);
    this.cachedSummary = precacheSummary.todayCachedSummary;
  }

  private get current(): Chosen {
    if (this.chosen === null) throw new Error('SummaryMainCubit.init was not called');
    return this.chosen;
  }

  get dailyDateTime(): CalendarDay {
    return this.current.daily;
  }
  get currentFromDateTime(): CalendarDay {
    return this.current.from;
  }
  get currentToDateTime(): CalendarDay | null {
    return this.current.to;
  }
  get currentSummaryTabIndex(): SummaryTabIndex {
    return this.current.tab;
  }

  /** What shows before the first answer: today's kept summary, when the day tab opened on today. */
  get openingSummary(): Summary | null {
    const today = CalendarDay.today(this.clock);
    return this.openedOn?.equals(today) === true ? this.cachedSummary : null;
  }

  init(day: CalendarDay): void {
    this.openedOn = day;
    this.chosen = { daily: day, from: day, to: null, tab: SummaryTabIndex.day };
  }

  tabChanged(tab: SummaryTabIndex): void {
    const range = calculateTabDateRange(tab, this.current.daily);
    this.emit(SummaryMainState.tabChanged(tab, range.fromDateTime, range.toDateTime));
    this.loadData(range.fromDateTime, tab, range.toDateTime);
  }

  loadData(from: CalendarDay, tab: SummaryTabIndex, to: CalendarDay | null): void {
    if (this.isClosed) return;
    const daily = tab === SummaryTabIndex.day ? from : this.current.daily;
    this.chosen = { daily, from, to, tab };
    const request = ++this.request;
    this.debounce.run(() => this.load(request, new GetSummaryParams(tab, from, to)));
  }

  refreshData(back: SummaryBackData): void {
    this.emit(
      SummaryMainState.tabChanged(back.summaryTabIndex, back.fromDateTime, back.toDateTime),
    );
    this.loadData(back.fromDateTime, back.summaryTabIndex, back.toDateTime);
  }

  /** Asks for the opening synchronisation; once per holder. */
  synchronizePlannerData(): void {
    if (this.synchronizing) return;
    this.synchronizing = true;
    this.emit(SummaryMainState.synchronizePlannerData);
  }

  /** The host's answer, failure or time-out is not looked at: the summary loads anyway. */
  async loadSynchronizedPlannerData(): Promise<void> {
    this.loading();
    await this.synchronizePlanner.call();
    if (this.isClosed) return;
    const { from, tab, to } = this.current;
    this.loadData(from, tab, to);
  }

  override async close(): Promise<void> {
    this.debounce.dispose();
    this.out.close();
    this.loadingIndicatorController.close();
    await super.close();
  }

  private loading(): void {
    if (this.isClosed) return;
    this.loadingIndicatorController.startAnimation();
    this.emit(SummaryMainState.loadingData);
  }

  private async load(request: number, params: GetSummaryParams): Promise<void> {
    this.loading();
    const result = await this.getSummary.call(params);
    if (this.isClosed || request !== this.request) return;
    this.loadingIndicatorController.finishAnimation();
    result.fold(
      (failure) => {
        this.logger.warning(`The summary did not load: ${failure.toString()}`);
        this.emit(SummaryMainState.loadingDataFailed(failure));
        this.out.emit({ kind: 'showError', failure });
      },
      (summary) => this.emit(SummaryMainState.dataLoaded(summary)),
    );
  }
}
