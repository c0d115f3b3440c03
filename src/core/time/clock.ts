/** The one source of "now". Inject it; tests use `FixedClock`. */
export abstract class Clock {
  abstract now(): Date;
  nowMs(): number {
    return this.now().getTime();
  }
}

export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}

export class FixedClock extends Clock {
  constructor(private ms: number) {
    super();
  }
  /**
   * Builds a new Date on each call, so a caller that mutates the result does not move the clock.
   */
  now(): Date {
    return new Date(this.ms);
  }
  set(ms: number): void {
    this.ms = ms;
  }
  /**
   * Moves on from the held instant; a negative amount goes back.
   */
  advance(ms: number): void {
    this.ms += ms;
  }
}

export const systemClock: Clock = new SystemClock();
