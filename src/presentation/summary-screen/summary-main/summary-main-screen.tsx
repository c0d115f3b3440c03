// The summary main screen: the loading bar, the ad, then one scroll area with the app bar, the
// floating header of tabs and the navigation bar, and the summary's boxes. The holder is made
// once per mount; the screen follows its published states (tab switches, the loaded summary,
// the opening synchronisation) and shows its failures as toasts.
import { Suspense, lazy, useCallback, useEffect, useMemo, useState } from 'react';
import { useContainer } from '@/core/di/container-context';
import { SummaryTabIndex } from '@/core/enum';
import { FailureFormatter } from '@/core/failure/failure-formatter';
import { getLogger } from '@/core/logging/logger';
import { route } from '@/core/router/app-route';
import type { RouteArgsMap } from '@/core/router/route-names';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useEffects } from '@/core/state/effects';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { systemClock, type CalendarDay, type Clock } from '@/core/time';
import { useTranslate } from '@/core/translations/use-translations';
import type { DietPlanSummaryItem } from '@/domain/entity/summary/diet-plan-summary';
import type { Summary } from '@/domain/entity/summary/summary';
import { AdBanner } from '@/kit/ads/ad-banner';
import { BaseTabBar, type BaseTabItem } from '@/kit/appbar/base-tab-bar';
import { AppbarLoadingIndicator } from '@/kit/appbar/loading-indicators';
import { BaseScreen } from '@/kit/screen/base-screen';
import { plannerDayOf } from '@/presentation/shared/planner-day';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { SliverStickyHeader } from '@/ui-library/presentation/slivers/sliver-sticky-header';
import { SummaryMainContext, type SummaryMainContextValue } from '../summary-main-context';
import { isSummaryBackData } from '../summary-date-range';
import { SummaryAppBar } from './navigation/summary-app-bar';
import { SummaryNavigationBar } from './navigation/summary-navigation-bar';
import { SummaryMainCubit } from './summary-main-cubit';
import styles from './summary-main-screen.module.css';

// Fetched while the first load waits out its debounce, so the boxes draw with the answer.
const loadMainBox = () => import('../main-box/summary-main-box');
const SummaryMainBox = lazy(() => loadMainBox().then((m) => ({ default: m.SummaryMainBox })));

const log = getLogger('SummaryMainScreen');

export const summaryHeaderHeight = 131;

export interface SummaryMainScreenProps {
  readonly args: RouteArgsMap['SummaryMainRoute'];
  readonly clock?: Clock;
}

interface Bar {
  readonly key: number;
  readonly tab: SummaryTabIndex;
  readonly from: CalendarDay;
  readonly to: CalendarDay | null;
}

interface Shown {
  readonly summary: Summary;
  readonly from: CalendarDay;
  readonly to: CalendarDay | null;
}

/** The holder's failures as error toasts; inside the frame, whose body holds the toasts. */
function SummaryToasts({ cubit }: { readonly cubit: SummaryMainCubit }) {
  const t = useTranslate();
  const flash = useFlash();
  useEffects(cubit, (effect) =>
    flash.showError(
      FailureFormatter.format(t, effect.failure, { fallback: t('SUMMARY__FETCH_ERROR') }),
    ),
  );
  return null;
}

export function SummaryMainScreen({ args, clock = systemClock }: SummaryMainScreenProps) {
  const container = useContainer();
  const create = useCallback(() => {
    const holder = container.get(SummaryMainCubit);
    holder.init(plannerDayOf(args.day, clock));
    return holder;
  }, [container, args, clock]);
  const cubit = useOwnedStateHolder(create);
  const router = useAppRouter();

  const [bar, setBar] = useState<Bar>(() => ({
    key: 0,
    tab: cubit.currentSummaryTabIndex,
    from: cubit.currentFromDateTime,
    to: cubit.currentToDateTime,
  }));
  const [shown, setShown] = useState<Shown | null>(() => {
    const summary = cubit.openingSummary;
    return summary === null ? null : { summary, from: cubit.currentFromDateTime, to: null };
  });

  useEffect(() => {
    loadMainBox().catch((error: unknown) => log.error('The summary boxes did not load', error));
  }, []);

  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      switch (state.kind) {
        case 'tabChanged':
          setBar((last) => ({
            key: last.key + 1,
            tab: state.summaryTabIndex,
            from: state.fromDateTime,
            to: state.toDateTime,
          }));
          break;
        case 'dataLoaded':
          setShown({
            summary: state.summary,
            from: cubit.currentFromDateTime,
            to: cubit.currentToDateTime,
          });
          break;
        case 'synchronizePlannerData':
          void cubit.loadSynchronizedPlannerData();
          break;
        default:
          break;
      }
    });
    cubit.synchronizePlannerData();
    return () => subscription.unsubscribe();
  }, [cubit]);

  const tabs = useMemo<ReadonlyArray<BaseTabItem>>(
    () => [
      { title: 'SUMMARY__DAILY', onTap: () => cubit.tabChanged(SummaryTabIndex.day) },
      { title: 'SUMMARY__WEEKLY', onTap: () => cubit.tabChanged(SummaryTabIndex.week) },
      { title: 'SUMMARY__CUSTOM', onTap: () => cubit.tabChanged(SummaryTabIndex.custom) },
    ],
    [cubit],
  );

  const context = useMemo<SummaryMainContextValue | null>(() => {
    if (shown === null) return null;
    return {
      from: shown.from,
      to: shown.to,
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
        router
          .push(detailed)
          .then((back) => {
            if (isSummaryBackData(back)) cubit.refreshData(back);
          })
          .catch((error: unknown) => log.error('Failed to open the details', error, error));
      },
    };
  }, [shown, cubit, router]);

  return (
    <BaseScreen
      safeAreaTop
      body={
        <div className={styles.column}>
          <SummaryToasts cubit={cubit} />
          <AppbarLoadingIndicator controller={cubit.loadingIndicatorController} />
          <AdBanner />
          <div className={styles.scroll} data-summary-scroll="">
            <SummaryAppBar />
            <SliverStickyHeader.flexible height={summaryHeaderHeight}>
              <div className={styles.header}>
                <BaseTabBar items={tabs} index={bar.tab.index} />
                <SummaryNavigationBar
                  key={bar.key}
                  tab={bar.tab}
                  from={bar.from}
                  to={bar.to}
                  clock={clock}
                  onRangeChanged={(tab, from, to) => cubit.loadData(from, tab, to)}
                />
              </div>
            </SliverStickyHeader.flexible>
            <div className={styles.content} data-summary-content="">
              {context === null || shown === null ? null : (
                <SummaryMainContext.Provider value={context}>
                  <Suspense fallback={null}>
                    <SummaryMainBox summary={shown.summary} />
                  </Suspense>
                </SummaryMainContext.Provider>
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}
