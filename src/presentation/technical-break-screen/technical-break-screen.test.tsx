// The technical-break screen in the router, in the test run's time zone (America/Sao_Paulo),
// with the shipped English texts.
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initServiceContainer } from '@/app/init-service-container';
import { appPages } from '@/app/router-view/app-pages';
import { RouterView } from '@/app/router-view/router-view';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { ContainerProvider } from '@/core/di/container-context';
import { Container } from '@/core/di/container';
import { route } from '@/core/router/app-route';
import { aRouter, names } from '@/core/router/testing/router-test-kit';
import { fromEpochMs } from '@/core/time';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';

// Opens the technical-break page through the real page table and router, then checks its texts,
// its times and its refusal of back. The English texts are loaded first, because the assertions
// compare whole phrases.
beforeAll(() => translations.use(AppLocale.enGB));

describe('TechnicalBreakScreen', () => {
  it('shows the window in local time and refuses back', async () => {
    const c = initServiceContainer(new Container(), createInMemoryHost().moduleBridge);
    const router = aRouter();
    render(
      <ContainerProvider container={c}>
        <RouterView router={router} pages={appPages} />
      </ContainerProvider>,
    );
    // The checkpoint lies beneath the break, so the later `pop` has a route to return to and only
    // the page's guard can stop it.
    await act(() =>
      router.pushAll([
        route('CheckpointRoute', { keyValue: 'k' }),
        route('TechnicalBreakRoute', {
          startDateUtc: fromEpochMs(Date.UTC(2024, 2, 5, 8, 0)),
          endDateUtc: fromEpochMs(Date.UTC(2024, 2, 5, 9, 30)),
        }),
      ]),
    );
    // The page's code is imported (and transformed) on this first open: give it time.
    await screen.findByTestId('technical-break-screen', {}, { timeout: 5_000 });
    expect(screen.getByRole('status')).toHaveTextContent('Technical break');
    // The end is 09:30 UTC, and São Paulo is three hours behind, hence 06:30.
    expect(screen.getByRole('heading')).toHaveTextContent('We will be back at 06:30');
    // 08:00 UTC becomes 05:00 local. Months in `Date.UTC` count from 0, so 2 is March, and the
    // expected format leaves the day unpadded.
    expect(screen.getByTestId('technical-break-start')).toHaveTextContent('2024-03-5 05:00');
    expect(screen.getByText(/Thank you for your understanding/)).toBeInTheDocument();

    // A refused `pop` leaves both routes in the stack.
    await act(() => router.pop());
    expect(names(router)).toEqual(['CheckpointRoute', 'TechnicalBreakRoute']);
  });
});
