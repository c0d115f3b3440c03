import {
  LANGUAGE_SOCIALS_KEYS,
  type LanguageSocialsDTO,
  type LanguageSocialsField,
  SocialsDTO,
} from '@/data/model/social/language-socials-dto';

/** The service's social-media links for one locale; each an address or null. */
export interface Socials {
  readonly facebookPage: string | null;
  readonly facebookGroup: string | null;
  readonly instagram: string | null;
  readonly tiktok: string | null;
  readonly youtube: string | null;
}

export const Socials = {
  /** No links; shown before the links are known. */
  empty: SocialsDTO.empty as Socials,

  fromModel(dto: SocialsDTO): Socials {
    return Object.freeze({
      facebookPage: dto.facebookPage,
      facebookGroup: dto.facebookGroup,
      instagram: dto.instagram,
      tiktok: dto.tiktok,
      youtube: dto.youtube,
    });
  },
};

/** One `Socials` per supported locale. */
export type LanguageSocials = { readonly [F in LanguageSocialsField]: Socials };

const FIELDS = Object.keys(LANGUAGE_SOCIALS_KEYS) as LanguageSocialsField[];

export const LanguageSocials = {
  fromModel(dto: LanguageSocialsDTO): LanguageSocials {
    return Object.freeze(
      Object.fromEntries(FIELDS.map((f) => [f, Socials.fromModel(dto[f])])),
    ) as LanguageSocials;
  },

  /** The links of `locale` (language and country); `gb` for null and any other locale. */
  getSocials(
    socials: LanguageSocials,
    locale: { readonly languageCode: string; readonly countryCode: string } | null,
  ): Socials {
    if (locale === null) return socials.gb;
    const text = `${locale.languageCode}_${locale.countryCode}`;
    const field = FIELDS.find((f) => LANGUAGE_SOCIALS_KEYS[f] === text);
    return field === undefined ? socials.gb : socials[field];
  },
};
