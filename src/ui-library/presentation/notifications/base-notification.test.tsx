/*
 * Follows an inline box through closing and replacement, and checks what a toast request does
 * without a presenter. Only setTimeout and clearTimeout are faked, since the fade out ends on a
 * timeout; real timers return after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BaseNotification } from './base-notification';
import { FlashNotificationsImpl } from './flash-notifications';
import { NotificationType } from './notification-type';
import { setUiLibraryReporter } from '../../util/ui-library-log';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

it('a success box has the success colour as fill and border, and takes no space once closed', () => {
  const params = { message: 'Saved', type: NotificationType.success };
  const { container, rerender } = render(<BaseNotification params={params} />);
  const box = screen.getByRole('status');
  expect(box.style.backgroundColor).toBe('var(--color-success)');
  expect(box.style.borderColor).toBe('var(--color-success)');

  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(box).toHaveAttribute('data-leaving', 'true');
  // No settings provider is rendered, so the default fade of 300 ms applies. The timer sets state,
  // hence the act.
  act(() => {
    vi.advanceTimersByTime(300);
  });
  expect(container).toBeEmptyDOMElement();

  // The same message gives the same key, so the box keeps its closed state; the next message
  // changes the key and mounts a fresh, visible box.
  rerender(<BaseNotification params={params} />);
  expect(container).toBeEmptyDOMElement();
  rerender(<BaseNotification params={{ message: 'Failed', type: NotificationType.error }} />);
  expect(screen.getByRole('alert')).toHaveTextContent('Failed');
});

it('a toast asked for outside any screen is reported, not thrown', () => {
  const reported: string[] = [];
  setUiLibraryReporter((message) => reported.push(message));
  new FlashNotificationsImpl(null).showError('lost');
  expect(reported).toEqual(['No screen to show a toast on: NotificationType.error']);
});
