/*
 * Checks how the water, fasting and social-link readers treat good and bad JSON, and what the
 * domain objects make of the result. Most cases take a valid fixture, change one field, and follow
 * it from fromJson through fromModel or toJson.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/decode';
import { valueEquals } from '@/core/value-equals';
import { IntermittentFastingPeriodsDTO } from '@/data/model/fasting/intermittent-fasting-periods-dto';
import { LanguageSocialsDTO, SocialsDTO } from '@/data/model/social/language-socials-dto';
import { IntermittentFastingPeriods } from '@/domain/entity/fasting/intermittent-fasting-periods';
import { LanguageSocials, Socials } from '@/domain/entity/remote-config/socials';
import { Water } from '@/domain/entity/water/water';
import { AppLocale } from '@/core/translations';
import { WaterDTO } from './water-dto';
import { aFastingJson, aWaterJson } from './water-fixtures';

/**
 * Has to hold every locale key that LanguageSocialsDTO requires, since the full body must read
 * without an error. The write-back test also compares against exactly these keys.
 */
const LOCALE_KEYS = [
  'pl_PL',
  'en_GB',
  'de_DE',
  'es_ES',
  'es_MX',
  'fr_FR',
  'it_IT',
  'nl_NL',
  'pt_BR',
];

/**
 * Each link ends in its own locale key, so a reader that mixes up two locales gives a visibly
 * wrong address.
 */
function aSocialsText(drop: string | null = null): unknown {
  const entries = LOCALE_KEYS.filter((k) => k !== drop).map((k) => [
    k,
    { instagram: `https://ig.example.com/${k}` },
  ]);
  return Object.fromEntries(entries);
}

describe('water, fasting and social-link readers', () => {
  // Each row holds the expected part of the message, the reader and a body with one bad field. An
  // override of undefined hides the fixture's value, which makes the field count as missing. The
  // readers are passed without their object, so they must not rely on "this".
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['WaterDTO: water: ', WaterDTO.fromJson, aWaterJson({ water: undefined })],
    ['WaterDTO: water.target: ', WaterDTO.fromJson, aWaterJson({ water: { waterConsumption: 1 } })],
    [
      'WaterDTO: settings.waterUnitCapacity: ',
      WaterDTO.fromJson,
      aWaterJson({ settings: { waterUnitCapacity: '200' } }),
    ],
    [
      'IntermittentFastingPeriodsDTO: default: ',
      IntermittentFastingPeriodsDTO.fromJson,
      aFastingJson({ default: undefined }),
    ],
    [
      'IntermittentFastingPeriodsDTO: endDate: ',
      IntermittentFastingPeriodsDTO.fromJson,
      aFastingJson({ endDate: 'later' }),
    ],
    ['LanguageSocialsDTO: pt_BR: ', LanguageSocialsDTO.fromJson, aSocialsText('pt_BR')],
    [
      'LanguageSocialsDTO: en_GB.tiktok: ',
      LanguageSocialsDTO.fromJson,
      { ...(aSocialsText() as object), en_GB: { tiktok: 5 } },
    ],
  ])('rejects a body with a bad field: %s', (message, read, body) => {
    // The body is read twice because a text given to toThrow checks only the message, not the
    // error class.
    expect(() => read(body)).toThrow(DecodeError);
    expect(() => read(body)).toThrow(message);
  });

  it('reads an empty water settings object with a unit of 200', () => {
    // Overrides replace whole top-level values, so the fixture's 250 is gone here and the schema's
    // default applies.
    const dto = WaterDTO.fromJson(aWaterJson({ settings: {} }));
    expect(Water.fromModel(dto)).toEqual({
      settings: { waterUnitCapacity: 200 },
      water: { waterConsumption: 750, target: 2000 },
    });
    expect(WaterDTO.toJson(dto)).toEqual(aWaterJson({ settings: { waterUnitCapacity: 200 } }));
  });

  it('writes a fasting period back with its own wall-clock texts', () => {
    const dto = IntermittentFastingPeriodsDTO.fromJson(aFastingJson());
    expect(dto.isDefault).toBe(true);
    // The end date came in with a "T" and is written with a space; the start already had that
    // form, so only endDate differs from the input.
    expect(IntermittentFastingPeriodsDTO.toJson(dto)).toEqual(
      aFastingJson({ endDate: '2024-05-02 12:00:00' }),
    );
    const utc = IntermittentFastingPeriodsDTO.fromJson(
      aFastingJson({ startDate: '2024-05-01T20:00:00Z' }),
    );
    // The hour stays 20:00 in any test time zone, because the period is written in its own zone.
    // The "Z" itself is not written.
    expect(IntermittentFastingPeriodsDTO.toJson(utc).startDate).toBe('2024-05-01 20:00:00');
  });

  it('tells apart periods whose start differs only in its zone kind', () => {
    const local = IntermittentFastingPeriodsDTO.fromJson(aFastingJson());
    // Gives the same moment in UTC form, so the two starts differ in zone kind alone, whatever
    // zone the tests run in.
    const instant = local.startDate.date.toISOString();
    const utc = IntermittentFastingPeriodsDTO.fromJson(aFastingJson({ startDate: instant }));
    expect(utc.startDate.date.getTime()).toBe(local.startDate.date.getTime());
    expect(
      valueEquals(
        IntermittentFastingPeriods.fromModel(local),
        IntermittentFastingPeriods.fromModel(utc),
      ),
    ).toBe(false);
  });

  it('reads a locale with only one link, the other four absent', () => {
    const socials = LanguageSocialsDTO.fromJson(aSocialsText());
    // The br field is filled from the key pt_BR. Spreading the empty record first states that the
    // remaining links keep their absent value.
    expect(socials.br).toEqual({ ...SocialsDTO.empty, instagram: 'https://ig.example.com/pt_BR' });
    expect(LanguageSocialsDTO.toJson(socials)).toEqual(
      Object.fromEntries(
        LOCALE_KEYS.map((k) => [
          k,
          { ...SocialsDTO.toJson(SocialsDTO.empty), instagram: `https://ig.example.com/${k}` },
        ]),
      ),
    );
  });

  // The third column is the locale key whose links are expected: an exact match for the two
  // Spanish locales, and en_GB both for an unlisted en_US and for no locale.
  it.each([
    ['es_MX', AppLocale.esMX, 'es_MX'],
    ['es_ES', AppLocale.esES, 'es_ES'],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'en_GB'],
    ['none', null, 'en_GB'],
  ])('gives the links of %s', (_, locale, key) => {
    const socials = LanguageSocials.fromModel(LanguageSocialsDTO.fromJson(aSocialsText()));
    expect(LanguageSocials.getSocials(socials, locale).instagram).toBe(
      `https://ig.example.com/${key}`,
    );
  });

  it('has an empty record equal to one built with every link absent', () => {
    expect(valueEquals(Socials.empty, Socials.fromModel(SocialsDTO.fromJson({})))).toBe(true);
    expect(LanguageSocials.fromModel(LanguageSocialsDTO.empty).mx).toEqual(Socials.empty);
  });
});
