/*
 * Turns the nested JSON of social links into frozen objects and back. The inner schema renames
 * snake_case keys to camelCase; the outer one applies it to each locale, then rekeys the result
 * from wire locales such as pl_PL to short fields such as pl. The key table drives that rekeying,
 * the empty value and the write, while the outer schema spells the locales out itself. A new
 * locale therefore has to be added in both places: one that is only in the schema would be
 * demanded and then dropped.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { type JsonObject, optionalText, record } from '@/data/model/json-fields';

// The service's social-media links per supported locale, from the remote configuration.

const SocialsDTOSchema = v.pipe(
  record({
    facebook_page: optionalText,
    facebook_group: optionalText,
    instagram: optionalText,
    tiktok: optionalText,
    youtube: optionalText,
  }),
  v.transform((json): SocialsDTO =>
    Object.freeze({
      facebookPage: json.facebook_page,
      facebookGroup: json.facebook_group,
      instagram: json.instagram,
      tiktok: json.tiktok,
      youtube: json.youtube,
    }),
  ),
);

/** Each link is an address, or null when the locale has none. */
export interface SocialsDTO {
  readonly facebookPage: string | null;
  readonly facebookGroup: string | null;
  readonly instagram: string | null;
  readonly tiktok: string | null;
  readonly youtube: string | null;
}

/**
 * One frozen object stands for a locale without links, and LanguageSocialsDTO.empty puts this same
 * instance under every field.
 */
const EMPTY_SOCIALS: SocialsDTO = Object.freeze({
  facebookPage: null,
  facebookGroup: null,
  instagram: null,
  tiktok: null,
  youtube: null,
});

export const SocialsDTO = {
  schema: SocialsDTOSchema satisfies v.GenericSchema<unknown, SocialsDTO>,
  empty: EMPTY_SOCIALS,

  fromJson(json: unknown): SocialsDTO {
    return decode(SocialsDTOSchema, json, 'SocialsDTO');
  },

  toJson(dto: SocialsDTO): JsonObject {
    return {
      facebook_page: dto.facebookPage,
      facebook_group: dto.facebookGroup,
      instagram: dto.instagram,
      tiktok: dto.tiktok,
      youtube: dto.youtube,
    };
  },
};

/** Field name to the locale key it is read from, in field order. */
export const LANGUAGE_SOCIALS_KEYS = Object.freeze({
  pl: 'pl_PL',
  gb: 'en_GB',
  de: 'de_DE',
  es: 'es_ES',
  mx: 'es_MX',
  fr: 'fr_FR',
  it: 'it_IT',
  nl: 'nl_NL',
  br: 'pt_BR',
} as const);

export type LanguageSocialsField = keyof typeof LANGUAGE_SOCIALS_KEYS;

const LANGUAGE_SOCIALS_FIELDS = Object.keys(LANGUAGE_SOCIALS_KEYS) as LanguageSocialsField[];

export type LanguageSocialsDTO = { readonly [F in LanguageSocialsField]: SocialsDTO };

/**
 * The fields are walked through the key table: for gb it gives en_GB, so json.en_GB lands under
 * gb. Object.fromEntries loses the key names in its type, so the cast restores them.
 */
const LanguageSocialsDTOSchema = v.pipe(
  record({
    pl_PL: SocialsDTOSchema,
    en_GB: SocialsDTOSchema,
    de_DE: SocialsDTOSchema,
    es_ES: SocialsDTOSchema,
    es_MX: SocialsDTOSchema,
    fr_FR: SocialsDTOSchema,
    it_IT: SocialsDTOSchema,
    nl_NL: SocialsDTOSchema,
    pt_BR: SocialsDTOSchema,
  }),
  v.transform((json): LanguageSocialsDTO =>
    Object.freeze(
      Object.fromEntries(
        LANGUAGE_SOCIALS_FIELDS.map((f) => [f, json[LANGUAGE_SOCIALS_KEYS[f]]]),
      ) as LanguageSocialsDTO,
    ),
  ),
);

export const LanguageSocialsDTO = {
  schema: LanguageSocialsDTOSchema satisfies v.GenericSchema<unknown, LanguageSocialsDTO>,
  empty: Object.freeze(
    Object.fromEntries(LANGUAGE_SOCIALS_FIELDS.map((f) => [f, EMPTY_SOCIALS])),
  ) as LanguageSocialsDTO,

  fromJson(json: unknown): LanguageSocialsDTO {
    return decode(LanguageSocialsDTOSchema, json, 'LanguageSocialsDTO');
  },

  // Undoes the rekeying, so gb is written under en_GB again. Absent links stay in the output as
  // explicit nulls.
  toJson(dto: LanguageSocialsDTO): JsonObject {
    return Object.fromEntries(
      LANGUAGE_SOCIALS_FIELDS.map((f) => [LANGUAGE_SOCIALS_KEYS[f], SocialsDTO.toJson(dto[f])]),
    );
  },
};
