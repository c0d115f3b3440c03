// The legal page below the app bar. A fetched page is cleaned and drawn into a shadow root on a
// white sheet, hidden until drawn; a tap on an in-page link scrolls to its place, a tap on any
// other link goes to `onOpenLink` (nothing inside the page navigates). A failure shows an error,
// a retry button and a link that opens the page outside. The hidden developer tap area, when
// asked for, lies over the whole box in every state.
import { useLayoutEffect, useRef } from 'react';
import { useTranslate } from '@/core/translations/use-translations';
import { RoundedButton } from '@/kit/buttons/rounded-button';
import { DebugScreenHandler } from '@/kit/debug/debug-screen-handler';
import { colorVar } from '@/kit/theme/theme-css';
import { useReducedMotion } from '@/kit/theme/use-reduced-motion';
import type { LegalPage } from '@/domain/entity/legal/legal-page';
import { albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { LinkButton } from '@/ui-library/presentation/text/link-button';
import { cleanLegalPage, legalLinkOf } from './legal-page-markup';
import type { RegulationsScreenState } from './regulations-screen-state';
import styles from './regulations-screen.module.css';

// Inside the shadow root: the sheet, and room for a page that brings no styles of its own. The
// page's parts off the screen are laid out only when scrolled to: a long document is drawn in
// a tenth of the time.
const sheetStyle = `
:host { display: block; background: ${colorVar('webPage')}; color: ${colorVar('webPageText')}; }
.legal-page { padding: 16px; font-family: system-ui, sans-serif; line-height: 1.5;
  overflow-wrap: anywhere; }
.legal-page img, .legal-page table { max-width: 100%; height: auto; }
.legal-page > * { content-visibility: auto; contain-intrinsic-size: auto 48px; }
`;

export interface RegulationsBoxProps {
  readonly state: RegulationsScreenState;
  readonly debugHandler: boolean;
  readonly onOpenLink: (url: string) => void;
  readonly onRetry: () => void;
  readonly onOpenOutside: () => void;
}

export function RegulationsBox({
  state,
  debugHandler,
  onOpenLink,
  onRetry,
  onOpenOutside,
}: RegulationsBoxProps) {
  let content = null;
  if (state.kind === 'loaded') {
    content =
      state.outcome.kind === 'page' ? (
        <LegalPageView page={state.outcome.page} onOpenLink={onOpenLink} />
      ) : (
        <RegulationsError onRetry={onRetry} onOpenOutside={onOpenOutside} />
      );
  }
  return (
    <div className={styles.box} aria-busy={state.kind === 'initial'}>
      <div className={styles.scroll} data-regulations-scroll="">
        {content}
      </div>
      {debugHandler ? <DebugScreenHandler /> : null}
    </div>
  );
}

function LegalPageView({
  page,
  onOpenLink,
}: {
  readonly page: LegalPage;
  readonly onOpenLink: (url: string) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const reducedMotion = useReducedMotion();
  // Read at the tap: a change of either must not clean and draw the page again.
  const latest = useRef({ onOpenLink, reducedMotion });
  useLayoutEffect(() => {
    latest.current = { onOpenLink, reducedMotion };
  });

  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = sheetStyle;
    const body = document.createElement('div');
    body.className = 'legal-page';
    body.append(cleanLegalPage(page.html, page.url));
    root.replaceChildren(style, body);
    // Shown from the frame it is drawn in, without another render.
    element.dataset.drawn = 'true';

    const onClick = (event: Event) => {
      const target = event.target;
      const anchor = target instanceof Element ? target.closest('a, area') : null;
      if (anchor === null) return;
      event.preventDefault();
      const link = legalLinkOf(anchor);
      if (link === null) return;
      if (link.kind === 'outside') {
        latest.current.onOpenLink(link.url);
        return;
      }
      // "#" is the top; an old-style anchor names its place with `name`.
      const place =
        link.id === ''
          ? body
          : (root.getElementById(link.id) ??
            [...root.querySelectorAll('a[name]')].find((a) => a.getAttribute('name') === link.id));
      place?.scrollIntoView({
        block: 'start',
        behavior: latest.current.reducedMotion ? 'auto' : 'smooth',
      });
    };
    // A middle click would open the link in a tab of its own.
    const onAuxClick = (event: Event) => {
      if (event.target instanceof Element && event.target.closest('a, area') !== null) {
        event.preventDefault();
      }
    };
    root.addEventListener('click', onClick);
    root.addEventListener('auxclick', onAuxClick);
    return () => {
      root.removeEventListener('click', onClick);
      root.removeEventListener('auxclick', onAuxClick);
      delete element.dataset.drawn;
      root.replaceChildren();
    };
  }, [page]);

  return <div ref={host} className={styles.page} data-legal-page="" />;
}

function RegulationsError({
  onRetry,
  onOpenOutside,
}: {
  readonly onRetry: () => void;
  readonly onOpenOutside: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.error} data-regulations-error="">
      <p className={styles.errorText} style={textStyleCss(albertSans(500, 16))} role="alert">
        {t('REGULATIONS__PAGE_ERROR')}
      </p>
      <div className={styles.retry}>
        <RoundedButton
          backgroundColor={colorVar('text')}
          label={t('COMMON__TRY_AGAIN')}
          onPressed={onRetry}
        />
      </div>
      <LinkButton
        foregroundColor={colorVar('link')}
        label={t('REGULATIONS__OPEN_OUTSIDE')}
        fontSize={16}
        minHeight={44}
        onPressed={onOpenOutside}
      />
    </div>
  );
}
