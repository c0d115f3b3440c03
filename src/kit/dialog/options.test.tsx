/*
 * Mounts a one-button screen that opens a yes/no dialog, then checks what the dialog's promise
 * resolves with and where focus lands. The shared helper focuses and clicks that button, and each
 * test answers, dismisses or tabs through the dialog it gets back. The result arrives through a
 * promise, so the tests await the text the screen prints for it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/di/container';
import { renderOnScreen } from '../testing/kit-test-harness';
import { Confirmation } from './options';
import { useShowDialog } from './show-dialog';

afterEach(() => container.reset());

function Asking() {
  const showDialog = useShowDialog();
  const [answer, setAnswer] = useState('none');
  const ask = () => {
    // A dismissal resolves with null, which String turns into the text 'null', distinct from the
    // starting 'none' and from 'failed'.
    showDialog<boolean>(<Confirmation title="Remove the meal?" message="It leaves the day." />)
      .then((result) => setAnswer(String(result)))
      .catch(() => setAnswer('failed'));
  };
  return (
    <>
      <button type="button" onClick={ask}>
        Ask
      </button>
      <output>{answer}</output>
    </>
  );
}

function ask() {
  renderOnScreen(<Asking />);
  const opener = screen.getByRole('button', { name: 'Ask' });
  // fireEvent.click does not move focus as a real click can, and showDialog records
  // document.activeElement as the opener. Without this line there would be no focused button to
  // return to.
  opener.focus();
  fireEvent.click(opener);
  return { opener, dialog: screen.getByRole('dialog', { name: 'Remove the meal?' }) };
}

describe('Confirmation in showDialog', () => {
  it.each([
    ['COMMON__YES_LABEL', 'true'],
    ['COMMON__NO_LABEL', 'false'],
  ])('%s resolves %s and gives focus back to the opener', async (label, result) => {
    const { opener, dialog } = ask();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The No button is drawn first, so the focus trap picks it as the first focusable.
    expect(screen.getByRole('button', { name: 'COMMON__NO_LABEL' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(result)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' })],
    [
      'a barrier tap',
      () => fireEvent.click(document.querySelector('[data-dialog-barrier]') as Element),
    ],
  ])('%s resolves null', async (_, dismiss) => {
    const { opener } = ask();
    dismiss();
    expect(await screen.findByText('null')).toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it('keeps Tab inside the dialog', () => {
    ask();
    const yes = screen.getByRole('button', { name: 'COMMON__YES_LABEL' });
    yes.focus();
    // A fired key event never triggers the browser's own Tab move, so focus can only reach the No
    // button through the trap's wrap from last to first.
    fireEvent.keyDown(yes, { key: 'Tab' });
    expect(screen.getByRole('button', { name: 'COMMON__NO_LABEL' })).toHaveFocus();
  });
});
