import * as v from 'valibot';
import { EnumMember } from './enum-member';

/** Ad networks the configuration can name. */
export class AdProvider extends EnumMember {
  static readonly none = new AdProvider(0, 'none');
  static readonly admob = new AdProvider(1, 'admob');

  static readonly values: ReadonlyArray<AdProvider> = [AdProvider.none, AdProvider.admob];

  private constructor(index: number, name: string) {
    super('AdProvider', index, name);
  }

  /** The member named by the configured text in any letter case; `none` for anything else. */
  static fromConfig(text: string | null | undefined): AdProvider {
    if (text == null) return AdProvider.none;
    const lower = text.toLowerCase();
    return AdProvider.values.find((p) => p.name === lower) ?? AdProvider.none;
  }
}

/** Reads a configured provider text; unknown or missing texts read as `none`. */
export const adProviderSchema = v.pipe(
  v.nullish(v.string(), null),
  v.transform((text) => AdProvider.fromConfig(text)),
);
