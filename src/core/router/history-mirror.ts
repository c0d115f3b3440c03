// Mirrors the router's stack into the page's history, so that the phone's back reaches the
// router: a web-view host calls goBack() while the page has history and closes the view only
// when it has none. Every entry above the first gets one history entry (the same URL, its id in
// the state); a back pops the router once per history entry it passed, and a pop guard that
// refuses gets its entry put back. Changes the router makes itself (pops, replacements) are
// mirrored by going back or replacing the state, never by leaving the page.
import { getLogger } from '@/core/logging/logger';
import type { AppRouter } from './app-router';

const log = getLogger('HistoryMirror');

/** The key of a route entry's id in a history state. */
export const HISTORY_ENTRY_KEY = 'routeEntryId';
const SESSION_KEY = 'routeMirror';

let lastSession = 0;

/** What the mirror needs of a window. */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export class HistoryMirror {
  /** The entry ids the page's history holds above its first entry, as far as we moved it. */
  private mirrored: string[] = [];
  /** A traversal of ours is under way: its popstate is no back of the user's. */
  private traversing = false;
  /** Pops for a back are under way: the stack is mirrored once they are done. */
  private popping = false;
  private readonly unsubscribe: () => void;
  /** Tells our entries from those of an earlier start of the module in the same page. */
  private readonly session = `${Date.now()}-${(lastSession += 1)}`;

  constructor(
    private readonly router: AppRouter,
    private readonly win: HistoryWindow,
  ) {
    win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = router.subscribe(() => this.sync());
    this.sync();
  }

  close(): void {
    this.unsubscribe();
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private sync(): void {
    if (this.traversing || this.popping) return;
    const wanted = this.router.stack.slice(1).map((entry) => entry.id);
    let same = 0;
    while (same < wanted.length && wanted[same] === this.mirrored[same]) same += 1;
    const { history, location } = this.win;
    if (this.mirrored.length === same + 1 && wanted.length > same) {
      // The top was replaced: the page is on that history entry already.
      history.replaceState(this.stateOf(wanted[same] as string), '', location.href);
      this.mirrored[same] = wanted[same] as string;
      same += 1;
    } else if (this.mirrored.length > same) {
      const back = this.mirrored.length - same;
      this.mirrored = this.mirrored.slice(0, same);
      this.traversing = true;
      history.go(-back);
      return;
    }
    for (const id of wanted.slice(same)) {
      history.pushState(this.stateOf(id), '', location.href);
      this.mirrored.push(id);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.traversing) {
      this.traversing = false;
      this.sync();
      return;
    }
    const id = this.entryIdOf(event.state);
    const at = id === null ? -1 : this.mirrored.indexOf(id);
    if (id !== null && at < 0) {
      // Forward again onto an entry the router has left: go back from it.
      this.mirrored.push(id);
      this.sync();
      return;
    }
    const passed = this.mirrored.length - 1 - at;
    this.mirrored = this.mirrored.slice(0, at + 1);
    this.popping = true;
    this.popFor(passed)
      .catch((error: unknown) => log.error('Failed to go back', error, error))
      .finally(() => {
        this.popping = false;
        this.sync();
      });
  };

  private stateOf(id: string): Record<string, string> {
    return { [HISTORY_ENTRY_KEY]: id, [SESSION_KEY]: this.session };
  }

  /** The entry id of one of our history states; null for any other (the page's own first). */
  private entryIdOf(state: unknown): string | null {
    if (typeof state !== 'object' || state === null) return null;
    const fields = state as Record<string, unknown>;
    const id = fields[HISTORY_ENTRY_KEY];
    return fields[SESSION_KEY] === this.session && typeof id === 'string' ? id : null;
  }

  /** Pops `count` pages, each asked; stops at the first that stays. */
  private async popFor(count: number): Promise<void> {
    for (let i = 0; i < count; i += 1) {
      if (!(await this.router.pop())) return;
    }
  }
}

/** Mirrors `router` into the page's history until the returned stop is called. */
export function mirrorRouterInHistory(router: AppRouter): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const mirror = new HistoryMirror(router, window);
  return () => mirror.close();
}
