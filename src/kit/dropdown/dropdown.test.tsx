/*
 * Checks the two shapes of the dropdown: a button with an expanded state when it has a tap
 * callback, and a bare title when it has none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import { Dropdown } from './dropdown';

describe('Dropdown', () => {
  it('with a tap callback is a button whose expanded state follows the open flag', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <Dropdown titleText="Lunch" textStyle={AppStyles.albertSansBold_20} onTap={onTap} />,
    );
    const button = screen.getByRole('button', { name: 'Lunch' });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    // The tap alone leaves the dropdown closed, because the flag belongs to the caller.
    // Rerendering with open updates the same DOM button, so the element found earlier is still
    // valid.
    rerender(
      <Dropdown titleText="Lunch" textStyle={AppStyles.albertSansBold_20} onTap={onTap} open />,
    );
    expect(button).toHaveAttribute('aria-expanded', 'true');
  });

  it('without a tap callback shows only the title', () => {
    const { container } = render(
      <Dropdown titleText="Lunch" textStyle={AppStyles.albertSansBold_20} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The arrow sits in an aria-hidden wrapper, so finding no such element shows that no arrow was
    // drawn.
    expect(container.querySelector('[data-asset-failed], [aria-hidden]')).toBeNull();
    expect(container).toHaveTextContent('Lunch');
  });
});
