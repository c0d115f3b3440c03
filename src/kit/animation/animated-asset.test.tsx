/*
 * Renders the dots with only `lottie-react` replaced, so the lazy load of the player, the choice
 * of file and the error path in AnimatedAsset run for real. The player arrives through a promise,
 * so a test that expects it awaits it before checking anything else.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeScope } from '@/kit/theme/theme-scope';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import { AnimatedAsset, AnimatedDots } from './animated-asset';

// The real engine cannot load in jsdom; this stand-in reports a load error for any path with
// "broken" in it, as the engine does for a file it cannot fetch.
vi.mock('lottie-react', () => ({
  LottieLight: ({
    src,
    loop,
    subscriptions,
  }: {
    src: string;
    loop: boolean;
    subscriptions: { error: (e: { error: Error }) => void };
  }) => {
    // Deferred to a microtask because the handler ends in a state update of AnimatedAsset, which
    // must not happen while this child is still rendering.
    if (src.includes('broken'))
      queueMicrotask(() => subscriptions.error({ error: new Error('404') }));
    return <span data-testid="lottie" data-src={src} data-loop={String(loop)} />;
  },
}));

describe('AnimatedDots', () => {
  it.each([
    ['dark', 'assets/lottie/dots_dm.json'],
    ['light', 'assets/lottie/dots_lm.json'],
  ] as const)('plays the %s file in a loop after the text', async (brightness, file) => {
    render(
      <ThemeScope brightness={brightness}>
        <AnimatedDots text="Estimating" style={AppStyles.albertSansRegular_17} />
      </ThemeScope>,
    );
    expect(screen.getByText('Estimating')).toBeInTheDocument();
    const player = await screen.findByTestId('lottie');
    expect(player).toHaveAttribute('data-src', file);
    expect(player).toHaveAttribute('data-loop', 'true');
  });

  it('shows the still dots when the file does not load', async () => {
    const { container } = render(
      <AnimatedAsset lightAssetPath="assets/lottie/broken.json" darkAssetPath="x" />,
    );
    // The still dots also show before the player loads, so without first seeing the player the
    // checks below could pass with no failure at all.
    await screen.findByTestId('lottie');
    await waitFor(() => expect(screen.queryByTestId('lottie')).toBeNull());
    expect(container.querySelector('[data-still-dots]')).not.toBeNull();
  });

  it('keeps the still dots under reduced motion and never loads the player', async () => {
    // Stubbed before rendering, since the component reads the preference once, when its state is
    // created.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    try {
      const { container } = render(<AnimatedAsset />);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByTestId('lottie')).toBeNull();
      expect(container.querySelector('[data-still-dots]')).not.toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
