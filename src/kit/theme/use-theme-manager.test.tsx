/*
 * Renders a button under two nested theme scopes and checks that useThemeManager takes its
 * brightness from the inner, dark one, both for the asset path it picks and for the status bar
 * style it sends. The style is read back from an in-memory port that the test puts in the shared
 * container.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { container } from '@/core/di/container';
import { InMemoryStatusBarPort } from '@/data/platform/status-bar/status-bar-port';
import { StatusBarPort } from '@/domain/port/status-bar-port';
import { useThemeManager } from './theme-manager';
import { ThemeScope } from '@/kit/theme/theme-scope';

afterEach(() => {
  cleanup();
  // The container is shared by the whole module, so a port registered by one test must not stay
  // for the next.
  container.reset();
});

function StatusBarButton() {
  const theme = useThemeManager();
  return (
    <button type="button" onClick={() => theme.setStatusBarStyle(null)}>
      {theme.adaptivePath('dark.svg', 'light.svg')}
    </button>
  );
}

describe('useThemeManager', () => {
  it("follows the nearest scope and sends the status bar through the container's port", async () => {
    const port = new InMemoryStatusBarPort();
    // Registered before the render, so the manager finds this port when the button asks it for a
    // style.
    container.registerSingleton(StatusBarPort, port);
    render(
      <ThemeScope brightness="light" root>
        <ThemeScope brightness="dark">
          <StatusBarButton />
        </ThemeScope>
      </ThemeScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'dark.svg' }));
    // Gives promise callbacks queued by the click a turn before the port's record is read.
    await Promise.resolve();
    expect(port.styles).toEqual([
      { statusBarColor: null, statusBarBrightness: 'dark', statusBarIconBrightness: 'light' },
    ]);
  });
});
