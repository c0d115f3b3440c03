import { getLogger } from '@/core/logging/logger';

/** A plain timer debounce for actions that produce no stream. Owners dispose it when they close. */
export abstract class AppDebounce {
  /** Runs `action` after `durationMs` (300 ms by default) unless run again before that. */
  abstract run(action: () => void | Promise<void>, durationMs?: number): void;
  abstract dispose(): void;
}

export class AppDebounceImp extends AppDebounce {
  private static readonly logger = getLogger('AppDebounceImp');
  private timer: ReturnType<typeof setTimeout> | null = null;

  run(action: () => void | Promise<void>, durationMs = 300): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = null;
      try {
        Promise.resolve(action()).catch((error: unknown) =>
          AppDebounceImp.logger.error('Debounced action failed', error, error),
        );
      } catch (error) {
        AppDebounceImp.logger.error('Debounced action failed', error, error);
      }
    }, durationMs);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
