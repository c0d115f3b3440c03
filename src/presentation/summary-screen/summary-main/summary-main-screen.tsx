// The summary main screen: the summary's boxes in the frame both summary screens share. The
// holder is made once per mount; the screen follows its published states (tab switches, the
// loaded summary, the opening synchronisation) and shows its failures as toasts.
import { Suspense, lazy, useCallback, useEffect, useMemo, useState } from 'react';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { route } from '@/core/router/app-route';
import type { RouteArgsMap } from '@/core/router/route-names';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { systemClock, type CalendarDay, type Clock } from '@/core/time';
import type { DietPlanSummaryItem } from '@/domain/entity/summary/diet-plan-summary';
import type { Summary } from '@/domain/entity/summary/summary';
import { plannerDayOf } from '@/presentation/shared/planner-day';
import { SummaryMainContext, type SummaryMainContextValue } from '../summary-main-context';
import { isSummaryBackData } from '../summary-date-range';
import { SummaryFrame, useSummaryBar } from '../summary-frame';
import { SummaryMainCubit } from './summary-main-cubit';

// Fetched while the first load waits out its debounce, so the boxes draw with the answer.
const loadMainBox = () => import('../main-box/summary-main-box');
/**
 * `lazy` wants a module with a default export, so the named one is wrapped. It shares its import
 * with the early fetch in the effect below, and the module is loaded once for both.
 */
const SummaryMainBox = lazy(() => loadMainBox().then((m) => ({ default: m.SummaryMainBox })));

const log = getLogger('SummaryMainScreen');

export interface SummaryMainScreenProps {
  readonly args: RouteArgsMap['SummaryMainRoute'];
  readonly clock?: Clock;
}

/**
 * A summary is kept together with the period it answers, so boxes left standing while another
 * period loads still carry their own dates.
 */
interface Shown {
  readonly summary: Summary;
  readonly from: CalendarDay;
  readonly to: CalendarDay | null;
}

export function SummaryMainScreen({ args, clock = systemClock }: SummaryMainScreenProps) {
  const container = useContainer();
  // `init` has to run before the holder is handed out: its date and tab getters throw until a day
  // is set, and the first render below may already read one.
  const create = useCallback(() => {
    const holder = container.get(SummaryMainCubit);
    holder.init(plannerDayOf(args.day, clock));
    return holder;
  }, [container, args, clock]);
  const cubit = useOwnedStateHolder(create);
  const router = useAppRouter();

  const { bar, tabChanged } = useSummaryBar(cubit);
  // The first render draws the kept summary if the screen opened on today; otherwise the boxes
  // stay away until `dataLoaded` arrives.
  const [shown, setShown] = useState<Shown | null>(() => {
    const summary = cubit.openingSummary;
    return summary === null ? null : { summary, from: cubit.currentFromDateTime, to: null };
  });

  useEffect(() => {
    loadMainBox().catch((error: unknown) => log.error('The summary boxes did not load', error));
  }, []);

  // Subscribing comes before `synchronizePlannerData`, because that call emits the very state this
  // listener answers by starting the first load. Asked earlier, the request could pass unheard and
  // nothing would load. If the effect runs again for the same holder, the holder's own flag stops
  // a second synchronisation.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      switch (state.kind) {
        case 'tabChanged':
          tabChanged(state.summaryTabIndex, state.fromDateTime, state.toDateTime);
          break;
        case 'dataLoaded':
          // The holder drops answers to older requests, so its current dates are still those this
          // summary was asked for.
          setShown({
            summary: state.summary,
            from: cubit.currentFromDateTime,
            to: cubit.currentToDateTime,
          });
          break;
        case 'synchronizePlannerData':
          void cubit.loadSynchronizedPlannerData();
          break;
        // Loading and failure states leave the last drawn summary in place.
        default:
          break;
      }
    });
    cubit.synchronizePlannerData();
    return () => subscription.unsubscribe();
  }, [cubit, tabChanged]);

  // Memoised so that consumers of the context get the same object until a new summary is shown.
  const context = useMemo<SummaryMainContextValue | null>(() => {
    if (shown === null) return null;
    return {
      from: shown.from,
      to: shown.to,
      // The holder is read at the moment of the tap, so the details open on the period chosen
      // last, even if the boxes still show the one before while its answer is awaited.
      openDetails: (item: DietPlanSummaryItem) => {
        const detailed = route('SummaryDetailedRoute', {
          nutritionName: item.name,
          nutritionIndex: item.nutritionName,
          nutritionMeasureUnit: item.measure,
          dailyDateTime: cubit.dailyDateTime,
          fromDateTime: cubit.currentFromDateTime,
          summaryTabIndex: cubit.currentSummaryTabIndex,
          toDateTime: cubit.currentToDateTime,
        });
        // The promise settles when the details screen is left. If it hands back a tab and period,
        // `refreshData` moves the bar to them and loads their summary; any other result leaves
        // this screen as it was.
        router
          .push(detailed)
          .then((back) => {
            if (isSummaryBackData(back)) cubit.refreshData(back);
          })
          .catch((error: unknown) => log.error('Failed to open the details', error, error));
      },
    };
  }, [shown, cubit, router]);

  // Mind the argument order: the bar reports tab, from, to, whereas `loadData` takes from, tab,
  // to.
  return (
    <SummaryFrame
      holder={cubit}
      bar={bar}
      clock={clock}
      onRangeChanged={(tab, from, to) => cubit.loadData(from, tab, to)}
    >
      {context === null || shown === null ? null : (
        <SummaryMainContext.Provider value={context}>
          <Suspense fallback={null}>
            <SummaryMainBox summary={shown.summary} />
          </Suspense>
        </SummaryMainContext.Provider>
      )}
    </SummaryFrame>
  );
}
