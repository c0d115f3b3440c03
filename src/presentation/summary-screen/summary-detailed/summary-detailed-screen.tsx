// The detailed summary of one nutrient in the summary screens' frame: the day-by-day chart and
// the products richest in it. The holder is made once per mount and loads on the first effect;
// the chart and list keep the last loaded data while a load runs and after a failed one (the list
// then without its show-more). Every back (the chevron, the system's) is refused and replaced by
// one forced pop carrying the tab and period last shown.
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import type { RouteArgsMap } from '@/core/router/route-names';
import { useAppRouter, usePopGuard } from '@/core/router/view/router-hooks';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { systemClock, type Clock } from '@/core/time';
import type {
  DietPlanNutritionSummary,
  DietPlanProductSummary,
} from '@/domain/entity/summary/summary-detailed';
import { detailedChartHeight } from '../charts/detailed-chart-data';
import { SummaryFrame, useSummaryBar } from '../summary-frame';
import { SummaryDetailedProducts } from './products/summary-detailed-products';
import { SummaryDetailedCubit } from './summary-detailed-cubit';

const loadChart = () => import('../charts/summary-detailed-chart');
const SummaryDetailedChart = lazy(() =>
  loadChart().then((m) => ({ default: m.SummaryDetailedChart })),
);

const log = getLogger('SummaryDetailedScreen');

export interface SummaryDetailedScreenProps {
  readonly args: RouteArgsMap['SummaryDetailedRoute'];
  readonly clock?: Clock;
}

interface ShownProducts {
  readonly products: ReadonlyArray<DietPlanProductSummary>;
  readonly totalCount: number;
  /** False after a failed nutrient load: the old list has nothing more to ask for. */
  readonly more: boolean;
}

function ChartBox({ summary }: { readonly summary: DietPlanNutritionSummary | null }) {
  return (
    <div style={{ height: detailedChartHeight }}>
      {summary === null ? null : (
        <Suspense fallback={null}>
          <SummaryDetailedChart summary={summary} />
        </Suspense>
      )}
    </div>
  );
}

export function SummaryDetailedScreen({ args, clock = systemClock }: SummaryDetailedScreenProps) {
  const container = useContainer();
  const create = useCallback(() => {
    const holder = container.get(SummaryDetailedCubit);
    holder.init(args);
    return holder;
  }, [container, args]);
  const cubit = useOwnedStateHolder(create);
  const router = useAppRouter();
  const { bar, tabChanged } = useSummaryBar(cubit);
  const [chart, setChart] = useState<DietPlanNutritionSummary | null>(null);
  const [products, setProducts] = useState<ShownProducts | null>(null);
  const leaving = useRef(false);

  usePopGuard(() => {
    if (!leaving.current) {
      leaving.current = true;
      router
        .popForced(cubit.backData)
        .catch((error: unknown) => log.error('Failed to leave the details', error, error));
    }
    return false;
  });

  useEffect(() => {
    loadChart().catch((error: unknown) => log.error('The detailed chart did not load', error));
  }, []);

  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      switch (state.kind) {
        case 'tabChanged':
          tabChanged(state.summaryTabIndex, state.fromDateTime, state.toDateTime);
          break;
        case 'dataLoaded':
          setChart(state.summaryDetailed.dietPlanNutritionSummary);
          setProducts({
            products: state.summaryDetailed.dietPlanProductsSummary.products,
            totalCount: cubit.totalCount,
            more: true,
          });
          break;
        case 'loadedProducts':
          setProducts({ products: state.products, totalCount: state.totalCount, more: true });
          break;
        case 'loadingDataFailure':
          setProducts((shown) => (shown === null ? null : { ...shown, more: false }));
          break;
        default:
          break;
      }
    });
    void cubit.loadData(
      cubit.currentFromDateTime,
      cubit.currentSummaryTabIndex,
      cubit.currentToDateTime,
    );
    return () => subscription.unsubscribe();
  }, [cubit, tabChanged]);

  return (
    <SummaryFrame
      holder={cubit}
      bar={bar}
      clock={clock}
      subtitle={cubit.nutritionName}
      onRangeChanged={(tab, from, to) => void cubit.loadData(from, tab, to)}
    >
      <ChartBox summary={chart} />
      {products === null ? null : (
        <SummaryDetailedProducts
          totalCount={products.totalCount}
          products={products.products}
          nutritionName={cubit.nutritionName}
          nutritionMeasureUnit={cubit.nutritionMeasureUnit}
          loadMore={products.more ? () => cubit.loadMoreProductsData() : null}
        />
      )}
    </SummaryFrame>
  );
}
