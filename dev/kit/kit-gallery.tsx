// The gallery page: a locale choice, then one section per kit part with each case in light and
// dark side by side.
import { Fragment, useEffect, useState } from 'react';
import { getLogger } from '@/core/logging/logger';
import { ThemeScope } from '@/kit/theme/theme-scope';
import type { Brightness } from '@/kit/theme/brightness';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { KitLocaleContext } from './kit-locale';
import type { KitSection } from './kit-section';

const log = getLogger('KitGallery');
/**
 * Sets both the pane order (light first, then dark) and each pane's React key and data-pane value.
 */
const brightnesses: ReadonlyArray<Brightness> = ['light', 'dark'];

/**
 * A section's part serves as React key, element id, link target and the stem of its title's id, so
 * it has to be unique among the sections passed in; case names are keys too and must be unique
 * within their section.
 */
export function KitGallery({ sections }: { readonly sections: ReadonlyArray<KitSection> }) {
  const [locale, setLocale] = useState(AppLocale.initial);
  // Runs after the first render and again whenever the locale changes. A failed load is only
  // logged: the chosen locale stays selected and the page stays up.
  useEffect(() => {
    document.documentElement.lang = locale.languageTag;
    translations
      .use(locale)
      .catch((error: unknown) => log.error('Failed to load translations', error, error));
  }, [locale]);

  // Each case's render is called as a plain function, once per pane, so a hook used directly in it
  // would belong to KitGallery; cases with state return a component instead, which also gives the
  // light and dark copies separate state. A locale text that can't be parsed keeps the current
  // locale. When wide isn't true, data-wide becomes undefined and React leaves the attribute out,
  // rather than writing "false".
  return (
    <KitLocaleContext.Provider value={locale}>
      <header className="kit-header">
        <h1>Kit gallery</h1>
        <label>
          Locale{' '}
          <select
            id="kit-locale"
            value={locale.text}
            onChange={(event) => setLocale(AppLocale.tryParse(event.target.value) ?? locale)}
          >
            {AppLocale.supported.map((l) => (
              <option key={l.text} value={l.text}>
                {l.text}
              </option>
            ))}
          </select>
        </label>
        <nav className="kit-index">
          {sections.map((section) => (
            <a key={section.part} href={`dev/kit/#${section.part}`}>
              {section.part}
            </a>
          ))}
        </nav>
      </header>
      <main>
        {sections.map((section) => (
          <section
            key={section.part}
            id={section.part}
            className="kit-section"
            data-kit-part={section.part}
            aria-labelledby={`${section.part}-title`}
          >
            <h2 id={`${section.part}-title`}>{section.part}</h2>
            {section.about === undefined ? null : <p className="kit-about">{section.about}</p>}
            <div className="kit-panes" data-wide={section.wide === true || undefined}>
              {brightnesses.map((brightness) => (
                <ThemeScope key={brightness} brightness={brightness} className="kit-pane">
                  <div data-pane={brightness}>
                    {section.cases.map((kitCase) => (
                      <Fragment key={kitCase.name}>
                        <figure className="kit-case" data-kit-case={kitCase.name}>
                          <figcaption>{kitCase.name}</figcaption>
                          {kitCase.render()}
                        </figure>
                      </Fragment>
                    ))}
                  </div>
                </ThemeScope>
              ))}
            </div>
          </section>
        ))}
      </main>
    </KitLocaleContext.Provider>
  );
}
