/*
 * Lists the keys under which widget data is kept, each a single shared instance that hands out its
 * own name as the key. The private constructor keeps the set closed to the members declared here.
 */
import { EnumMember } from './enum-member';

/** Keys of the host's home-screen widget store; the stored key is the member name. */
export class NativeWidgetKey extends EnumMember {
  static readonly apiUrl = new NativeWidgetKey(0, 'apiUrl');
  static readonly bearerToken = new NativeWidgetKey(1, 'bearerToken');
  static readonly refreshToken = new NativeWidgetKey(2, 'refreshToken');
  static readonly userId = new NativeWidgetKey(3, 'userId');
  static readonly calories = new NativeWidgetKey(4, 'calories');
  static readonly caloriesLeft = new NativeWidgetKey(5, 'caloriesLeft');
  static readonly proteins = new NativeWidgetKey(6, 'proteins');
  static readonly fats = new NativeWidgetKey(7, 'fats');
  static readonly carbs = new NativeWidgetKey(8, 'carbs');
  static readonly loggedIn = new NativeWidgetKey(9, 'loggedIn');
  static readonly lastUpdate = new NativeWidgetKey(10, 'lastUpdate');

  /**
   * Kept by hand in index order, so a new member has to be added here as well as declared above.
   */
  static readonly values: ReadonlyArray<NativeWidgetKey> = [
    NativeWidgetKey.apiUrl,
    NativeWidgetKey.bearerToken,
    NativeWidgetKey.refreshToken,
    NativeWidgetKey.userId,
    NativeWidgetKey.calories,
    NativeWidgetKey.caloriesLeft,
    NativeWidgetKey.proteins,
    NativeWidgetKey.fats,
    NativeWidgetKey.carbs,
    NativeWidgetKey.loggedIn,
    NativeWidgetKey.lastUpdate,
  ];

  private constructor(index: number, name: string) {
    super('NativeWidgetKey', index, name);
  }

  /**
   * Renaming a member changes this text too, so a value stored under the old name would no longer
   * be found.
   */
  get key(): string {
    return this.name;
  }
}
