/*
 * Shows two kinds of dropdown: the form field that opens a menu over the screen, empty and with a
 * first choice, and the native button. The form field cases share one collection of units and sit
 * in a phone box with a screen; the native cases need neither and keep their selection in local
 * state.
 */
import { useRef, useState } from 'react';
import type { FormFieldState } from '@/kit/form/app-form';
import { AppDropdownButton } from '@/kit/inputs/app-dropdown-button';
import { AppDropdownSelectorFormField } from '@/kit/inputs/app-dropdown-selector-form-field';
import { ContextMenuItem, SimpleContextMenuItemCollection } from '@/kit/menu/context-menu-item';
import { BaseScreen } from '@/kit/screen/base-screen';
import { EmptyDropdownValidator } from '@/core/validators/validators';
import { KitButton, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

const units = new SimpleContextMenuItemCollection(
  ['gram', 'millilitre', 'piece'].map((title) => new ContextMenuItem(title, title)),
);
/**
 * Created once for the module, so the field gets the same validator array on every render.
 */
const required = [new EmptyDropdownValidator<ContextMenuItem<string>>('Choose a unit.')];

function RequiredField() {
  // Gives the button outside the field a way to run its validation; it is null before the field
  // mounts, so the click uses an optional call.
  const field = useRef<FormFieldState<ContextMenuItem<string> | null>>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 12 }}>
      <AppDropdownSelectorFormField
        collection={units}
        onChanged={() => undefined}
        labelText="Unit"
        validators={required}
        fieldRef={field}
      />
      <KitButton onClick={() => field.current?.validate()}>Validate</KitButton>
    </div>
  );
}

function NativeButton({ texts, initial }: { readonly texts: string[]; readonly initial: string }) {
  // The initial text is read on the first render only; after that the user's choice lives here and
  // is passed back as the selected text.
  const [selected, setSelected] = useState(initial);
  return (
    <AppDropdownButton selectedText={selected} texts={texts} onChanged={setSelected} label="Sort" />
  );
}

export default {
  part: 'AppDropdownSelectorFormField',
  about:
    'A form field that opens a menu over its box; required here: "Validate" shows the error, a choice clears it. Below it, the native AppDropdownButton.',
  cases: [
    {
      name: 'required field',
      render: () => (
        <PhoneBox height={220} testId="dropdown-field-screen">
          <BaseScreen body={<RequiredField />} />
        </PhoneBox>
      ),
    },
    {
      name: 'initial choice',
      // The first choice is taken from the shared collection by position: index 2 is "piece".
      // Reordering or shortening the units changes what this case shows.
      render: () => (
        <PhoneBox height={220} testId="dropdown-initial-screen">
          <BaseScreen
            body={
              <div style={{ padding: 12 }}>
                <AppDropdownSelectorFormField
                  collection={units}
                  initialChoice={units.items[2]}
                  onChanged={() => undefined}
                  labelText="Unit"
                />
              </div>
            }
          />
        </PhoneBox>
      ),
    },
    {
      name: 'native dropdown',
      render: () => (
        <NativeButton texts={['Newest', 'Most used', 'Best rated']} initial="Most used" />
      ),
    },
    {
      name: 'native, value not listed',
      // "Archived" matches neither text, so this shows the button with a selection outside its
      // list until one of the two is chosen.
      render: () => <NativeButton texts={['Newest', 'Most used']} initial="Archived" />,
    },
  ],
} satisfies KitSection;
