/*
 * Runs the checkpoint screen in a real router view and checks when it ends a visit by asking the
 * host to close the module. The tests push a checkpoint with a page above it, take that page away,
 * and then read the closer's call count and the router's stack. The closer's promise stays pending
 * until a test settles it, so the state during a close can be checked as well as the state after
 * it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { RouteGuard, type NavigationResolver } from '@/core/router/route-guard';
import { route } from '@/core/router/app-route';
import { appPages } from '@/app/router-view/app-pages';
import type { PageBuilders } from '@/core/router/view/router-hooks';
import { RouterView } from '@/app/router-view/router-view';
import { CheckpointScreen } from './checkpoint-screen';
import { ModuleCloser } from '@/domain/port/module-closer';
import { PassGuard, names } from '@/core/router/testing/router-test-kit';

afterEach(cleanup);

/** Stands in for the root state holder; the test decides when closing ends. */
class HeldCloser extends ModuleCloser {
  calls = 0;
  /**
   * Does nothing until closeModule has been called, so finishClosing may also be called when no
   * close is pending.
   */
  private finish: (closed: boolean) => void = () => undefined;
  closeModule(): Promise<boolean> {
    this.calls += 1;
    return new Promise((resolve) => {
      // Keeps the latest call's resolver, so a test must finish one close before it provokes the
      // next.
      this.finish = resolve;
    });
  }
  finishClosing(closed = true): void {
    this.finish(closed);
  }
}

/**
 * A zero timeout lets the promise callbacks already queued run first, and act applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Shows the permissions route first; the scanner opens only when that route ends with true. */
class ExplainingGuard extends RouteGuard {
  async onNavigation(resolver: NavigationResolver): Promise<void> {
    // Waits until the permissions route ends; the value handed to `router.pop` comes back here.
    const granted = await resolver.redirect<boolean>(route('BarcodeScannerPermissionsRoute'));
    // Compared with true because a route may end without a value, and that has to count as a
    // refusal.
    resolver.next(granted === true);
  }
}

/**
 * `screenKey` maps the route's key to the key the screen is given. By default they are the same; a
 * test can return another one to make them disagree.
 */
function aVisit(
  screenKey: (routeKey: string) => string = (k) => k,
  barcodeScanner: RouteGuard = new PassGuard(),
) {
  const router = new AppRouter({ barcodeScanner });
  const closer = new HeldCloser();
  const pages: PageBuilders = {
    ...appPages,
    // Replaces just the checkpoint's builder, to hand it the held closer; the other pages stay as
    // in the application.
    CheckpointRoute: (args) => (
      <CheckpointScreen keyValue={screenKey(args.keyValue)} closer={closer} />
    ),
  };
  render(
    <>
      <input aria-label="search" />
      <RouterView router={router} pages={pages} />
    </>,
  );
  return { router, closer };
}

describe('CheckpointScreen', () => {
  it('ends the visit when the page above it is popped: keyboard, close, then it leaves', async () => {
    const { router, closer } = aVisit();
    await act(() =>
      router.pushAll([route('CheckpointRoute', { keyValue: 'k1' }), route('MenuRoute')]),
    );
    const field = screen.getByRole('textbox', { name: 'search' });
    field.focus();

    await act(() => router.pop());
    expect(field).not.toHaveFocus();
    expect(closer.calls).toBe(1);
    // The close is still pending here, and the checkpoint must stay on the stack until the host
    // has answered.
    expect(names(router)).toEqual(['CheckpointRoute']);

    closer.finishClosing();
    await settle();
    expect(names(router)).toEqual([]);
  });

  it('stays when the host failed to close the view, and closing is tried again on the next back', async () => {
    const { router, closer } = aVisit();
    await act(() =>
      router.pushAll([route('CheckpointRoute', { keyValue: 'k1' }), route('MenuRoute')]),
    );
    await act(() => router.pop());
    // The host answers that the view stayed open, so the checkpoint must remain to catch the next
    // back.
    closer.finishClosing(false);
    await settle();
    expect(names(router)).toEqual(['CheckpointRoute']);

    await act(() => router.pushAll([route('MenuRoute')]));
    await act(() => router.pop());
    closer.finishClosing(true);
    await settle();
    // Counts both visits: one close that was refused and one that was taken.
    expect(closer.calls).toBe(2);
    expect(names(router)).toEqual([]);
  });

  it('stays when its key is not the key of the current route', async () => {
    // The route is pushed with 'k1' while the screen is told 'another', so the two do not match
    // once the menu is popped.
    const { router, closer } = aVisit(() => 'another');
    await act(() =>
      router.pushAll([route('CheckpointRoute', { keyValue: 'k1' }), route('MenuRoute')]),
    );
    await act(() => router.pop());
    await settle();
    expect(closer.calls).toBe(0);
    expect(names(router)).toEqual(['CheckpointRoute']);
  });

  it('does nothing when the page above it is removed rather than popped', async () => {
    const { router, closer } = aVisit();
    await act(() =>
      router.pushAll([route('CheckpointRoute', { keyValue: 'k1' }), route('MenuRoute')]),
    );
    // Takes the same top page away as a pop would, but through `remove`, which must not count as
    // the user going back.
    await act(() => router.remove(router.current!).then(() => undefined));
    expect(closer.calls).toBe(0);
  });

  // Each row gives the value the permissions route ends with, the stack left at the end and the
  // number of closes.
  it.each([
    [true, ['CheckpointRoute', 'BarcodeScannerRoute'], 0],
    [false, [], 1],
  ])(
    'a permissions route that a guard showed above it ends with %s: the scanner opens, or the visit ends',
    async (granted, stack, closes) => {
      const { router, closer } = aVisit(undefined, new ExplainingGuard());
      // Not awaited: the guard holds the scanner back until the permissions route ends, which this
      // test brings about further down.
      void router.pushAll([
        route('CheckpointRoute', { keyValue: 'k1' }),
        route('BarcodeScannerRoute'),
      ]);
      await settle();
      expect(names(router)).toEqual(['CheckpointRoute', 'BarcodeScannerPermissionsRoute']);

      await act(() => router.pop(granted));
      await settle();
      // In the granted row no close was asked for, so this does nothing; in the refused row it
      // lets the checkpoint leave.
      closer.finishClosing();
      await settle();
      expect(closer.calls).toBe(closes);
      expect(names(router)).toEqual(stack);
    },
  );
});
