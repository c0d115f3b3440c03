// The about screen's sort, texts and buttons over the real user store, remote configuration and
// launcher; only the host's link opener is in memory.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appPages } from '@/app/router-view/app-pages';
import { RouterView } from '@/app/router-view/router-view';
import { ContainerProvider } from '@/core/di/container-context';
import { route } from '@/core/router/app-route';
import { aRouter, names } from '@/core/router/testing/router-test-kit';
import { FixedClock } from '@/core/time';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { marketDataCredit, nutrientDatabaseCredit, productDataCredit } from '@/content/credits';
import {
  openInfoScreensBed,
  socialLinksJson,
  type InfoScreensBed,
} from '@/presentation/shared/testing/info-screens-bed';
import { AboutUsLinks } from './about-us-links';
import { AboutUsScreen } from './about-us-screen';
import { copyrightText, creditLines } from './about-us-texts';
import { Authors } from './authors';

/**
 * Held at module level so that afterEach can close whichever bed a test opened. It stays null in
 * the tests of pure functions, which open none, and is cleared after closing so no bed is closed
 * twice.
 */
let bed: InfoScreensBed | null = null;
afterEach(async () => {
  await bed?.close();
  bed = null;
});
// The screen tests find buttons and headings by their English texts, so the language is fixed
// before any of them runs.
beforeAll(() => translations.use(AppLocale.enGB));

describe('Authors.sorted', () => {
  // The expected orders fit a key made of everything after the first word. "Jan Maria Rokita"
  // sorts as "Maria Rokita" and so comes before "Mazur" (r before z), though Rokita alone would
  // come after it. "Ćwik" counts as "Cwik" and precedes "Cz", and "Łukasik" as "Lukasik" follows
  // "Lis". A capital goes before any small letter, so "Żak" comes before "de Vries".
  it.each([
    {
      case: 'a one-word name first, three words by the last two',
      names: ['Ola Mazur', 'Jan Maria Rokita', 'Kasia', 'Adam Aaronson'],
      sorted: ['Kasia', 'Adam Aaronson', 'Jan Maria Rokita', 'Ola Mazur'],
    },
    {
      case: 'Polish letters as plain ones',
      names: ['Ola Mazur', 'Zofia Łukasik', 'Ewa Lis', 'Ida Ćwik', 'Jan Cz'],
      sorted: ['Ida Ćwik', 'Jan Cz', 'Ewa Lis', 'Zofia Łukasik', 'Ola Mazur'],
    },
    {
      case: 'capitals before small letters, whatever the locale says',
      names: ['Anna de Vries', 'Paweł Żak', 'Ewa Adamska'],
      sorted: ['Ewa Adamska', 'Paweł Żak', 'Anna de Vries'],
    },
  ])('$case', ({ names, sorted }) => {
    expect(Authors.sorted(names)).toEqual(sorted);
    // Fails if the sort works in place: the input array would then equal the sorted one. It also
    // requires each case to start out of order.
    expect(names).not.toEqual(sorted);
  });
});

// The marks are filled by position: the first %s takes the year, the second a line break, and a
// third stays as it is. A template with fewer marks, or none, is still valid.
it.each([
  { template: '© %s Velmora.%sAll rights.', text: '© 2031 Velmora.\nAll rights.' },
  { template: '%s', text: '2031' },
  { template: '%s %s %s', text: '2031 \n %s' },
  { template: 'No marks', text: 'No marks' },
])('copyrightText("$template")', ({ template, text }) => {
  expect(copyrightText(template, 2031)).toBe(text);
});

// The product data line depends on the locale being pl_PL. Another locale, an unknown one and no
// user at all each give the same two lines, in the same order.
it.each([
  { locale: 'pl_PL', lines: [nutrientDatabaseCredit, productDataCredit, marketDataCredit] },
  { locale: 'en_GB', lines: [nutrientDatabaseCredit, marketDataCredit] },
  { locale: 'xx_XX', lines: [nutrientDatabaseCredit, marketDataCredit] },
  { locale: null, lines: [nutrientDatabaseCredit, marketDataCredit] },
])('the credit lines of a $locale user', async ({ locale, lines }) => {
  // The null case opens the bed without a user, not with a user whose locale is null.
  bed = await openInfoScreensBed({ user: locale === null ? null : { locale } });
  expect(creditLines(bed.getLocalUserInfo.call().foldOrNull())).toEqual(lines);
});

