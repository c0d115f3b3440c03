// A banner area of 320 by 100. The host draws the banner itself over the web view, so the area
// is only the placeholder that reserves the space; while a banner is shown, its rectangle, the
// visible part and whether it is covered go to the host on layout, scroll, resize and overlay
// changes, at most once a frame.
import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { inject } from '@/core/di/container';
import { getLogger } from '@/core/logging/logger';
import { PageEntryContext, RouterContext } from '@/core/router/view/router-hooks';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useScreenOverlay } from '@/ui-library/presentation/overlay/screen-overlay';
import { AdsCubit, type AdsState } from './ads-cubit';
import { measurePlacement } from './banner-placement';
import styles from './ad-banner.module.css';

const log = getLogger('AdBanner');
const newAdsCubit = () => inject(AdsCubit);

/** Where banner areas get their cubits: the container, unless a page (the gallery) says otherwise. */
export const AdsCubitFactoryContext = createContext<() => AdsCubit>(newAdsCubit);

/** True while this area's page is the router's top entry (always, outside a router). */
function usePageOnTop(): boolean {
  const router = useContext(RouterContext);
  const page = useContext(PageEntryContext);
  const [onTop, setOnTop] = useState(true);
  useEffect(() => {
    if (router === null || page === null) return undefined;
    const update = () => {
      const stack = router.getSnapshot();
      setOnTop(stack[stack.length - 1]?.id === page.id);
    };
    update();
    return router.subscribe(update);
  }, [router, page]);
  return onTop;
}

function useReportPlacement(cubit: AdsCubit, element: HTMLElement | null, shown: boolean): void {
  const overlay = useScreenOverlay();
  const onTop = usePageOnTop();
  useLayoutEffect(() => {
    if (!shown || element === null) return undefined;
    const layers = [overlay?.bodyLayer ?? null, overlay?.pageLayer ?? null];
    const send = () => cubit.placeBanner(measurePlacement(element, layers, onTop));
    let frame = 0;
    const schedule = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        send();
      });
    };
    send();
    const view = element.ownerDocument.defaultView ?? window;
    view.addEventListener('resize', schedule);
    element.ownerDocument.addEventListener('scroll', schedule, { capture: true, passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(element);
    const mutations = new MutationObserver(schedule);
    for (const layer of layers) {
      if (layer !== null) mutations.observe(layer, { childList: true, subtree: true });
    }
    mutations.observe(element.ownerDocument.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['open', 'hidden', 'inert'],
    });
    return () => {
      cancelAnimationFrame(frame);
      view.removeEventListener('resize', schedule);
      element.ownerDocument.removeEventListener('scroll', schedule, { capture: true });
      resize?.disconnect();
      mutations.disconnect();
    };
  }, [cubit, element, shown, onTop, overlay]);
}

function boxFor(state: AdsState): 'empty' | 'collapsed' | 'placeholder' {
  if (state.kind === 'initial') return 'empty';
  if (state.kind === 'disabled') return 'collapsed';
  return 'placeholder';
}

export function AdBanner() {
  const cubit = useOwnedStateHolder(useContext(AdsCubitFactoryContext));
  const state = useCubitState(cubit);
  const [placeholder, setPlaceholder] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    cubit.onBannerCreate();
    cubit.tryShowAds().catch((error: unknown) => log.error('Failed to decide on ads', error));
  }, [cubit]);
  useEffect(() => {
    if (state.kind !== 'enabled') return;
    cubit.loadAd().catch((error: unknown) => log.error('Failed to load a banner', error));
  }, [cubit, state]);
  useReportPlacement(cubit, placeholder, state.kind === 'adLoaded');

  const box = boxFor(state);
  return (
    <div className={styles.area} data-ad-banner={state.kind}>
      {box === 'placeholder' ? (
        <div
          ref={setPlaceholder}
          className={styles.placeholder}
          data-ad-id={state.kind === 'adLoaded' ? state.ad.id : undefined}
        />
      ) : null}
    </div>
  );
}
