// The tabs of one page (the search screen): a fixed list of tab routes, one active. A tab is
// built when it first becomes active and kept while the tabs router lives.
import { nextEntryId, type AppRoute, type RouteEntry } from './app-route';

export interface TabsState {
  readonly tabs: ReadonlyArray<RouteEntry>;
  readonly activeIndex: number;
  /** Indices of the tabs shown at least once, in the order they were first shown. */
  readonly visited: ReadonlyArray<number>;
}

function tabEntry(route: AppRoute, id = nextEntryId()): RouteEntry {
  return { id, route, pageKey: route.name, dialog: false };
}

export class TabsRouter {
  private state: TabsState;
  private readonly listeners = new Set<() => void>();

  /** `initialChild`: a tab route value to open first (from a host path); else the first tab. */
  constructor(
    routes: ReadonlyArray<AppRoute>,
    initialChild: AppRoute | null,
    private readonly onChange: (tab: RouteEntry, previous: RouteEntry) => void,
  ) {
    if (routes.length === 0) throw new Error('A tabs router needs at least one tab');
    const found =
      initialChild === null ? -1 : routes.findIndex((t) => t.name === initialChild.name);
    const activeIndex = Math.max(found, 0);
    const tabs = routes.map((route, i) =>
      tabEntry(i === found && initialChild !== null ? initialChild : route),
    );
    this.state = { tabs, activeIndex, visited: [activeIndex] };
  }

  get tabs(): ReadonlyArray<RouteEntry> {
    return this.state.tabs;
  }

  get activeIndex(): number {
    return this.state.activeIndex;
  }

  get activeTab(): RouteEntry {
    return this.state.tabs[this.state.activeIndex] as RouteEntry;
  }

  /** An index outside the tabs, or the active one, changes nothing. */
  setActiveIndex(index: number): void {
    const { tabs, activeIndex, visited } = this.state;
    if (index === activeIndex || index < 0 || index >= tabs.length) return;
    const previous = tabs[activeIndex] as RouteEntry;
    this.state = {
      tabs,
      activeIndex: index,
      visited: visited.includes(index) ? visited : [...visited, index],
    };
    this.emit();
    this.onChange(tabs[index] as RouteEntry, previous);
  }

  /**
   * Activates the tab of `route`'s name and gives it this route value (its page keeps its
   * state and sees the new arguments). False when no tab has that name.
   */
  navigate(route: AppRoute): boolean {
    const index = this.state.tabs.findIndex((t) => t.route.name === route.name);
    if (index < 0) return false;
    const current = this.state.tabs[index] as RouteEntry;
    if (current.route !== route) {
      const tabs = this.state.tabs.map((t, i) => (i === index ? tabEntry(route, current.id) : t));
      this.state = { ...this.state, tabs };
      if (index === this.state.activeIndex) this.emit();
    }
    this.setActiveIndex(index);
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TabsState => this.state;

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
