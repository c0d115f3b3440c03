// The frame both summary screens share: the loading bar, the ad, then one scroll area with the
// app bar, the floating header of tabs and the navigation bar, and the screen's own content. The
// error toasts of the screen's holder show inside the frame, whose body holds the toasts.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { SummaryTabIndex } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import { FailureFormatter } from '@/core/failure/failure-formatter';
import { useEffects, type EffectSource } from '@/core/state/effects';
import type { CalendarDay, Clock } from '@/core/time';
import { useTranslate } from '@/core/translations/use-translations';
import { AdBanner } from '@/kit/ads/ad-banner';
import { BaseTabBar, type BaseTabItem } from '@/kit/appbar/base-tab-bar';
import { AppbarLoadingIndicator } from '@/kit/appbar/loading-indicators';
import type { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { BaseScreen } from '@/kit/screen/base-screen';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { SliverStickyHeader } from '@/ui-library/presentation/slivers/sliver-sticky-header';
import { SummaryAppBar } from './summary-main/navigation/summary-app-bar';
import { SummaryNavigationBar } from './summary-main/navigation/summary-navigation-bar';
import styles from './summary-frame.module.css';

export const summaryHeaderHeight = 131;

/** What a summary screen's holder offers its frame. */
export interface SummaryFrameHolder extends EffectSource<{
  readonly kind: 'showError';
  readonly failure: Failure;
}> {
  readonly loadingIndicatorController: LoadingIndicatorController;
  readonly currentSummaryTabIndex: SummaryTabIndex;
  readonly currentFromDateTime: CalendarDay;
  readonly currentToDateTime: CalendarDay | null;
  tabChanged(tab: SummaryTabIndex): void;
}

/** The navigation bar's tab and range; a new key gives the bar a fresh memory. */
export interface SummaryBar {
  readonly key: number;
  readonly tab: SummaryTabIndex;
  readonly from: CalendarDay;
  readonly to: CalendarDay | null;
}

/** The bar as the holder has it now, and the step to a tab change's range. */
export function useSummaryBar(holder: SummaryFrameHolder) {
  const [bar, setBar] = useState<SummaryBar>(() => ({
    key: 0,
    tab: holder.currentSummaryTabIndex,
    from: holder.currentFromDateTime,
    to: holder.currentToDateTime,
  }));
  const tabChanged = useCallback(
    (tab: SummaryTabIndex, from: CalendarDay, to: CalendarDay | null) =>
      setBar((last) => ({ key: last.key + 1, tab, from, to })),
    [],
  );
  return { bar, tabChanged };
}

function SummaryToasts({ holder }: { readonly holder: SummaryFrameHolder }) {
  const t = useTranslate();
  const flash = useFlash();
  useEffects(holder, (effect) =>
    flash.showError(
      FailureFormatter.format(t, effect.failure, { fallback: t('SUMMARY__FETCH_ERROR') }),
    ),
  );
  return null;
}

export interface SummaryFrameProps {
  readonly holder: SummaryFrameHolder;
  readonly bar: SummaryBar;
  readonly onRangeChanged: (tab: SummaryTabIndex, from: CalendarDay, to: CalendarDay) => void;
  readonly clock: Clock;
  /** Translation key under the app bar's title. */
  readonly subtitle?: string;
  readonly children: ReactNode;
}

export function SummaryFrame({
  holder,
  bar,
  onRangeChanged,
  clock,
  subtitle,
  children,
}: SummaryFrameProps) {
  const tabs = useMemo<ReadonlyArray<BaseTabItem>>(
    () => [
      { title: 'SUMMARY__DAILY', onTap: () => holder.tabChanged(SummaryTabIndex.day) },
      { title: 'SUMMARY__WEEKLY', onTap: () => holder.tabChanged(SummaryTabIndex.week) },
      { title: 'SUMMARY__CUSTOM', onTap: () => holder.tabChanged(SummaryTabIndex.custom) },
    ],
    [holder],
  );
  return (
    <BaseScreen
      safeAreaTop
      body={
        <div className={styles.column}>
          <SummaryToasts holder={holder} />
          <AppbarLoadingIndicator controller={holder.loadingIndicatorController} />
          <AdBanner />
          <div className={styles.scroll} data-summary-scroll="">
            <SummaryAppBar subtitle={subtitle} />
            <SliverStickyHeader.flexible height={summaryHeaderHeight}>
              <div className={styles.header}>
                <BaseTabBar items={tabs} index={bar.tab.index} />
                <SummaryNavigationBar
                  key={bar.key}
                  tab={bar.tab}
                  from={bar.from}
                  to={bar.to}
                  clock={clock}
                  onRangeChanged={onRangeChanged}
                />
              </div>
            </SliverStickyHeader.flexible>
            <div className={styles.content} data-summary-content="">
              {children}
            </div>
          </div>
        </div>
      }
    />
  );
}
