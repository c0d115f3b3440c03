// The web site's legal documents, served beside the API so the harness builds can point their
// staging web site at it ("<api>/site"): "/site/:lang/:document" in "pl" and "en" for
// "regulations", "privacy-policy" and "cookies-policy" (the last one redirects within the site,
// to "/site/:lang/cookies"), and "/site/bench/regulations", one document of about 300 kB for the
// bench. Each document holds what the module must clean or route: an in-page, a same-site, an
// outside and a "javascript:" link, a script, an `onclick` and a form. Under the API control by
// path ("/site/en/regulations" fails only that page).
import type { ApiReply, ApiRoute } from '../router';

export const legalPageLanguages = ['pl', 'en'] as const;
export type LegalPageLanguage = (typeof legalPageLanguages)[number];
export const legalPageDocuments = ['regulations', 'privacy-policy', 'cookies-policy'] as const;
export type LegalPageDocument = (typeof legalPageDocuments)[number];

/** The staging web site of a harness build whose local API answers at `apiUrl`. */
export const legalPagesSite = (apiUrl: string) => `${apiUrl}/site`;

/** The bench's document is at least this large. */
export const BENCH_PAGE_BYTES = 300 * 1024;

const titles: Record<LegalPageLanguage, Record<LegalPageDocument, string>> = {
  pl: {
    regulations: 'Regulamin serwisu Velmora',
    'privacy-policy': 'Polityka prywatności Velmora',
    'cookies-policy': 'Polityka cookies Velmora',
  },
  en: {
    regulations: 'Velmora terms and conditions',
    'privacy-policy': 'Velmora privacy policy',
    'cookies-policy': 'Velmora cookies policy',
  },
};

const texts: Record<LegalPageLanguage, Record<string, string>> = {
  pl: {
    intro: 'Niniejszy dokument opisuje zasady korzystania z serwisu.',
    contents: 'Przejdź do sekcji 2',
    sameSite: 'Polityka prywatności',
    outside: 'Strona organu nadzorczego',
    script: 'Link ze skryptem',
    section: 'Sekcja',
    body: 'Użytkownik akceptuje postanowienia dokumentu, korzystając z serwisu.',
    handler: 'Akapit z obsługą kliknięcia',
    submit: 'Wyślij',
  },
  en: {
    intro: 'This document sets out the rules for using the service.',
    contents: 'Go to section 2',
    sameSite: 'Privacy policy',
    outside: "The regulator's site",
    script: 'A link with a script',
    section: 'Section',
    body: 'By using the service the user accepts the provisions of this document.',
    handler: 'A paragraph with a click handler',
    submit: 'Send',
  },
};

function isLanguage(value: string | undefined): value is LegalPageLanguage {
  return legalPageLanguages.some((language) => language === value);
}

function isDocument(value: string | undefined): value is LegalPageDocument {
  return legalPageDocuments.some((document) => document === value);
}

/** One document; `sections` repeats the body section (the bench's large page). */
export function legalPageHtml(
  language: LegalPageLanguage,
  document: LegalPageDocument,
  sections = 3,
): string {
  const t = texts[language];
  const body: string[] = [];
  for (let i = 1; i <= sections; i++) {
    body.push(
      `<h2 id="section-${i}">${t.section} ${i}</h2>`,
      `<p>${i}.1. ${t.body}</p>`,
      `<p>${i}.2. ${t.body} ${t.body}</p>`,
      `<ul><li>${t.body}</li><li>${t.body}</li></ul>`,
    );
  }
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<title>${titles[language][document]}</title>
<style>h1 { color: #1c4f7c; font-size: 24px; } .lead { font-weight: 600; } .fine { color: #333333; }</style>
<script>document.title = 'script ran';</script>
</head>
<body>
<h1>${titles[language][document]}</h1>
<p class="lead">${t.intro}</p>
<nav>
<a id="in-page-link" href="#section-2">${t.contents}</a> ·
<a id="same-site-link" href="/site/${language}/privacy-policy?body=false">${t.sameSite}</a> ·
<a id="outside-link" href="https://example.org/regulator">${t.outside}</a> ·
<a id="script-link" href="javascript:alert(1)">${t.script}</a>
</nav>
<p id="handler" class="fine" onclick="document.title = 'handler ran'">${t.handler}</p>
<form id="form" action="https://example.org/collect" method="post"><input name="email"><button>${t.submit}</button></form>
<script>document.body.dataset.ran = 'yes';</script>
${body.join('\n')}
</body>
</html>
`;
}

/** The bench's document: the English terms grown past `BENCH_PAGE_BYTES`. */
export function benchLegalPageHtml(): string {
  const perSection =
    legalPageHtml('en', 'regulations', 2).length - legalPageHtml('en', 'regulations', 1).length;
  const sections = Math.ceil(BENCH_PAGE_BYTES / perSection) + 1;
  return legalPageHtml('en', 'regulations', sections);
}

const html = (text: string): ApiReply => ({
  text,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

export const legalPageRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/site/bench/regulations',
    handle: () => html(benchLegalPageHtml()),
  },
  {
    method: 'GET',
    path: '/site/:language/cookies',
    handle: (request) => {
      const language = request.params.language;
      if (!isLanguage(language)) return { status: 404, body: { message: 'No such page' } };
      return html(legalPageHtml(language, 'cookies-policy'));
    },
  },
  {
    method: 'GET',
    path: '/site/:language/:document',
    handle: (request) => {
      const { language, document } = request.params;
      if (!isLanguage(language) || !isDocument(document)) {
        return { status: 404, body: { message: 'No such page' } };
      }
      // Moved within the site: the module follows it.
      if (document === 'cookies-policy') {
        return {
          status: 302,
          headers: { Location: `/site/${language}/cookies?body=false` },
        };
      }
      return html(legalPageHtml(language, document));
    },
  },
];
