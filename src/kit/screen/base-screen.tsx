// The frame of every screen: app bar, body, bottom bar on the background colour. The body is the
// screen's overlay: toasts, menus and popups are drawn over it (never over the bars), dialogs
// over the whole page. Back (a router pop, Escape) first closes the newest overlay entry. The
// frame sends its status-bar style when its page is on top and whenever the style or the theme
// changes. A bottom bar pads itself by `--screen-safe-bottom`, so the band over the home
// indicator is drawn in the bar's own colour.
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PageEntryContext, RouterContext, useRouterStack } from '@/core/router/view/router-hooks';
import { useTranslate } from '@/core/translations/use-translations';
import {
  ScreenOverlayContext,
  type ScreenOverlay,
} from '@/ui-library/presentation/overlay/screen-overlay';
import { UiLibrarySettingsContext } from '@/ui-library/presentation/overlay/ui-library-settings';
import { FlashScope } from '@/ui-library/presentation/notifications/flash-notifications';
import { useThemeManager } from '../theme/theme-manager';
import { colorVar } from '../theme/theme-css';
import { durationTokens } from '../theme/theme-tokens';
import { useMotionDuration } from '../theme/use-reduced-motion';
import { OverlayBackStack } from './overlay-back-stack';
import { OverlayEntriesScope } from './overlay-entries';
import {
  StatusBarOverrideContext,
  type SetStatusBarOverride,
  type StatusBarChoice,
} from './status-bar-override';
import { useKeyboardInset } from './use-keyboard-inset';
import styles from './base-screen.module.css';

/** Fully transparent, as 0xAARRGGBB. */
const transparent = 0;

export interface BaseScreenProps {
  readonly body: ReactNode;
  readonly appBar?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  /** A CSS colour; the theme's background by default. */
  readonly backgroundColor?: string;
  /** 0xAARRGGBB for the host's status bar; transparent by default. */
  readonly statusBarColor?: number;
  /** Dark status bar (light icons); by default it follows the theme. */
  readonly statusBarDark?: boolean;
  /** The body keeps clear of the status bar (when there is no app bar to do it). */
  readonly safeAreaTop?: boolean;
}

export function BaseScreen({
  body,
  appBar,
  bottomNavigationBar,
  backgroundColor = colorVar('background'),
  statusBarColor = transparent,
  statusBarDark,
  safeAreaTop = true,
}: BaseScreenProps) {
  const t = useTranslate();
  const [backStack] = useState(() => new OverlayBackStack());
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [bodyLayer, setBodyLayer] = useState<HTMLDivElement | null>(null);
  const [pageLayer, setPageLayer] = useState<HTMLDivElement | null>(null);
  const overlay = useMemo<ScreenOverlay>(
    () => ({ bodyLayer, pageLayer, back: backStack }),
    [bodyLayer, pageLayer, backStack],
  );
  const fadeMs = useMotionDuration(durationTokens.toastFade);
  const settings = useMemo(() => ({ closeLabel: t('COMMON__CLOSE'), fadeMs }), [t, fadeMs]);
  const [override, setOverrideState] = useState<StatusBarChoice | null>(null);
  const setOverride = useCallback<SetStatusBarOverride>((choice) => {
    setOverrideState(choice);
    return () => setOverrideState((current) => (current === choice ? null : current));
  }, []);
  const statusBar: StatusBarChoice = override ?? { color: statusBarColor, dark: statusBarDark };
  const keyboardInset = useKeyboardInset();
  const pageEntry = useContext(PageEntryContext);
  const router = useContext(RouterContext);
  const routed = pageEntry !== null && router !== null;
  useEscapeBack(root, backStack);

  const hasAppBar = appBar !== undefined && appBar !== null;
  const hasBottomBar = bottomNavigationBar !== undefined && bottomNavigationBar !== null;
  const style = {
    backgroundColor,
    '--screen-background': backgroundColor,
    paddingBottom: keyboardInset || undefined,
  } as CSSProperties;
  return (
    <div ref={setRoot} className={styles.screen} style={style} data-base-screen="">
      {routed ? (
        <RoutedScreenEffects backStack={backStack} statusBar={statusBar} />
      ) : (
        <StatusBarEffect statusBar={statusBar} onTop />
      )}
      {/* The bars share the body's overlay, toasts and entries: a bar's tap can show a toast or a
          menu over the body, or a dialog. */}
      <ScreenOverlayContext.Provider value={overlay}>
        <UiLibrarySettingsContext.Provider value={settings}>
          <StatusBarOverrideContext.Provider value={setOverride}>
            <OverlayEntriesScope>
              <FlashScope>
                {hasAppBar ? <div className={styles.appBar}>{appBar}</div> : null}
                <div
                  className={styles.body}
                  data-screen-body=""
                  data-safe-top={!hasAppBar && safeAreaTop}
                  data-safe-bottom={!hasBottomBar && keyboardInset === 0}
                >
                  <div className={styles.bodyArea}>
                    <div className={styles.content} data-screen-content="">
                      {body}
                    </div>
                    <div ref={setBodyLayer} className={styles.layer} data-overlay="body" />
                  </div>
                </div>
                {hasBottomBar ? (
                  <div className={styles.bottomBar}>{bottomNavigationBar}</div>
                ) : null}
              </FlashScope>
            </OverlayEntriesScope>
          </StatusBarOverrideContext.Provider>
        </UiLibrarySettingsContext.Provider>
      </ScreenOverlayContext.Provider>
      <div ref={setPageLayer} className={styles.layer} data-overlay="page" />
    </div>
  );
}

/** Escape closes the newest overlay entry of the screen that the user sees and may use. */
function useEscapeBack(root: HTMLElement | null, backStack: OverlayBackStack): void {
  useEffect(() => {
    if (root === null) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || backStack.isEmpty) return;
      if (root.closest('[inert], [hidden]') !== null) return;
      event.preventDefault();
      backStack.back();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [root, backStack]);
}

function StatusBarEffect({
  statusBar: { color, dark },
  onTop,
}: {
  readonly statusBar: StatusBarChoice;
  readonly onTop: boolean;
}) {
  const theme = useThemeManager();
  useEffect(() => {
    if (onTop) theme.setStatusBarStyle(color, dark);
  }, [theme, color, dark, onTop]);
  return null;
}

function RoutedScreenEffects({
  backStack,
  statusBar,
}: {
  readonly backStack: OverlayBackStack;
  readonly statusBar: StatusBarChoice;
}) {
  const router = useContext(RouterContext);
  const page = useContext(PageEntryContext);
  const stack = useRouterStack();
  const onTop = page !== null && stack[stack.length - 1]?.id === page.id;
  // Registered before the body's own guards (those use passive effects), so a pop closes an
  // overlay entry before anything asks to leave.
  useLayoutEffect(() => {
    if (router === null || page === null) return undefined;
    return router.addPopGuard(page.id, () => !backStack.back());
  }, [router, page, backStack]);
  return <StatusBarEffect statusBar={statusBar} onTop={onTop} />;
}