describe('AboutUsLinks', () => {
  const page = 'https://facebook.example/velmora-pl';

  // The bed is opened with its default user, for whom the pl_PL entry applies. With only an en_GB
  // entry nothing opens, so there is no falling back to another language's page, and missing links
  // are not an error.
  it.each([
    { socials: {}, opened: [] },
    { socials: { pl_PL: { facebook_page: page } }, opened: [page] },
    { socials: { en_GB: { facebook_page: page } }, opened: [] },
  ])('Facebook with the links $socials opens $opened', async ({ socials, opened }) => {
    bed = await openInfoScreensBed({ socialLinks: socialLinksJson(socials) });
    await new AboutUsLinks(bed.launcher, bed.getSocials).onFacebook();
    expect(bed.opener.opened.map((link) => link.url)).toEqual(opened);
  });

  // The answer is what the in-memory opener reports for a link. On true the launcher stops after
  // the store app's link; on false it goes on to the web page, so two links are recorded in the
  // order they were tried. The const assertion keeps each os a literal, as the constructor's third
  // argument needs.
  it.each([
    {
      os: 'android',
      answer: false,
      opened: [
        ['market://details?id=com.velmora.app', 'externalNonBrowserApplication'],
        ['https://play.google.com/store/apps/details?id=com.velmora.app', 'inAppWebView'],
      ],
    },
    {
      os: 'ios',
      answer: true,
      opened: [['itms-apps://apps.apple.com/app/id1000000001', 'externalNonBrowserApplication']],
    },
    {
      os: 'ios',
      answer: false,
      opened: [
        ['itms-apps://apps.apple.com/app/id1000000001', 'externalNonBrowserApplication'],
        ['https://apps.apple.com/app/id1000000001', 'inAppWebView'],
      ],
    },
  ] as const)('rate on $os, the store app taking it: $answer', async ({ os, answer, opened }) => {
    bed = await openInfoScreensBed();
    // Set before the call, because the launcher decides on the fallback from this answer.
    bed.opener.answer = answer;
    await new AboutUsLinks(bed.launcher, bed.getSocials, os).onRateUs();
    expect(bed.opener.opened.map((link) => [link.url, link.mode])).toEqual(opened);
  });

  it('e-mail opens the composer to support with no subject and no body', async () => {
    bed = await openInfoScreensBed();
    await new AboutUsLinks(bed.launcher, bed.getSocials).onEmail();
    expect(bed.opener.opened).toEqual([
      { url: 'mailto:help@example.org', mode: 'externalApplication' },
    ]);
  });
});

describe('AboutUsScreen', () => {
  // Puts the bed in the shared variable, so afterEach closes it, and returns the router so that a
  // test can follow the navigation.
  async function shown(user: Record<string, unknown> | null) {
    bed = await openInfoScreensBed({ user });
    const router = aRouter();
    // Months count from zero, so this is 1 June 2031. The middle of the year keeps getFullYear at
    // 2031 in every time zone.
    const clock = new FixedClock(Date.UTC(2031, 5, 1));
    // The real page table is used with one entry replaced, so that the about screen gets the fixed
    // clock while its links still lead to the app's own pages.
    render(
      <ContainerProvider container={bed.c}>
        <RouterView
          router={router}
          pages={{ ...appPages, AboutUsRoute: () => <AboutUsScreen clock={clock} /> }}
        />
      </ContainerProvider>,
    );
    // A checkpoint route lies under the about screen, as the stack checks below expect. The act
    // call lets the pushed screen render before a test queries it.
    await act(() =>
      router.pushAll([route('CheckpointRoute', { keyValue: 'k' }), route('AboutUsRoute')]),
    );
    return router;
  }

  it('shows the version, the sorted names, the notice of the current year and no pl_PL line for a de_DE user', async () => {
    await shown({ locale: 'de_DE' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('About us');
    expect(document.querySelector('[data-app-version]')).toHaveTextContent('Version 5.1.0');
    // The raw textContent is split because toHaveTextContent folds line breaks into spaces. The
    // screen passes no names, so this also holds that sorting without an argument covers all the
    // authors.
    expect(document.querySelector('[data-authors]')?.textContent?.split('\n')).toEqual(
      Authors.sorted(Authors.all),
    );
    expect(document.querySelector('[data-copyright]')?.textContent).toBe(
      '© 2031 Velmora. All rights reserved.\nThe app informs; it does not replace the advice of a doctor or a dietitian.',
    );
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText(productDataCredit)).toBeNull();
    expect(screen.getByText(marketDataCredit)).toBeInTheDocument();
  });

  it('its links push the sources and the three legal pages', async () => {
    const router = await shown({ locale: 'pl_PL' });
    expect(screen.getByText(productDataCredit)).toBeInTheDocument();
    const user = userEvent.setup();
    // Each label is paired with the route its button must push.
    for (const [label, name] of [
      ['Sources of recommendations', 'SourceOfRecommendationRoute'],
      ['Terms and conditions', 'TermsAndConditionsRoute'],
      ['Privacy policy', 'PrivacyPolicyRoute'],
      ['Cookies policy', 'CookiesPolicyRoute'],
    ]) {
      await user.click(screen.getByRole('button', { name: label }));
      // The button's handler does not hand back the push's promise, so the test waits for the
      // router itself to settle.
      await act(() => router.settled());
      expect(names(router)).toEqual(['CheckpointRoute', 'AboutUsRoute', name]);
      // Back to the about screen, so that the next button can be found and each pushed route is
      // checked directly above AboutUsRoute.
      await act(() => router.pop());
    }
  });
});
