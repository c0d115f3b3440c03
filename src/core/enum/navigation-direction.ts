/*
 * Defines three shared members, one of them for no direction at all; the private constructor
 * closes the set, and `values` repeats the members by hand in index order.
 */
import { EnumMember } from './enum-member';

/** The direction of a calendar page change. */
export class NavigationDirection extends EnumMember {
  static readonly forward = new NavigationDirection(0, 'forward');
  static readonly previous = new NavigationDirection(1, 'previous');
  static readonly none = new NavigationDirection(2, 'none');

  static readonly values: ReadonlyArray<NavigationDirection> = [
    NavigationDirection.forward,
    NavigationDirection.previous,
    NavigationDirection.none,
  ];

  private constructor(index: number, name: string) {
    super('NavigationDirection', index, name);
  }
}
