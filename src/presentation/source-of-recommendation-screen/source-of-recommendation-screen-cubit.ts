// The recommendation sources screen's holder: a tap publishes the state naming its document and
// opens that document itself, so a second tap on the same link opens it again (an equal state
// is not published twice, and the screen does not wait for one).
import { recommendationDocuments } from '@/content/info-content';
import type { UrlLauncher } from '@/core/device/url-launcher';
import { Cubit } from '@/core/state/cubit';
import {
  documentOfState,
  SourceOfRecommendationScreenState,
  type SourceOfRecommendationOpenKind,
} from './source-of-recommendation-screen-state';

export class SourceOfRecommendationScreenCubit extends Cubit<SourceOfRecommendationScreenState> {
  constructor(private readonly urlLauncher: UrlLauncher) {
    super(SourceOfRecommendationScreenState.initial());
  }

  onWhoUrlTap(): Promise<void> {
    return this.open('openWhoUrl');
  }

  onFaoPdfTap(): Promise<void> {
    return this.open('openFaoPdf');
  }

  onFaoUrlTap(): Promise<void> {
    return this.open('openFaoUrl');
  }

  onNcezPdfTap(): Promise<void> {
    return this.open('openNcezPdf');
  }

  /** Opens `url` in an app that claims it, else the host's in-app web view. */
  async launch(url: string): Promise<void> {
    await this.urlLauncher.launchAppIfExists(url);
  }

  private open(kind: SourceOfRecommendationOpenKind): Promise<void> {
    this.emit(SourceOfRecommendationScreenState.of(kind));
    return this.launch(recommendationDocuments[documentOfState[kind]].address);
  }
}
