/*
 * Tests the two drop-downs through the roles and names that assistive tools see. The form field is
 * taken from a failed validation through the open menu to a choice, and the chosen entry is
 * compared with the object in the shared `units` collection. The plain drop-down gets a selected
 * text from inside its texts and then one from outside them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { EmptyDropdownValidator } from '@/core/validators/validators';
import type { FormFieldState } from '../form/app-form';
import { ContextMenuItem, SimpleContextMenuItemCollection } from '../menu/context-menu-item';
import { renderOnScreen } from '../testing/kit-test-harness';
import { AppDropdownButton } from './app-dropdown-button';
import { AppDropdownSelectorFormField } from './app-dropdown-selector-form-field';

afterEach(() => container.reset());

const units = new SimpleContextMenuItemCollection(
  ['gram', 'piece'].map((t) => new ContextMenuItem(t, t)),
);

describe('AppDropdownSelectorFormField', () => {
  it('a required field shows the error after validation, and a choice clears it at once', () => {
    const field = createRef<FormFieldState<ContextMenuItem<string> | null>>();
    const onChanged = vi.fn();
    renderOnScreen(
      <AppDropdownSelectorFormField
        collection={units}
        onChanged={onChanged}
        labelText="Unit"
        validators={[new EmptyDropdownValidator('Choose a unit.')]}
        fieldRef={field}
      />,
    );
    // The element is kept for the whole test: after the choice its accessible name becomes "Unit:
    // piece", so a new query for "Unit" would not match.
    const box = screen.getByRole('button', { name: 'Unit' });
    expect(screen.queryByRole('alert')).toBeNull();

    // `void` makes the callback return undefined, so `act` treats it as synchronous and the error
    // is on screen before the next line.
    act(() => void field.current?.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a unit.');
    expect(box).toHaveAttribute('data-error');

    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('menuitem', { name: 'piece' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(box).not.toHaveAttribute('data-error');
    expect(box).toHaveAttribute('aria-expanded', 'false');
    expect(box).toHaveTextContent('piece');
    expect(onChanged).toHaveBeenCalledWith(units.items[1]);
    // `toBe` asks for the very entry of the collection, where the call check above would also
    // accept an equal copy.
    expect(field.current?.value).toBe(units.items[1]);
  });
});

describe('AppDropdownButton', () => {
  it.each([
    ['a listed text', 'Newest', ['Newest', 'Most used']],
    ['a text not among the texts', 'Archived', ['Archived', 'Newest', 'Most used']],
  ])('shows %s as its value', (_, selected, options) => {
    const onChanged = vi.fn();
    renderOnScreen(
      <AppDropdownButton
        selectedText={selected}
        texts={['Newest', 'Most used']}
        onChanged={onChanged}
        label="Sort"
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Sort' });
    expect(select).toHaveValue(selected);
    // "Archived" gains an extra option in front, three in all, while "Newest" leaves the two
    // given.
    expect([...select.querySelectorAll('option')].map((o) => o.textContent)).toEqual(options);
    fireEvent.change(select, { target: { value: 'Most used' } });
    expect(onChanged).toHaveBeenCalledWith('Most used');
  });
});
