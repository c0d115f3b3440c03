// The simulator's sample "SOCIAL_LINKS" remote-configuration value: all five links for pl_PL,
// three for en_GB (no group, no TikTok: the menu lists a locale's own links only), none for the
// other locales. The addresses are on a reserved domain; the simulator only logs what it opens.
const links = (locale: string, fields: ReadonlyArray<string>) =>
  Object.fromEntries(fields.map((f) => [f, `https://social.example/${f}/velmora-${locale}`]));

const allFields = ['facebook_page', 'facebook_group', 'instagram', 'tiktok', 'youtube'];

const locales = ['pl_PL', 'en_GB', 'de_DE', 'es_ES', 'es_MX', 'fr_FR', 'it_IT', 'nl_NL', 'pt_BR'];

export const sampleSocialLinks: Readonly<Record<string, Readonly<Record<string, string>>>> =
  Object.freeze(
    Object.fromEntries(
      locales.map((locale) => [
        locale,
        locale === 'pl_PL'
          ? links('pl', allFields)
          : locale === 'en_GB'
            ? links('en', ['facebook_page', 'instagram', 'youtube'])
            : {},
      ]),
    ),
  );

/** The override of "SOCIAL_LINKS": the samples, or every locale without links. */
export function socialLinksOverride(on: boolean): Readonly<Record<string, string>> {
  const value = on ? sampleSocialLinks : Object.fromEntries(locales.map((locale) => [locale, {}]));
  return { SOCIAL_LINKS: JSON.stringify(value) };
}
