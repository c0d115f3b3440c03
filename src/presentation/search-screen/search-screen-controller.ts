// The search screen's side of its tabs: the parts that answer the leave question, each tab's
// scroll area and the floating strip. Made once per screen; tabs reach it through
// search-screen-context.tsx.
import type { TabsRouter } from '@/core/router/tabs-router';
import { FloatingStrip, searchTabStripHeight } from './floating-strip';

/** One tab screen or tab body that answers the leave question. */
export interface SearchTabPart {
  /** Tab screens answer before their bodies: the body's answer is the one that counts. */
  readonly kind: 'tab' | 'body';
  readonly index: number;
  onWillPopTab(): Promise<boolean>;
}

/**
 * The leave question: every part of the active tab is asked, in order, and the last answer
 * counts (a tab's body after its screen); true when no part is active.
 */
export async function leaveAnswer(
  parts: ReadonlyArray<SearchTabPart>,
  activeIndex: number,
): Promise<boolean> {
  const ordered = [
    ...parts.filter((p) => p.kind === 'tab'),
    ...parts.filter((p) => p.kind === 'body'),
  ];
  let answer = true;
  for (const part of ordered) {
    if (part.index === activeIndex) answer = await part.onWillPopTab();
  }
  return answer;
}

/** The screen's side of its tabs: their parts, their scroll areas and the strip. */
export class SearchScreenController {
  readonly strip = new FloatingStrip(searchTabStripHeight);
  private readonly parts: SearchTabPart[] = [];
  private readonly scrollElements = new Map<number, HTMLElement>();

  constructor(readonly tabsRouter: TabsRouter) {}

  get activeIndex(): number {
    return this.tabsRouter.activeIndex;
  }

  /** Returns the removal. */
  register(part: SearchTabPart): () => void {
    this.parts.push(part);
    return () => {
      const at = this.parts.indexOf(part);
      if (at >= 0) this.parts.splice(at, 1);
    };
  }

  /** May the active tab be left (another tab, or the screen)? */
  canLeave(): Promise<boolean> {
    return leaveAnswer(this.parts, this.activeIndex);
  }

  setScrollElement(index: number, element: HTMLElement | null): void {
    if (element === null) this.scrollElements.delete(index);
    else this.scrollElements.set(index, element);
  }

  /** Scroll positions of a tab's list; only the active tab moves the strip. */
  tabScrolled(index: number, offset: number): void {
    if (index === this.activeIndex) this.strip.scrolled(offset);
  }

  /** The strip comes back when another tab is shown. */
  tabChanged(): void {
    this.strip.reveal(this.scrollElements.get(this.activeIndex)?.scrollTop ?? 0);
  }

  jumpTo(index: number, offset: number): void {
    const element = this.scrollElements.get(index);
    if (index !== this.activeIndex || element === undefined) return;
    moveTo(element, offset);
    this.strip.resync(element.scrollTop);
  }

  jumpToStart(index: number): void {
    const element = this.scrollElements.get(index);
    if (index !== this.activeIndex || element === undefined) return;
    moveTo(element, 0);
    this.strip.reveal(0);
  }
}

/**
 * Sets the offset and tells the element's scroll listeners at once: a virtual list that heard
 * of the move only with the browser's next scroll event would measure its new rows against the
 * old offset and scroll back there.
 */
function moveTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
  element.dispatchEvent(new Event('scroll'));
}
