/*
 * Checks when focus reaches a rendered input, for plain and delayed nodes, by moving fake time
 * forward. Nodes are created by their hooks inside a small component, so attaching and detaching
 * go through React's ref handling as in a real screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { DelayedFocusManager } from './delayed-focus';
import { useDelayedFocusNode, useFocusNode } from './use-delayed-focus-node';
import type { FocusNode } from './delayed-focus';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting detaches the refs, which cancels what delayed nodes still have scheduled. It comes
  // first so that the fake timers are still in place to cancel it.
  cleanup();
  vi.useRealTimers();
});

function renderWith<N extends FocusNode>(
  useNode: () => N,
  label = 'search',
): { node: N; input: HTMLElement } {
  // Assigned during the synchronous render below, hence set before the return.
  let node!: N;
  function Field() {
    node = useNode();
    return <input aria-label={label} ref={node.ref} />;
  }
  render(<Field />);
  return { node, input: screen.getByLabelText(label) };
}

const renderField = (label = 'search') => renderWith(useDelayedFocusNode, label);

const FRAME_MS = 16;

describe('focus requests', () => {
  it.each([
    ['a plain node focuses at once', useFocusNode, 0],
    ['a delayed node after the next frame plus 100 ms', useDelayedFocusNode, FRAME_MS + 100],
  ])('%s', async (_, useNode, after) => {
    const { node, input } = renderWith<FocusNode>(useNode);
    node.requestFocus();
    if (after > 0) {
      expect(input).not.toHaveFocus();
      await vi.advanceTimersByTimeAsync(after);
    }

    expect(input).toHaveFocus();
  });
});

describe('DelayedFocusNode', () => {
  it('focuses after the next frame plus 100 ms', async () => {
    const { node, input } = renderField();
    node.scheduleRequestFocus();
    // 16 + 99 = 115 ms is one short of the full delay of 116 ms.
    await vi.advanceTimersByTimeAsync(FRAME_MS + 99);
    expect(input).not.toHaveFocus();
    await vi.advanceTimersByTimeAsync(FRAME_MS);

    expect(input).toHaveFocus();
    expect(node.hasPendingRequest).toBe(false);
  });

  it('a cancelled request, of the node or module-wide, leaves the field unfocused', async () => {
    const first = renderField();
    first.node.scheduleRequestFocus();
    first.node.cancelScheduledRequest();
    const second = renderField('other');
    // Focused beforehand, so the last check also shows that cancelling takes away focus the field
    // already has.
    second.input.focus();
    second.node.scheduleRequestFocus();
    DelayedFocusManager.instance.cancelPendingRequests();
    await vi.advanceTimersByTimeAsync(1_000);

    expect(first.input).not.toHaveFocus();
    expect(second.input).not.toHaveFocus();
    expect(second.node.hasPendingRequest).toBe(false);
  });
});
