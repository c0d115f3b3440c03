// One animated number driven by requestAnimationFrame: the loading bars and the progress ring
// use it. A new animateTo, stop or jumpTo interrupts the running step, whose completion then
// never fires, so a chain of steps breaks off cleanly. dispose() cancels the frame; a view
// disposes its tween when it goes away, so nothing runs after it (and a remount may start it
// again).
import { curveOf } from './curves';
import type { CurveToken } from '../theme/theme-tokens';

interface Run {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly start: number;
  readonly curve: (t: number) => number;
  readonly onComplete: (() => void) | undefined;
}

export class Tween {
  private current: number;
  private run: Run | null = null;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(initial = 0) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /**
   * Animates from the current value to `target` in `duration` ms; `onComplete` runs once the
   * target is reached, and never when this step is interrupted.
   */
  animateTo(
    target: number,
    duration: number,
    curve: CurveToken = 'linear',
    onComplete?: () => void,
  ): void {
    this.cancelFrame();
    this.run = {
      from: this.current,
      to: target,
      duration: Math.max(duration, 0),
      start: performance.now(),
      curve: curveOf(curve),
      onComplete,
    };
    this.requestFrame();
  }

  /** Stops where it is. */
  stop(): void {
    this.cancelFrame();
    this.run = null;
    this.notify();
  }

  /** Stops and sets the value at once. */
  jumpTo(value: number): void {
    this.cancelFrame();
    this.run = null;
    this.current = value;
    this.notify();
  }

  /** Stops without telling the listeners: for a view that is going away. */
  dispose(): void {
    this.cancelFrame();
    this.run = null;
  }

  /** Called on every change of `value` or `isAnimating`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private readonly tick = (now: number): void => {
    this.frame = null;
    const run = this.run;
    if (run === null) return;
    const elapsed = Math.max(now - run.start, 0);
    const progress = run.duration === 0 ? 1 : Math.min(elapsed / run.duration, 1);
    this.current = run.from + (run.to - run.from) * run.curve(progress);
    if (progress < 1) {
      this.notify();
      this.requestFrame();
      return;
    }
    this.run = null;
    this.notify();
    run.onComplete?.();
  };

  private requestFrame(): void {
    this.frame = requestAnimationFrame(this.tick);
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
