// The technical-break screen's holder: while the screen is shown it pings the API every 12 s.
// The answer is not read here: the HTTP chain's break step sees it and ends the break. Ticks do
// not wait for each other, so a ping that hangs (it ends at the client's time-out) or fails never
// holds back the next one; nothing is sent after `close`.
import { Cubit } from '@/core/state/cubit';
import type { PingApiUseCase } from '@/domain/use-case/app/ping-api-use-case';

export const TECHNICAL_BREAK_PING_INTERVAL_MS = 12_000;

export type TechnicalBreakState = { readonly kind: 'initial' };

const INITIAL: TechnicalBreakState = Object.freeze({ kind: 'initial' });

export const TechnicalBreakState = {
  initial: (): TechnicalBreakState => INITIAL,
  text: (_state: TechnicalBreakState): string => 'TechnicalBreakState.initial()',
};

export class TechnicalBreakCubit extends Cubit<TechnicalBreakState> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly pingApi: PingApiUseCase) {
    super(TechnicalBreakState.initial());
  }

  init(): void {
    if (this.timer !== null || this.isClosed) return;
    this.timer = setInterval(() => void this.tick(), TECHNICAL_BREAK_PING_INTERVAL_MS);
  }

  override async close(): Promise<void> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    await super.close();
  }

  private async tick(): Promise<void> {
    this.logger.debug('Sending a request to check if technical break should end');
    try {
      // A failure is logged by the data layer; the next tick tries again.
      await this.pingApi.call();
    } catch (error) {
      this.logger.error('The ping failed unexpectedly', error, error);
    }
  }
}
