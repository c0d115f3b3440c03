/*
 * Covers how a legal document's address is built and how the cubit loads it, retries it and opens
 * links. The repository and the URL opener are in-memory doubles, while the launcher and the use
 * case are the real classes between them and the cubit. ScriptedPages holds each answer until
 * release is called, which lets a test look at the state in mid-load. A test therefore starts a
 * load, releases, and only then awaits it; awaiting first would never finish.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncher } from '@/core/device/url-launcher';
import { Failure } from '@/core/failure/failure';
import { type Either, left, right } from '@/core/result/either';
import { InMemoryUrlOpener } from '@/data/platform/url-opener/host-url-opener';
import type { LegalPage } from '@/domain/entity/legal/legal-page';
import { LegalPageRepository } from '@/domain/repository/legal-page-repository';
import { GetLegalPageUseCase } from '@/domain/use-case/app/get-legal-page-use-case';
import { regulationsPageAddress, RegulationsScreenCubit } from './regulations-screen-cubit';
import { RegulationsScreenState } from './regulations-screen-state';

/**
 * Only the staging address ends in a slash, so the table below also shows that joining gives one
 * slash in both cases.
 */
const sites = { production: 'https://site.test', staging: 'https://staging.site.test/' };

describe('regulationsPageAddress', () => {
  // Only "pl_PL" gives the "pl" path here; "de_DE", "es_MX" and even a bare "pl" give "en". The
  // debug flag picks the staging site and leaves the rest of the address alone.
  it.each([
    ['termsAndConditions', 'pl_PL', false, 'https://site.test/pl/regulations?body=false'],
    ['termsAndConditions', 'en_GB', false, 'https://site.test/en/regulations?body=false'],
    ['privacyPolicy', 'de_DE', false, 'https://site.test/en/privacy-policy?body=false'],
    ['cookiesPolicy', 'pl', false, 'https://site.test/en/cookies-policy?body=false'],
    ['cookiesPolicy', 'pl_PL', true, 'https://staging.site.test/pl/cookies-policy?body=false'],
    ['termsAndConditions', 'es_MX', true, 'https://staging.site.test/en/regulations?body=false'],
  ] as const)('%s in %s (debug: %s) is %s', (document, locale, debug, address) => {
    expect(regulationsPageAddress(document, locale, debug, sites)).toBe(address);
  });
});

/** Answers each address from `answers`, in turn; an answer held back waits for `release`. */
class ScriptedPages extends LegalPageRepository {
  /**
   * Addresses in the order they were requested, so a retry shows up as a second entry.
   */
  readonly asked: string[] = [];
  private readonly pending: Array<() => void> = [];
  constructor(private readonly answers: Array<Either<Failure, LegalPage>>) {
    super();
  }
  /**
   * The answer is taken when the request is made, not when it is released, so answers pair with
   * requests in call order. With the script used up, a request gets an unexpected failure.
   */
  getLegalPage(url: string): Promise<Either<Failure, LegalPage>> {
    this.asked.push(url);
    const answer = this.answers.shift() ?? left(Failure.unexpected());
    return new Promise((resolve) => this.pending.push(() => resolve(answer)));
  }
  /**
   * splice(0) empties the queue before any answer is given, so a request made afterwards waits for
   * the next release.
   */
  release(): void {
    for (const answer of this.pending.splice(0)) answer();
  }
}

/**
 * The debug flag goes in as a function, as the cubit expects.
 */
function cubitOver(pages: ScriptedPages, opener = new InMemoryUrlOpener(), debug = false) {
  return new RegulationsScreenCubit(
    new UrlLauncher(opener),
    new GetLegalPageUseCase(pages),
    () => debug,
    sites,
  );
}

const page = (url: string): LegalPage => ({ url, html: '<p>Terms</p>' });

