/*
 * Defines two shared members behind a private constructor, so no others can be made elsewhere;
 * `values` lists them in index order and must follow the declarations it refers to.
 */
import { EnumMember } from './enum-member';

/** The host's home-screen widget providers: the large and the small widget. */
export class NativeWidgetProvider extends EnumMember {
  static readonly widgetProvider = new NativeWidgetProvider(0, 'widgetProvider');
  static readonly smallWidgetProvider = new NativeWidgetProvider(1, 'smallWidgetProvider');

  static readonly values: ReadonlyArray<NativeWidgetProvider> = [
    NativeWidgetProvider.widgetProvider,
    NativeWidgetProvider.smallWidgetProvider,
  ];

  private constructor(index: number, name: string) {
    super('NativeWidgetProvider', index, name);
  }
}
