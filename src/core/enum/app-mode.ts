import { EnumMember, indexBy, textMemberSchema } from './enum-member';

/** How the module runs; the text is the host's start-data value "appMode". */
export class AppMode extends EnumMember {
  static readonly release = new AppMode(0, 'release');
  static readonly debug = new AppMode(1, 'debug');
  static readonly module = new AppMode(2, 'module');

  static readonly values: ReadonlyArray<AppMode> = [AppMode.release, AppMode.debug, AppMode.module];

  private static readonly byText = indexBy(AppMode.values, (m) => m.text);

  private constructor(index: number, name: string) {
    super('AppMode', index, name);
  }

  get text(): string {
    return this.name;
  }

  static fromText(text: string): AppMode | null {
    return AppMode.byText.get(text) ?? null;
  }
}

/** Reads the start data's "appMode" text into its member. */
export const appModeSchema = textMemberSchema(AppMode.values, (m) => m.text);
