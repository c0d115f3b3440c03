/*
 * Holds the two looks as shared constants with a private constructor, so code can compare them by
 * identity.
 */
import { EnumMember } from './enum-member';

/** The pressed look of the flat button. */
export class ButtonState extends EnumMember {
  static readonly flat = new ButtonState(0, 'flat');
  static readonly pressed = new ButtonState(1, 'pressed');

  static readonly values: ReadonlyArray<ButtonState> = [ButtonState.flat, ButtonState.pressed];

  private constructor(index: number, name: string) {
    super('ButtonState', index, name);
  }
}
