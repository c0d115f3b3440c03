/*
 * Runs the holder on a real launcher over an opener that keeps the opened addresses in memory.
 * Each tap can leave two trails, the texts of the published states and the addresses opened. The
 * tests compare them separately because a repeated tap lengthens the second but not the first.
 */
import { describe, expect, it } from 'vitest';
import { recommendationDocuments } from '@/content/info-content';
import { UrlLauncher } from '@/core/device/url-launcher';
import { InMemoryUrlOpener } from '@/data/platform/url-opener/host-url-opener';
import { SourceOfRecommendationScreenCubit } from './source-of-recommendation-screen-cubit';
import { SourceOfRecommendationScreenState } from './source-of-recommendation-screen-state';

type Tap = 'onWhoUrlTap' | 'onFaoPdfTap' | 'onFaoUrlTap' | 'onNcezPdfTap';

function setUp() {
  const opener = new InMemoryUrlOpener();
  const cubit = new SourceOfRecommendationScreenCubit(new UrlLauncher(opener));
  const states: string[] = [];
  // Subscribed before any tap. The lists expected below hold no initial state, so only states
  // emitted after this point count.
  cubit.stream.subscribe((s) => states.push(SourceOfRecommendationScreenState.text(s)));
  // A function, so the record is read when a test asks for it; an array built here would still be
  // empty.
  const opened = () => opener.opened.map((o) => o.url);
  return { cubit, states, opened };
}

describe('SourceOfRecommendationScreenCubit', () => {
  it.each([
    ['onWhoUrlTap', 'openWhoUrl', recommendationDocuments.whoUrl.address],
    ['onFaoPdfTap', 'openFaoPdf', recommendationDocuments.faoPdf.address],
    ['onFaoUrlTap', 'openFaoUrl', recommendationDocuments.faoUrl.address],
    ['onNcezPdfTap', 'openNcezPdf', recommendationDocuments.ncezPdf.address],
  ] as const)('%s publishes %s and opens its document', async (tap: Tap, kind, address) => {
    const { cubit, states, opened } = setUp();
    await cubit[tap]();
    expect(states).toEqual([`SourceOfRecommendationScreenState.${kind}()`]);
    expect(opened()).toEqual([address]);
  });

  it('a link tapped twice opens its document twice, though the state is published once', async () => {
    const { cubit, states, opened } = setUp();
    await cubit.onWhoUrlTap();
    await cubit.onWhoUrlTap();
    expect(states).toEqual(['SourceOfRecommendationScreenState.openWhoUrl()']);
    expect(opened()).toEqual([
      recommendationDocuments.whoUrl.address,
      recommendationDocuments.whoUrl.address,
    ]);
  });

  it('the two FAO links open the PDF and the web page of one report', async () => {
    const { cubit, opened } = setUp();
    await cubit.onFaoPdfTap();
    await cubit.onFaoUrlTap();
    // The record keeps the order of the taps, so the PDF comes first; swapping the two taps would
    // swap these names.
    const [pdf, page] = opened();
    expect(pdf).toMatch(/\.pdf$/);
    expect(page).not.toMatch(/\.pdf$/);
    expect(new URL(pdf!).host).toBe(new URL(page!).host);
  });
});
