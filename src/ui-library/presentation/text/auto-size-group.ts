// Gives several AutoSizeTexts one size: the smallest any of them wants. Texts register, report
// the size they want at each measure, and leave when removed. Listeners hear of a new group size
// on a microtask, once per burst of changes, so a text can report while it renders.

export class AutoSizeGroup {
  private readonly wanted = new Map<object, number>();
  private groupSize = Infinity;
  private notified = false;
  private readonly listeners = new Set<() => void>();

  /** The size every text of the group draws at (Infinity while none has reported). */
  get size(): number {
    return this.groupSize;
  }

  register(text: object): void {
    this.wanted.set(text, Infinity);
  }

  update(text: object, size: number): void {
    const before = this.groupSize;
    const previous = this.wanted.get(text) ?? Infinity;
    this.wanted.set(text, size);
    if (size <= this.groupSize) {
      this.groupSize = size;
    } else if (previous === this.groupSize) {
      this.groupSize = Math.min(...this.wanted.values());
    }
    if (this.groupSize !== before) this.scheduleNotify();
  }

  remove(text: object): void {
    this.update(text, Infinity);
    this.wanted.delete(text);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.groupSize;

  private scheduleNotify(): void {
    this.notified = false;
    queueMicrotask(() => {
      if (this.notified) return;
      this.notified = true;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
