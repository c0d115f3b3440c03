/*
 * Renders the empty barcode view's link with the English texts from the public folder and checks
 * what a click does and how the barcode is shown. The texts are loaded once before the tests,
 * because the expectations quote them word for word. The first test gives the link a real tabs
 * router and records its effects in one shared list; the second needs no router, as it never
 * clicks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { route } from '@/core/router/app-route';
import { TabsRouterContext } from '@/core/router/view/router-hooks';
import { aRouter } from '@/kit/testing/kit-test-harness';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { SearchEmptyBarcodeResultLink } from './search-empty-results';

// The shipped English texts, read from disk where the module would fetch them.
beforeAll(async () => {
  // The greedy pattern cuts everything up to the last "/translations/", so a path such as
  // "/x/translations/a.json" is read from "public/translations/a.json" under the working
  // directory.
  vi.stubGlobal('fetch', (url: URL) =>
    Promise.resolve(
      new Response(
        readFileSync(
          join(
            process.cwd(),
            'public',
            url.pathname.replace(/^.*\/translations\//, 'translations/'),
          ),
        ),
      ),
    ),
  );
  // The load has to finish before the stub is removed, or it could reach for the real fetch.
  await translations.use(AppLocale.enGB);
  vi.unstubAllGlobals();
});

describe('SearchEmptyBarcodeResultLink', () => {
  it('hands the barcode on, then shows the main tab', () => {
    // Starts on the own-foods tab, so that going to the main tab is a change the subscriber gets
    // to hear of.
    const tabs = aRouter().createTabsRouter(
      [route('MainSearchTabRoute'), route('OwnSearchTabRoute')],
      route('OwnSearchTabRoute'),
    );
    // Both callbacks push here, which makes their order testable: the barcode must be handed on
    // before the main tab shows.
    const order: string[] = [];
    tabs.subscribe(() => order.push(`tab ${tabs.activeTab.route.name}`));
    const onNotFound = vi.fn((barcode: string) => order.push(`barcode ${barcode}`));
    render(
      <TabsRouterContext.Provider value={tabs}>
        <SearchEmptyBarcodeResultLink barcode="5900000000017" onNotFound={onNotFound} />
      </TabsRouterContext.Provider>,
    );
    expect(document.body).toHaveTextContent(
      'No product was found for the barcode: 5900000000017. Look for it in the Search tab.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(order).toEqual(['barcode 5900000000017', 'tab MainSearchTabRoute']);
    // The barcode travels through onNotFound alone; the main tab's route carries none.
    expect(tabs.activeTab.route).toMatchObject({ args: { barcode: null } });
  });

  it('shows a barcode that holds link markers as plain text', () => {
    render(<SearchEmptyBarcodeResultLink barcode="59<a>00<a>1" onNotFound={() => undefined} />);
    // With its markers kept, "00" would become a second link. Dropping them turns "59<a>00<a>1"
    // into "59001" and leaves the hint's own link as the one button.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Search']);
    expect(document.body).toHaveTextContent('barcode: 59001. Look');
  });
});
