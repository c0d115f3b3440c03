// The search screen's floating tab strip: it scrolls away with the active tab's list and comes
// back as soon as the user scrolls up. A plain value; the screen's view applies its shift.
import { floatingHeaderOffset } from '@/ui-library/presentation/slivers/sliver-sticky-header';

/** Height of the tab strip; every tab's scroll area begins with this gap under it. */
export const searchTabStripHeight = 45;

/**
 * The floating tab strip: it scrolls away with the active tab's list and returns as soon as the
 * user scrolls up, by the sticky header's floating rule. `shift` is how far it is hidden.
 */
export class FloatingStrip {
  private effective = 0;
  private lastOffset: number | null = null;
  private listener: ((shift: number) => void) | null = null;

  constructor(readonly height: number) {}

  get shift(): number {
    return Math.min(this.effective, this.height);
  }

  /** The strip's view; it is told the current shift at once. */
  listen(listener: ((shift: number) => void) | null): void {
    this.listener = listener;
    listener?.(this.shift);
  }

  /** The user scrolled the active list to `offset`. */
  scrolled(offset: number): void {
    const next = Math.max(offset, 0);
    this.effective = floatingHeaderOffset({
      lastOffset: this.lastOffset,
      offset: next,
      effective: this.effective,
      height: this.height,
    });
    this.lastOffset = next;
    this.listener?.(this.shift);
  }

  /** Shown at once; the next scroll is measured from `offset`. */
  reveal(offset: number): void {
    this.effective = 0;
    this.lastOffset = Math.max(offset, 0);
    this.listener?.(this.shift);
  }

  /** A jump by code: the strip stays as it is. */
  resync(offset: number): void {
    this.lastOffset = Math.max(offset, 0);
  }
}
