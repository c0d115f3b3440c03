// The recommendation sources: one scrolling view of the scrolling app bar and a column naming
// the three public bodies, each with links to its documents (the addresses are the labels) and
// its wordmark. A tap opens the document through the holder.
import { recommendationDocuments, type RecommendationDocument } from '@/content/info-content';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { LinkButton } from '@/ui-library/presentation/text/link-button';
import { SourceOfRecommendationScreenCubit } from './source-of-recommendation-screen-cubit';
import styles from './source-of-recommendation-screen.module.css';

const log = getLogger('SourceOfRecommendationScreen');
/**
 * One style in two forms: CSS for the column's plain text here, and the style object below for the
 * link button, which takes it unconverted. Change both together to keep links and text the same
 * size.
 */
const textStyle = textStyleCss(albertSans(500, 16));
const linkStyle = albertSans(500, 16);

/**
 * The holder's state is never read here, so a tap causes no render through it. The screen only
 * calls the tap methods, and the holder opens the document itself.
 */
export function SourceOfRecommendationScreen() {
  const c = useContainer();
  const cubit = useOwnedStateHolder(() => c.get(SourceOfRecommendationScreenCubit));
  const t = useTranslate();
  // Receives a promise that is already running, since the tap method was called to produce it.
  // Only a rejection is handled here: it is logged, and without the catch it would become an
  // unhandled rejection. The holder publishes its state before launching, so a failed launch
  // leaves that state in place.
  const opened = (tap: Promise<void>) => {
    tap.catch((error: unknown) => log.error('Failed to open a document', error, error));
  };
  // The app bar is placed inside the scrolling body and not in the screen's own app bar slot,
  // which is what lets it scroll with the column. The numbers before the sources are typed into
  // the markup, so adding or moving a section means renumbering by hand.
  return (
    <BaseScreen
      safeAreaTop={false}
      body={
        <div className={styles.scroll} data-recommendation-sources="">
          <SliverBaseAppbar
            topMargin
            titleText={t('RECOMMENDATION_SOURCE__HEADER')}
            leading={AppbarIconButton.leadingBack()}
          />
          <div className={styles.column} style={textStyle}>
            <p>{t('RECOMMENDATION_SOURCE__TITLE', { '[appName]': 'Velmora' })}</p>
            <section className={styles.source}>
              <p>1. {t('RECOMMENDATION_SOURCE__WHO')}</p>
              <DocumentLink
                document={recommendationDocuments.whoUrl}
                onTap={() => opened(cubit.onWhoUrlTap())}
              />
              <img
                className={styles.logo}
                src="assets/images/source_of_recommendation_who_logo.svg"
                width={100}
                alt="WHO"
              />
            </section>
            <section className={styles.source}>
              <p>2. {t('RECOMMENDATION_SOURCE__FAO')}</p>
              <DocumentLink
                document={recommendationDocuments.faoPdf}
                onTap={() => opened(cubit.onFaoPdfTap())}
              />
              <DocumentLink
                document={recommendationDocuments.faoUrl}
                onTap={() => opened(cubit.onFaoUrlTap())}
              />
              <img
                className={styles.logo}
                src="assets/images/source_of_recommendation_fao_logo.svg"
                width={300}
                alt="FAO"
              />
            </section>
            <section className={styles.source}>
              <p>3. {t('RECOMMENDATION_SOURCE__NUTRITION_INSTITUT_updated')}</p>
              <DocumentLink
                document={recommendationDocuments.ncezPdf}
                onTap={() => opened(cubit.onNcezPdfTap())}
              />
            </section>
            <p>{t('RECOMMENDATION_SOURCE__SERVICES')}</p>
            <p>{t('RECOMMENDATION_SOURCE__HEALTH_PROBLEMS')}</p>
          </div>
        </div>
      }
    />
  );
}

/**
 * Shows a document but does not decide what opens: the label and the data attribute come from
 * `document`, the action from `onTap`. Each use must pair the two correctly, because `faoPdf`
 * given with the tap for `faoUrl` would show one address and open another.
 */
function DocumentLink({
  document,
  onTap,
}: {
  readonly document: RecommendationDocument;
  /**
   * Returns nothing, so a failure cannot be handled here; the caller wraps the tap in `opened` for
   * that.
   */
  readonly onTap: () => void;
}) {
  return (
    <span className={styles.link} data-document-link={document.address}>
      <LinkButton
        foregroundColor={colorVar('link')}
        label={document.label}
        textStyle={linkStyle}
        minHeight={44}
        onPressed={onTap}
      />
    </span>
  );
}
