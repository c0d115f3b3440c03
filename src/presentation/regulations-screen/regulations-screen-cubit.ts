// The legal pages' holder: picks the page address for the document, the build mode and the
// locale, fetches the page and publishes it (or the failure); opens links outside the module.
// A retry fetches the same address again; an answer that arrives after a newer load started is
// dropped.
import { AppConfig, BuildSettings } from '@/config';
import { UrlLauncher } from '@/core/device/url-launcher';
import { Cubit } from '@/core/state/cubit';
import type { GetLegalPageUseCase } from '@/domain/use-case/app/get-legal-page-use-case';
import { regulationsDocuments, type RegulationsDocument } from './regulations-documents';
import { RegulationsScreenState, type RegulationsPageOutcome } from './regulations-screen-state';

export interface WebSites {
  readonly production: string;
  readonly staging: string;
}

const buildSites: WebSites = {
  production: BuildSettings.websiteUrl,
  staging: BuildSettings.websiteStagingUrl,
};

/** The page address of `document`: Polish for "pl_PL" only, the staging site in debug mode. */
export function regulationsPageAddress(
  document: RegulationsDocument,
  locale: string,
  debug: boolean,
  sites: WebSites = buildSites,
): string {
  const language = locale === 'pl_PL' ? 'pl' : 'en';
  const site = (debug ? sites.staging : sites.production).replace(/\/+$/, '');
  return `${site}/${language}/${regulationsDocuments[document].pathName}?body=false`;
}

export class RegulationsScreenCubit extends Cubit<RegulationsScreenState> {
  private loads = 0;
  private address: string | null = null;

  constructor(
    private readonly urlLauncher: UrlLauncher,
    private readonly getLegalPage: GetLegalPageUseCase,
    private readonly isDebug: () => boolean = () => AppConfig.isDebug,
    private readonly sites: WebSites = buildSites,
  ) {
    super(RegulationsScreenState.initial());
  }

  /** Whether an `init…` has run: the page is fetched once for the screen's life. */
  get isStarted(): boolean {
    return this.address !== null;
  }

  initTermsAndConditions(locale: string): Promise<void> {
    return this.init('termsAndConditions', locale);
  }

  initPrivacyPolicy(locale: string): Promise<void> {
    return this.init('privacyPolicy', locale);
  }

  initCookiesPolicy(locale: string): Promise<void> {
    return this.init('cookiesPolicy', locale);
  }

  /** Fetches the page of the last `init…` again. */
  async retry(): Promise<void> {
    if (this.address !== null) await this.load(this.address);
  }

  /** Opens `url` outside: an app that claims it, else the host's in-app web view. */
  async openLink(url: string): Promise<void> {
    await this.urlLauncher.launchAppIfExists(url);
  }

  /** The page that could not be drawn here, in the host's in-app web view. */
  async openPageOutside(): Promise<void> {
    if (this.address !== null) await this.urlLauncher.openInAppWebView(this.address);
  }

  private init(document: RegulationsDocument, locale: string): Promise<void> {
    this.address = regulationsPageAddress(document, locale, this.isDebug(), this.sites);
    return this.load(this.address);
  }

  private async load(address: string): Promise<void> {
    const load = ++this.loads;
    this.emit(RegulationsScreenState.initial());
    const result = await this.getLegalPage.call(address);
    if (load !== this.loads) return;
    this.emit(
      RegulationsScreenState.loaded(
        address,
        result.fold<RegulationsPageOutcome>(
          (failure) => ({ kind: 'failure', failure }),
          (page) => ({ kind: 'page', page }),
        ),
      ),
    );
  }
}
