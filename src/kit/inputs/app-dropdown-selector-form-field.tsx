// A form field that shows the chosen menu entry in an input-like box and opens the menu over
// the box on a tap (a grouped list opens at its usual place). A choice becomes the field's
// value, is validated at once, and then reaches `onChanged`.
import { useId, useRef, useState, type Ref } from 'react';
import { firstValidationError, type AbstractDropdownValidator } from '@/core/validators/validators';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import {
  OpenGroupedContextMenuParams,
  OpenSimpleContextMenuParams,
  useSelectorContextMenuController,
} from '../controller/selector-context-menu-controller';
import { ArrowGlyph } from '../dropdown/arrow-glyph';
import { FormFieldScope, useFormField, type FormFieldState } from '../form/app-form';
import {
  GroupedContextMenuItemCollection,
  SimpleContextMenuItemCollection,
  type AbstractContextMenuItemCollection,
  type ContextMenuItem,
} from '../menu/context-menu-item';
import { groupedMenuHeight } from '../menu/grouped-context-menu';
import { useOverlayEntries } from '../screen/overlay-entries';
import { colorVar } from '../theme/theme-css';
import { FieldErrorText } from './field-error-text';
import styles from './dropdown-fields.module.css';

/**
 * Null stands for nothing chosen, and it is a value the validators are given too.
 */
type Choice<T> = ContextMenuItem<T> | null;

export interface AppDropdownSelectorFormFieldProps<T> {
  readonly collection: AbstractContextMenuItemCollection<T>;
  readonly onChanged: (item: ContextMenuItem<T>) => void;
  /** Shown while nothing is chosen; the grouped menu's header. */
  readonly labelText: string;
  /** The entry shown as chosen before any choice; nothing when absent. */
  readonly initialChoice?: ContextMenuItem<T> | null;
  readonly validators?: ReadonlyArray<AbstractDropdownValidator<ContextMenuItem<T>>>;
  /** The field's name in its form; "" gets one of its own. */
  readonly name?: string;
  /**
   * Gives the owner the field's state, for instance to call `validate()` or read `value` from
   * outside.
   */
  readonly fieldRef?: Ref<FormFieldState<Choice<T>>>;
}

/**
 * Only opens the scope. The field hook has to run in a component below `FormFieldScope`, so the
 * inner component cannot be merged into this one.
 */
export function AppDropdownSelectorFormField<T>(props: AppDropdownSelectorFormFieldProps<T>) {
  return (
    <FormFieldScope>
      <AppDropdownSelector {...props} />
    </FormFieldScope>
  );
}

function AppDropdownSelector<T>({
  collection,
  onChanged,
  labelText,
  initialChoice = null,
  validators = [],
  name = '',
  fieldRef,
}: AppDropdownSelectorFormFieldProps<T>) {
  // The field holds the value and the error; `open` below is kept apart and serves only
  // `aria-expanded`.
  const field = useFormField<Choice<T>>({
    name,
    initialValue: initialChoice,
    // An undefined value is turned into null, so validators meet one form of "nothing chosen".
    validator: (value) => firstValidationError(value ?? null, validators),
    fieldRef,
  });
  const overlay = useOverlayEntries();
  const box = useRef<HTMLButtonElement>(null);
  const errorId = useId();
  const [open, setOpen] = useState(false);
  // The first callback takes a choice, the second a closed menu. The choice does not reset `open`
  // itself, so `aria-expanded` relies on the controller calling the second one after a choice as
  // well.
  const menuController = useSelectorContextMenuController<T>(
    (item) => {
      // The field is told first, so an `onChanged` that throws cannot keep the choice out of it.
      field.didChange(item);
      onChanged(item);
    },
    () => setOpen(false),
  );

  const openMenu = () => {
    const element = box.current;
    // Without an overlay to draw in or a mounted button the tap does nothing, and `open` stays
    // false.
    if (overlay === null || element === null) return;
    const context = { overlay, opener: element };
    // The abstract collection type does not say which menu fits, so the class decides at run time.
    // A grouped menu also gets its height function, the header and the current choice.
    if (collection instanceof GroupedContextMenuItemCollection) {
      menuController().openMenu(
        new OpenGroupedContextMenuParams(
          collection,
          context,
          groupedMenuHeight,
          labelText,
          field.value ?? null,
        ),
      );
    } else if (collection instanceof SimpleContextMenuItemCollection) {
      // The top edge is measured at the tap, so it counts from the viewport as scrolled at that
      // moment: a box 300 pixels down passes 300.
      menuController().openMenu(
        new OpenSimpleContextMenuParams(collection, context, element.getBoundingClientRect().top),
      );
    } else {
      // Any other kind of collection opens nothing, and leaving here keeps `aria-expanded` from
      // announcing a menu.
      return;
    }
    setOpen(true);
  };

  // With "piece" chosen under the label "Unit" the box reads "piece" and is named "Unit: piece";
  // with nothing chosen the label is both. The description id is set just for a non-empty error,
  // because `FieldErrorText` draws no element for an empty one.
  const chosen = field.value ?? null;
  return (
    <div>
      <button
        ref={box}
        type="button"
        className={styles.selector}
        data-error={field.hasError ? '' : undefined}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-invalid={field.hasError}
        aria-describedby={field.errorText ? errorId : undefined}
        aria-label={chosen === null ? undefined : `${labelText}: ${chosen.title}`}
        onClick={openMenu}
      >
        <span className={styles.selectorText} style={textStyleCss(AppStyles.albertSansLight_17)}>
          {chosen?.title ?? labelText}
        </span>
        <ArrowGlyph height={5} color={colorVar('text')} />
      </button>
      <FieldErrorText id={errorId} error={field.errorText} />
    </div>
  );
}