describe('RegulationsScreenCubit', () => {
  it('publishes initial while fetching, then the loaded page', async () => {
    const address = 'https://site.test/pl/regulations?body=false';
    const pages = new ScriptedPages([right(page(address))]);
    const cubit = cubitOver(pages);
    const seen: string[] = [];
    // Subscribed before the load begins, yet only the loaded state is recorded: starting a load
    // from the initial state emits nothing.
    cubit.stream.subscribe((s) => seen.push(RegulationsScreenState.text(s)));
    const loading = cubit.initTermsAndConditions('pl_PL');
    // toBe compares identity, so initial() has to return one shared instance.
    expect(cubit.state).toBe(RegulationsScreenState.initial());
    pages.release();
    await loading;
    expect(seen).toEqual([`RegulationsScreenState.loaded(url: ${address})`]);
    expect(cubit.state).toEqual(
      RegulationsScreenState.loaded(address, { kind: 'page', page: page(address) }),
    );
  });

  it('a failure is the loaded state with the failure; a retry fetches the address again', async () => {
    const address = 'https://staging.site.test/en/privacy-policy?body=false';
    const pages = new ScriptedPages([
      left(Failure.internetConnectionError()),
      right(page(address)),
    ]);
    const cubit = cubitOver(pages, new InMemoryUrlOpener(), true);
    const first = cubit.initPrivacyPolicy('en_GB');
    pages.release();
    await first;
    expect(cubit.state).toEqual(
      RegulationsScreenState.loaded(address, {
        kind: 'failure',
        failure: Failure.internetConnectionError(),
      }),
    );
    // The retry takes no arguments: the cubit must remember the address of the last load. The
    // state returns to initial before the second answer is released.
    const again = cubit.retry();
    expect(cubit.state).toBe(RegulationsScreenState.initial());
    pages.release();
    await again;
    expect(pages.asked).toEqual([address, address]);
    // Outside the loaded state this expression is false, which fails the comparison as well; the
    // kind check is also needed to narrow the type.
    expect(cubit.state.kind === 'loaded' && cubit.state.outcome.kind).toBe('page');
  });

  it('drops an answer that arrives after a newer load began', async () => {
    const address = 'https://site.test/en/cookies-policy?body=false';
    // The first request gets the failure and the retry gets the page. Both must have been made by
    // the time of the single release, or one of the awaited loads would stay pending.
    const pages = new ScriptedPages([left(Failure.unexpected()), right(page(address))]);
    const cubit = cubitOver(pages);
    const stale = cubit.initCookiesPolicy('en_GB');
    const fresh = cubit.retry();
    pages.release();
    await Promise.all([stale, fresh]);
    expect(cubit.state.kind === 'loaded' && cubit.state.outcome.kind).toBe('page');
  });

  it('opens a link through the launcher and refuses one it must not open', async () => {
    const opener = new InMemoryUrlOpener();
    // With the opener answering false, the first link is tried in a second mode, which gives two
    // entries for one address. The "javascript:" link never reaches the opener, so it adds none.
    opener.answer = false;
    const cubit = cubitOver(new ScriptedPages([]), opener);
    await cubit.openLink('https://example.org/regulator');
    await cubit.openLink('javascript:alert(1)');
    expect(opener.opened).toEqual([
      { url: 'https://example.org/regulator', mode: 'externalNonBrowserApplication' },
      { url: 'https://example.org/regulator', mode: 'inAppWebView' },
    ]);
  });

  it("opens the page that failed in the host's in-app view", async () => {
    const opener = new InMemoryUrlOpener();
    const pages = new ScriptedPages([left(Failure.unexpected())]);
    const cubit = cubitOver(pages, opener);
    const load = cubit.initTermsAndConditions('pl_PL');
    pages.release();
    await load;
    // Takes no address, so it relies on the one from the load before. The in-app view is the first
    // and only mode tried, unlike for a tapped link.
    await cubit.openPageOutside();
    expect(opener.opened).toEqual([
      { url: 'https://site.test/pl/regulations?body=false', mode: 'inAppWebView' },
    ]);
  });
});
