// When a tab body asks its tab for the next page. Two ways:
// - at the end of a scroll past 80 % of the scroll extent, once per extent (the list has to grow
//   before the same content asks again);
// - when the list does not fill its container while the tab has more, once per content height
//   (a short list can never be scrolled to its end).
// `forget` drops both memories; the body calls it when its tab reports a failed page or a new
// list, so paging can never stall on an extent remembered from content that is gone.
// Hidden tabs, and tabs without more pages (a new list on its way included), never ask. Pure: the body feeds it measurements.

export const loadMoreThreshold = 0.8;

export interface ScrollEndFacts {
  readonly active: boolean;
  /** As in `FillFacts`: false while a new list is on its way. */
  readonly hasMore: boolean;
  /** scrollTop */
  readonly offset: number;
  /** The maximum scroll offset: scrollHeight - clientHeight. */
  readonly extent: number;
}

export interface FillFacts {
  readonly active: boolean;
  /** The tab shows a loaded list and the server said more pages exist. */
  readonly hasMore: boolean;
  readonly extent: number;
  /** scrollHeight: tells one short list from the next. */
  readonly contentHeight: number;
}

export class LoadMoreRule {
  /** The scroll extent at the last ask at a scroll end; 0 at start. */
  private currentMaxScrollExtent = 0;
  /** The content height at the last ask for a short list. */
  private shortListAskedAt: number | null = null;

  atScrollEnd({ active, hasMore, offset, extent }: ScrollEndFacts): boolean {
    if (!active || !hasMore || offset <= 0) return false;
    if (extent === this.currentMaxScrollExtent) return false;
    if (offset <= loadMoreThreshold * extent) return false;
    this.currentMaxScrollExtent = extent;
    return true;
  }

  whenShort({ active, hasMore, extent, contentHeight }: FillFacts): boolean {
    if (!active || !hasMore || extent > 0) return false;
    if (this.shortListAskedAt === contentHeight) return false;
    this.shortListAskedAt = contentHeight;
    return true;
  }

  forget(): void {
    this.currentMaxScrollExtent = 0;
    this.shortListAskedAt = null;
  }
}
