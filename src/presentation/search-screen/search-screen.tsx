// The search screen: a header (back, meal above day), a floating strip of tabs, the current tab
// with the loading bar over it, and the add-new bar under every list tab. Each tab is a route of
// the screen's tabs router, built when first shown and kept; each owns its scroll area
// (`SearchTabBody`) and reaches the screen through search-screen-context.tsx. This file is the
// view; the holder wiring and its effects are search-screen-parts.ts. The planner day
// and meal are published by `SearchCubit.init` before any tab exists. A host path with a day that
// does not read opens today (logged); without a stored user the screen shows an error and no tab.
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { DateSelector } from '@/kit/appbar/date-selector';
import { AppLoadingIndicator } from '@/kit/appbar/loading-indicators';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { MealSelector } from '@/kit/meal-selector/meal-selector';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import type { RouteArgsMap } from '@/core/router/route-names';
import {
  PageEntryContext,
  PagesContext,
  useNewTabsRouter,
  usePopGuard,
  useTabsState,
} from '@/core/router/view/router-hooks';
import { TabsView } from '@/core/router/view/tabs-view';
import { systemClock, type Clock } from '@/core/time';
import { useTranslate } from '@/core/translations/use-translations';
import { searchTabStripHeight } from './floating-strip';
import { SearchBottomNavigation } from './search-bottom-navigation';
import { SearchCubitContext, SearchScreenContext } from './search-screen-context';
import { SearchScreenController } from './search-screen-controller';
import {
  useSearchEffects,
  useSearchScreenParts,
  type SearchScreenParts,
} from './search-screen-parts';
import { searchTabRoute, searchTabsFor } from './search-tab';
import { withTabPlaceholders } from './search-tab-pages';
import { SliverSearchTabs } from './sliver-search-tabs';
import styles from './search-screen.module.css';

export interface SearchScreenProps {
  readonly args: RouteArgsMap['SearchRoute'];
  readonly clock?: Clock;
}

export function SearchScreen({ args, clock = systemClock }: SearchScreenProps) {
  const parts = useSearchScreenParts(args, clock);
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

function SearchWithTabs({
  parts,
  args,
}: {
  readonly parts: SearchScreenParts;
  readonly args: RouteArgsMap['SearchRoute'];
}) {
  const { cubit, meal, day } = parts;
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

  useSearchEffects(cubit);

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
