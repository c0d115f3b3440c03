// The maintenance window the local API announces: while one is set, every answer carries it in
// the "technical-break" header, as the real service does before and during a break.

export interface BreakWindow {
  readonly displayFromDate: string;
  readonly displayToDate: string;
}

export class TechnicalBreakWindow {
  private window: BreakWindow | null = null;

  get current(): BreakWindow | null {
    return this.window;
  }

  set(window: BreakWindow | null): void {
    this.window = window;
  }

  /** Base64 of the window's JSON text, or null when none is set. */
  headerValue(): string | null {
    if (this.window === null) return null;
    return Buffer.from(JSON.stringify(this.window), 'utf8').toString('base64');
  }
}
