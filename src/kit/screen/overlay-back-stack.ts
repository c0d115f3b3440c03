import type { BackStack } from '@/ui-library/presentation/overlay/screen-overlay';

/** The back entries of one screen's overlay; back runs the newest. */
export class OverlayBackStack implements BackStack {
  private readonly entries: Array<{ readonly onBack: () => void }> = [];

  add(onBack: () => void): () => void {
    const entry = { onBack };
    this.entries.push(entry);
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** Runs and removes the newest entry; false when there is none. */
  back(): boolean {
    const entry = this.entries.pop();
    entry?.onBack();
    return entry !== undefined;
  }
}
