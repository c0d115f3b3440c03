/*
 * Tests the screen frame from the outside: by the attributes it renders, the status-bar styles it
 * sends and the way it answers the router and the Escape key. The routed tests give renderRouted a
 * map from route names to pages and a starting stack, then push or pop and look at what changed.
 * Router calls are awaited inside act, so React has applied their updates before the expectations
 * run. The status bar is recorded before anything renders, because a mounted screen sends its
 * style from an effect.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/di/container';
import { route } from '@/core/router/app-route';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { useOverlayBack } from '@/ui-library/presentation/overlay/screen-overlay';
import { recordStatusBar, renderRouted } from '../testing/kit-test-harness';
import { BaseScreen } from './base-screen';

/**
 * Waits for one timer turn inside act, so that promises already queued and the effects they cause
 * finish before the styles are read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => container.reset());

describe('BaseScreen', () => {
  // The body pads the top only when there is no app bar and safeAreaTop is true, which is why the
  // last row expects false although it asks for a safe top.
  it.each([
    ['no bars, safe top', false, true, 'true'],
    ['no bars, under the status bar', false, false, 'false'],
    ['an app bar keeps the top itself', true, true, 'false'],
  ])('%s', (_, withBars, safeAreaTop, safeTop) => {
    recordStatusBar();
    const { container: root } = render(
      <BaseScreen
        body={<p>body</p>}
        appBar={withBars ? <nav aria-label="app bar" /> : undefined}
        bottomNavigationBar={withBars ? <nav aria-label="bottom bar" /> : undefined}
        safeAreaTop={safeAreaTop}
      />,
    );
    expect(screen.getByText('body')).toBeInTheDocument();
    expect(screen.queryAllByRole('navigation')).toHaveLength(withBars ? 2 : 0);
    const body = root.querySelector('[data-screen-body]');
    expect(body).toHaveAttribute('data-safe-top', safeTop);
    // Without a bottom bar the body itself keeps clear of the bottom edge, as long as no keyboard
    // inset is present.
    expect(body).toHaveAttribute('data-safe-bottom', String(!withBars));
  });

  it('sends its status-bar style on top, again when it comes back on top and on a theme change', async () => {
    const { styles } = recordStatusBar();
    const pages = {
      MenuRoute: () => <BaseScreen body="menu" statusBarColor={0xff1e1e1e} statusBarDark />,
      AboutUsRoute: () => <BaseScreen body="about" />,
    };
    const { router, setBrightness } = await renderRouted(pages, [route('MenuRoute')]);
    await settle();
    const dark = { statusBarBrightness: 'dark', statusBarIconBrightness: 'light' };
    const light = { statusBarBrightness: 'light', statusBarIconBrightness: 'dark' };
    // Comparing the whole list also proves that the first screen sent its style exactly once.
    expect(styles).toEqual([{ statusBarColor: 0xff1e1e1e, ...dark }]);

    await act(() => router.pushAll([route('AboutUsRoute')]));
    await settle();
    // AboutUsRoute sets neither colour nor darkness, so it gets the transparent default and
    // follows the light theme.
    expect(styles.at(-1)).toEqual({ statusBarColor: 0, ...light });

    setBrightness('dark');
    await settle();
    expect(styles.at(-1)).toEqual({ statusBarColor: 0, ...dark });
    // Counted before the pop, so that the check below can tell one new style from none or from a
    // repeat.
    const sent = styles.length;

    await act(() => router.pop());
    await settle();
    expect(styles.length).toBe(sent + 1);
    expect(styles.at(-1)).toEqual({ statusBarColor: 0xff1e1e1e, ...dark });
  });

  it('a pop and Escape close the newest overlay entry first; then the page pops', async () => {
    recordStatusBar();
    const closed: string[] = [];
    // Draws nothing and only registers a back handler. Sibling effects run in order, so the entry
    // named older registers first.
    function Entry({ name }: { readonly name: string }) {
      useOverlayBack(() => closed.push(name));
      return null;
    }
    const pages = {
      MenuRoute: () => <BaseScreen body="menu" />,
      AboutUsRoute: () => (
        <BaseScreen
          body={
            <>
              <Entry name="older" />
              <Entry name="newer" />
            </>
          }
        />
      ),
    };
    const { router } = await renderRouted(pages, [route('MenuRoute'), route('AboutUsRoute')]);

    // The pop guard refuses this pop because closing an entry used it up.
    await act(() => router.pop());
    expect(closed).toEqual(['newer']);
    act(() => {
      // Dispatched on the document, where the screen's key listener sits.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(closed).toEqual(['newer', 'older']);
    expect(router.current?.route.name).toBe('AboutUsRoute');

    // Both Entry components are still mounted, yet the page now pops: a closed entry no longer
    // holds back the router.
    await act(() => router.pop());
    expect(router.current?.route.name).toBe('MenuRoute');
  });

  it('draws toasts over the body only, and they go away with their screen', async () => {
    recordStatusBar();
    function Shows() {
      const flash = useFlash();
      return (
        <button type="button" onClick={() => flash.showError('failed')}>
          show
        </button>
      );
    }
    const pages = {
      MenuRoute: () => <BaseScreen body="menu" />,
      AboutUsRoute: () => <BaseScreen appBar={<nav aria-label="bar" />} body={<Shows />} />,
    };
    const { router } = await renderRouted(pages, [route('MenuRoute'), route('AboutUsRoute')]);
    act(() => screen.getByRole('button', { name: 'show' }).click());
    const toast = screen.getByRole('alert');
    // The body layer lies beside the content, inside the body area and outside the app bar's
    // element, so this ancestor check keeps the toast off the bar.
    expect(toast.closest('[data-overlay="body"]')).not.toBeNull();
    expect(within(toast).getByText('failed')).toBeInTheDocument();

    // The toast is still showing here, so its disappearance comes from the page going away.
    await act(() => router.popForced());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
