/*
 * Defines the closed set of codes a failed answer can carry, with a lookup from text to member and
 * a schema built from the same `values` list. The order of the static fields matters: members are
 * created first, then `values`, then the index made from it.
 */
import { EnumMember, indexBy, textMemberSchema } from './enum-member';

/** The error field of a failed answer to a host event; the JSON text is the member name. */
export class ModuleErrorCode extends EnumMember {
  static readonly noInternetConnection = new ModuleErrorCode(0, 'noInternetConnection');
  static readonly expiredRefreshToken = new ModuleErrorCode(1, 'expiredRefreshToken');
  static readonly unsupportedRoutePath = new ModuleErrorCode(2, 'unsupportedRoutePath');
  static readonly dateIsMissing = new ModuleErrorCode(3, 'dateIsMissing');

  static readonly values: ReadonlyArray<ModuleErrorCode> = [
    ModuleErrorCode.noInternetConnection,
    ModuleErrorCode.expiredRefreshToken,
    ModuleErrorCode.unsupportedRoutePath,
    ModuleErrorCode.dateIsMissing,
  ];

  private static readonly byJson = indexBy(ModuleErrorCode.values, (c) => c.json);

  private constructor(index: number, name: string) {
    super('ModuleErrorCode', index, name);
  }

  get json(): string {
    return this.name;
  }

  /**
   * The text "dateIsMissing" gives the member `dateIsMissing`; a text that the index lacks gives
   * null rather than an error.
   */
  static fromJson(json: string): ModuleErrorCode | null {
    return ModuleErrorCode.byJson.get(json) ?? null;
  }
}

export const moduleErrorCodeSchema = textMemberSchema(ModuleErrorCode.values, (c) => c.json);
