// The state of an animated checkbox as a replaying stream, made and closed by the view state
// that owns the checkbox. `value` is the input of the checkbox animation.
import { EnumMember } from '@/core/enum/enum-member';
import { ReplayingStateController } from './replaying-state-controller';

export class CheckAnimationState extends EnumMember {
  static readonly unchecked = new CheckAnimationState(0, 'unchecked', 0);
  static readonly loading = new CheckAnimationState(1, 'loading', 1);
  static readonly checked = new CheckAnimationState(2, 'checked', 2);

  static readonly values: ReadonlyArray<CheckAnimationState> = [
    CheckAnimationState.unchecked,
    CheckAnimationState.loading,
    CheckAnimationState.checked,
  ];

  private constructor(
    index: number,
    name: string,
    readonly value: number,
  ) {
    super('CheckAnimationState', index, name);
  }
}

export class CheckAnimationController extends ReplayingStateController<CheckAnimationState> {
  check(): void {
    this.emit(CheckAnimationState.checked);
  }

  uncheck(): void {
    this.emit(CheckAnimationState.unchecked);
  }

  loading(): void {
    this.emit(CheckAnimationState.loading);
  }
}
