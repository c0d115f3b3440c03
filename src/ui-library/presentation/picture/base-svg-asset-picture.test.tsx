/*
 * Checks both ways a picture is drawn, a masked box when it has a colour and a plain image when it
 * has none, and then the fallback for a file that fails. Load errors are fired by hand on the
 * image element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setUiLibraryReporter } from '../../util/ui-library-log';
import { BaseSvgAssetPicture } from './base-svg-asset-picture';

afterEach(cleanup);

describe('BaseSvgAssetPicture', () => {
  it('tints through a mask, is decorative unless labelled, and names itself when labelled', () => {
    const { container } = render(
      <>
        <BaseSvgAssetPicture
          assetPath="assets/icons/ic_plus.svg"
          color="var(--color-text)"
          width={24}
          height={24}
        />
        <BaseSvgAssetPicture assetPath="assets/icons/rating_star.svg" label="Rating" />
      </>,
    );
    const tinted = container.querySelector<HTMLElement>('[data-asset="assets/icons/ic_plus.svg"]');
    expect(tinted?.style.backgroundColor).toBe('var(--color-text)');
    expect(tinted?.style.maskImage).toContain('assets/icons/ic_plus.svg');
    expect(tinted).toHaveAttribute('aria-hidden', 'true');
    // The role query passes over the tinted picture, which is aria-hidden, and finds the
    // uncoloured one, a real img element.
    expect(screen.getByRole('img', { name: 'Rating' }).tagName).toBe('IMG');
  });

  it('reports a file that fails once and leaves an empty box of the same size', () => {
    const report = vi.fn();
    setUiLibraryReporter(report);
    const picture = (
      <BaseSvgAssetPicture assetPath="assets/icons/missing.svg" width={20} height={30} />
    );
    const { container } = render(picture);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const empty = container.querySelector<HTMLElement>('[data-asset-failed]');
    expect([empty?.style.width, empty?.style.height]).toEqual(['20px', '30px']);
    // A second mount starts with its own failure state, but the set of reported paths belongs to
    // the module, so the same path stays at one report. A path that had already failed earlier in
    // this file would give none.
    const second = render(picture);
    fireEvent.error(second.container.querySelector('img') as HTMLImageElement);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
