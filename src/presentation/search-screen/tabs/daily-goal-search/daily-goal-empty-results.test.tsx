/*
 * Renders the empty-list view in the search test setup and reads it through its buttons, once with
 * the widening on offer and once without. The expected labels are translation keys, so the checks
 * do not depend on any wording.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { renderInSearch } from '../testing/render-in-search';
import { DailyGoalEmptyResults } from './daily-goal-empty-results';

afterEach(() => container.reset());

/**
 * Gives labels in document order, so comparing with a full list also fails on an extra or a
 * reordered link.
 */
const links = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('DailyGoalEmptyResults', () => {
  it('offers only the widening while it is on offer', async () => {
    const widen = vi.fn();
    renderInSearch(<DailyGoalEmptyResults offerWidening onWiden={widen} />);
    expect(links()).toEqual(['SEARCH__GOAL_PROPOSITION']);
    await userEvent.click(screen.getByRole('button', { name: 'SEARCH__GOAL_PROPOSITION' }));
    expect(widen).toHaveBeenCalledTimes(1);
  });

  it('otherwise shows the add-new links', () => {
    renderInSearch(<DailyGoalEmptyResults offerWidening={false} onWiden={() => {}} />);
    expect(links()).toEqual(['LINK__ADD_NEW_PRODUCT', 'LINK__ADD_NEW_DISH', 'LINK__QUICK_ADD']);
  });
});
