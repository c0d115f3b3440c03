// What a screen tells its loading bar: loading started, loading ended. The stream replays the
// latest state to a bar that subscribes late; before the first call it has no value. After
// close() calls are dropped without an error. The screen (or its state holder) that makes the
// controller closes it; the bars only unsubscribe.
import { EnumMember } from '@/core/enum/enum-member';
import { ReplayingStateController } from './replaying-state-controller';

export class LoadingIndicatorState extends EnumMember {
  static readonly started = new LoadingIndicatorState(0, 'started');
  static readonly ended = new LoadingIndicatorState(1, 'ended');

  static readonly values: ReadonlyArray<LoadingIndicatorState> = [
    LoadingIndicatorState.started,
    LoadingIndicatorState.ended,
  ];

  private constructor(index: number, name: string) {
    super('LoadingIndicatorState', index, name);
  }
}

export class LoadingIndicatorController extends ReplayingStateController<LoadingIndicatorState> {
  startAnimation(): void {
    this.emit(LoadingIndicatorState.started);
  }

  finishAnimation(): void {
    this.emit(LoadingIndicatorState.ended);
  }
}
