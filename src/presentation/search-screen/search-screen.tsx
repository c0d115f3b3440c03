// The search screen: a header (back, meal above day), a floating strip of tabs, the current tab
// with the loading bar over it, and the add-new bar under every list tab. Each tab is a route of
// the screen's tabs router, built when first shown and kept; each owns its scroll area
// (`SearchTabBody`) and reaches the screen through search-screen-context.tsx. The planner day
// and meal are published by `SearchCubit.init` before any tab exists. A host path with a day that
// does not read opens today (logged); without a stored user the screen shows an error and no tab.
import {
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { inject } from '@/core/di/container';
import { MealType } from '@/core/enum/meal-type';
import { getLogger } from '@/core/logging/logger';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { DateSelector } from '@/kit/appbar/date-selector';
import { AppLoadingIndicator } from '@/kit/appbar/loading-indicators';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { MealSelector } from '@/kit/meal-selector/meal-selector';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import type { AppRoute } from '@/core/router/app-route';
import { ProductRoute, type SearchRouteArgs } from '@/core/router/routes';
import { PlaceholderPage } from '@/kit/screen/placeholder-page';
import {
  PageEntryContext,
  PagesContext,
  useAppRouter,
  useNewTabsRouter,
  usePopGuard,
  useTabsState,
  type PageBuilders,
} from '@/core/router/view/router-hooks';
import { TabsView } from '@/core/router/view/tabs-view';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { CalendarDay, systemClock, type Clock } from '@/core/time';
import { useTranslate } from '@/core/translations/use-translations';
import { plannerDayOf, plannerMealOf } from '@/presentation/shared/planner-day';
import { SearchBottomNavigation } from './search-bottom-navigation';
import { SearchCubit } from './search-cubit';
import {
  SearchCubitContext,
  SearchScreenContext,
  SearchScreenController,
  searchTabStripHeight,
} from './search-screen-context';
import { SearchStateStatus, type SearchState } from './search-state';
import { SearchTab, searchTabRoute, searchTabsFor } from './search-tab';
import { SearchTabPlaceholder } from './search-tab-placeholder';
import { SliverSearchTabs } from './sliver-search-tabs';
import styles from './search-screen.module.css';

const log = getLogger('SearchScreen');

export interface SearchScreenProps {
  readonly args: SearchRouteArgs;
  readonly clock?: Clock;
}

/** What the screen owns for its life: the holder and the loading bar it drives. */
class SearchScreenParts {
  readonly controller = new LoadingIndicatorController();
  readonly cubit = inject(SearchCubit);
  readonly hasUser: boolean;

  constructor(
    readonly meal: MealType,
    readonly day: CalendarDay,
  ) {
    this.hasUser = this.cubit.init(this.controller, meal, day);
  }

  async close(): Promise<void> {
    await this.cubit.close();
    this.controller.close();
  }
}

export function SearchScreen({ args, clock = systemClock }: SearchScreenProps) {
  const create = useCallback(
    () => new SearchScreenParts(plannerMealOf(args.meal), plannerDayOf(args.date, clock)),
    [args, clock],
  );
  const parts = useOwnedStateHolder(create);
  return (
    <SearchCubitContext.Provider value={parts.cubit}>
      {parts.hasUser ? <SearchWithTabs parts={parts} args={args} /> : <SearchWithoutUser />}
    </SearchCubitContext.Provider>
  );
}

function SearchHeader({ title }: { readonly title?: ReactNode }) {
  return (
    <SliverBaseAppbar
      pinned
      rounded
      topMargin
      barColor={colorVar('accent')}
      overrideBackground={colorVar('background')}
      leading={AppbarIconButton.leadingBack({ color: colorVar('black') })}
      title={title}
    />
  );
}

function SearchWithoutUser() {
  const t = useTranslate();
  return (
    <BaseScreen
      statusBarDark={false}
      appBar={<SearchHeader />}
      body={
        <p className={styles.error} role="alert">
          {t('COMMON__ERROR_OCCURRED')}
        </p>
      }
    />
  );
}

/** Tabs whose page is still the placeholder page show the tab placeholder instead. */
function withTabPlaceholders(pages: PageBuilders): PageBuilders {
  const tabPages: Record<string, (route: AppRoute) => ReactNode> = {};
  for (const tab of SearchTab.values) {
    const build = pages[tab.routeName];
    tabPages[tab.routeName] = (route) => {
      const page = build === undefined ? null : build(route);
      return page === null || (isValidElement(page) && page.type === PlaceholderPage) ? (
        <SearchTabPlaceholder route={route} />
      ) : (
        page
      );
    };
  }
  return { ...pages, ...tabPages };
}

function SearchWithTabs({
  parts,
  args,
}: {
  readonly parts: SearchScreenParts;
  readonly args: SearchRouteArgs;
}) {
  const { cubit, meal, day } = parts;
  const router = useAppRouter();
  const [{ searchTabs, routes }] = useState(() => {
    const tabs = searchTabsFor({
      isDailyGoalSearch: args.isDailyGoalSearch,
      aiEstimationFeatureEnabled: cubit.state.aiEstimationFeatureEnabled,
    });
    const input = {
      date: day,
      meal,
      filters: args.filters,
      targets: args.targets,
      barcode: args.barcode,
    };
    return { searchTabs: tabs, routes: tabs.map((tab) => searchTabRoute(tab, input)) };
  });
  // A host path may name the tab to open first; it opens with this screen's arguments.
  const named = useContext(PageEntryContext)?.route.children[0]?.name;
  const tabsRouter = useNewTabsRouter(
    routes,
    routes.find((route) => route.name === named),
  );
  const [screen] = useState(() => new SearchScreenController(tabsRouter));
  const { activeIndex } = useTabsState(tabsRouter);
  const pages = useContext(PagesContext);
  const tabPages = useMemo(() => withTabPlaceholders(pages), [pages]);
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const [strip, setStrip] = useState<HTMLDivElement | null>(null);

  usePopGuard(() => screen.canLeave());

  useEffect(() => {
    screen.tabChanged();
  }, [screen, activeIndex]);

  useEffect(() => {
    if (area === null || strip === null) return undefined;
    screen.strip.listen((shift) => {
      strip.style.transform = shift === 0 ? '' : `translateY(${-shift}px)`;
      area.style.setProperty('--search-pinned-top', `${searchTabStripHeight - shift}px`);
    });
    return () => screen.strip.listen(null);
  }, [screen, area, strip]);

  useEffect(() => {
    const subscription = cubit.stream.subscribe((state: SearchState) => {
      if (state.status !== SearchStateStatus.openProductPage) return;
      const { foodId, mealType, plannerDate } = state;
      if (foodId === null || mealType === null || plannerDate === null) return;
      router
        .push(
          new ProductRoute({
            productId: foodId,
            mealType: mealType.key,
            date: plannerDate.format(),
          }),
        )
        .catch((error: unknown) => log.error('Failed to open the product card', error, error));
    });
    return () => subscription.unsubscribe();
  }, [cubit, router]);

  const selectorsEnabled = !(args.isDailyGoalSearch && activeIndex === 0);
  const listTab = searchTabs[activeIndex]?.isListTab ?? true;
  const black = colorVar('black');
  const title = (
    <div className={styles.selectors}>
      <MealSelector
        mealType={meal}
        color={black}
        enabled={selectorsEnabled}
        onChanged={(m) => cubit.plannerMealChanged(m)}
      />
      <DateSelector
        date={day}
        color={black}
        enabled={selectorsEnabled}
        onChanged={(d) => cubit.plannerDateChanged(d)}
      />
    </div>
  );

  return (
    <SearchScreenContext.Provider value={screen}>
      <BaseScreen
        statusBarDark={false}
        appBar={<SearchHeader title={title} />}
        bottomNavigationBar={listTab ? <SearchBottomNavigation /> : null}
        body={
          <div ref={setArea} className={styles.tabArea} data-search-tab-area="">
            <PagesContext.Provider value={tabPages}>
              <TabsView tabsRouter={tabsRouter} />
            </PagesContext.Provider>
            <SliverSearchTabs
              stripRef={setStrip}
              tabsRouter={tabsRouter}
              onWillPop={() => screen.canLeave()}
              searchTabs={searchTabs}
            />
            <AppLoadingIndicator controller={parts.controller} />
          </div>
        }
      />
    </SearchScreenContext.Provider>
  );
}
