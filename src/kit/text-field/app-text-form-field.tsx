// The module's one text input: a filled box with curved corners, red-tinted while the field has
// an error, and the error on its own line below. It is a field of the form around it (or of its
// own): a user's edit passes the input formatters, lands in the controller, becomes the field's
// value, is validated, and only then reaches `onChange`. Text that code puts into the
// controller is shown but does not reach the form.
import { useId, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import {
  firstValidationError,
  type AbstractTextFieldValidator,
} from '@/core/validators/validators';
import { removeEmoji } from '@/core/validators/remove-emoji';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { FormFieldScope, useFormField, type FormFieldState } from '../form/app-form';
import { FieldErrorText } from '../inputs/field-error-text';
import { colorVar } from '../theme/theme-css';
import { useControllerText, type TextEditingController } from './text-editing-controller';
import styles from './app-text-form-field.module.css';

/**
 * Gives the text to keep for an edit from `previous` to `next`. Giving back `previous` refuses
 * the edit: the field keeps its text and its caret.
 */
export type TextInputFormatter = (next: string, previous: string) => string;

export const TextInputFormatters = Object.freeze({
  /**
   * Refuses, whole, every edit whose text would not match `pattern` entirely. Number fields use
   * it rather than stripping: "1,5" pasted must not become 15.
   */
  refuseUnless(pattern: RegExp): TextInputFormatter {
    const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
    return (next, previous) => (whole.test(next) ? next : previous);
  },
  /** Deletes every emoji sequence typed or pasted. */
  removeEmoji: ((next) => removeEmoji(next)) as TextInputFormatter,
  /** Up to `maxDigits` digits 0–9, nothing else. */
  wholeNumber(maxDigits: number): TextInputFormatter {
    return TextInputFormatters.refuseUnless(new RegExp(`[0-9]{0,${maxDigits}}`));
  },
});

/** How many characters a fitted field must show: the text and its suffix. */
const fittedChars = (text: string, suffix: string | undefined): number =>
  Math.max(1, [...text].length + (suffix === undefined ? 0 : [...suffix].length));

interface Selection {
  readonly start: number;
  readonly end: number;
  readonly direction: 'forward' | 'backward' | 'none';
}

function selectionOf(element: HTMLInputElement | HTMLTextAreaElement): Selection | null {
  const { selectionStart: start, selectionEnd: end, selectionDirection } = element;
  if (start === null || end === null) return null;
  return { start, end, direction: selectionDirection ?? 'none' };
}

/** Which on-screen keyboard the field asks for. */
export type TextInputType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const inputModes: Record<TextInputType, InputMode> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
type EnterKeyHint = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

export interface AppTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly inputFormatters?: ReadonlyArray<TextInputFormatter>;
  /** CSS colours; the outline shows while there is no error. */
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly enabled?: boolean;
  /** Fills `height`, lifts the line limit and asks for the multi-line keyboard. */
  readonly expands?: boolean;
  readonly fillColor?: string;
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly height?: number;
  readonly hint?: string;
  readonly hintColor?: string;
  /** The field's state for its caller (validate, didChange). */
  readonly fieldRef?: Ref<FormFieldState<string>>;
  readonly maxLines?: number;
  readonly name?: string;
  readonly onChange?: (text: string) => void;
  readonly onTap?: () => void;
  /** Drawn at the right inside the box, 24 high. */
  readonly suffixIcon?: ReactNode;
  readonly suffixText?: string;
  readonly textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  readonly textColor?: string;
  readonly textInputType?: TextInputType;
  readonly enterKeyHint?: EnterKeyHint;
  readonly validators?: ReadonlyArray<AbstractTextFieldValidator>;
  /** The field's name for assistive tools when the hint does not say enough. */
  readonly label?: string;
  /** Shrinks the text (and the suffix) so that all of it shows in a narrow box. */
  readonly fitWidth?: boolean;
}

export function AppTextFormField(props: AppTextFormFieldProps) {
  return (
    <FormFieldScope>
      <AppTextField {...props} />
    </FormFieldScope>
  );
}

const noValidators: ReadonlyArray<AbstractTextFieldValidator> = [];
const noFormatters: ReadonlyArray<TextInputFormatter> = [];

function AppTextField({
  controller,
  inputFormatters = noFormatters,
  borderColor = 'transparent',
  borderWidth = 0,
  enabled = true,
  expands = false,
  fillColor,
  inputRef,
  onFocus,
  onBlur,
  height,
  hint,
  hintColor = colorVar('fieldHint'),
  fieldRef,
  maxLines = 1,
  name = '',
  onChange,
  onTap,
  suffixIcon,
  suffixText,
  textAlign = 'start',
  textColor = colorVar('text'),
  textInputType,
  enterKeyHint,
  validators = noValidators,
  label,
  fitWidth = false,
}: AppTextFormFieldProps) {
  const text = useControllerText(controller);
  const field = useFormField<string>({
    name,
    initialValue: controller.text,
    validator: (value) => firstValidationError(value ?? '', validators),
    fieldRef,
  });
  const errorId = useId();
  const multiline = expands || maxLines > 1;
  const keyboard = expands ? 'multiline' : (textInputType ?? (multiline ? 'multiline' : 'text'));

  // The caret before the edit, so that a refused edit leaves it where it was.
  const lastSelection = useRef<Selection | null>(null);
  const keepSelection = (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
    lastSelection.current = selectionOf(event.currentTarget);
  };

  const edit = (element: HTMLInputElement | HTMLTextAreaElement) => {
    const raw = element.value;
    const previous = controller.text;
    const next = inputFormatters.reduce((value, format) => format(value, previous), raw);
    if (next === previous) {
      // Put the old text back before React does, so the caret is ours to place.
      element.value = previous;
      const selection = lastSelection.current;
      if (selection !== null && raw !== previous) {
        element.setSelectionRange(selection.start, selection.end, selection.direction);
      }
      return;
    }
    controller.setText(next);
    field.didChange(next);
    onChange?.(next);
  };

  const common = {
    className: styles.input,
    value: text,
    placeholder: hint,
    disabled: !enabled,
    inputMode: inputModes[keyboard],
    enterKeyHint: enterKeyHint ?? (keyboard === 'multiline' ? 'enter' : 'done'),
    'aria-label': label,
    'aria-disabled': enabled ? undefined : true,
    'aria-invalid': field.hasError,
    'aria-describedby': field.errorText ? errorId : undefined,
    onClick: onTap,
    onFocus,
    onBlur,
    onSelect: keepSelection,
    onKeyDown: keepSelection,
    onPaste: keepSelection,
    style: { textAlign },
  } as const;

  const textStyle = AppStyles.albertSansLight_17;
  // A field on the screen's own colour shows its box by an edge.
  const outlined = fillColor === undefined && borderWidth === 0;
  const boxStyle = {
    '--fill': fillColor ?? colorVar('background'),
    '--border': borderColor,
    '--hint': hintColor,
    '--text': textColor,
    ...textStyleCss(textStyle),
    // The style sheet sizes a fitted field's text from these.
    ...(fitWidth
      ? {
          fontSize: undefined,
          '--fit-size': `${textStyle.fontSize}px`,
          '--fit-chars': fittedChars(text, suffixText),
        }
      : {}),
    borderWidth,
    height,
    alignItems: multiline ? 'stretch' : undefined,
  } as CSSProperties;

  return (
    <div className={styles.field} data-fit={fitWidth ? '' : undefined}>
      <div
        className={styles.box}
        data-error={field.hasError ? '' : undefined}
        data-disabled={enabled ? undefined : ''}
        data-outlined={outlined ? '' : undefined}
        style={boxStyle}
      >
        {multiline ? (
          <textarea
            {...common}
            ref={inputRef}
            rows={expands ? undefined : maxLines}
            onChange={(e) => edit(e.currentTarget)}
          />
        ) : (
          <input {...common} ref={inputRef} type="text" onChange={(e) => edit(e.currentTarget)} />
        )}
        {suffixText === undefined ? null : <span className={styles.suffixText}>{suffixText}</span>}
        {suffixIcon === undefined ? null : <span className={styles.suffixIcon}>{suffixIcon}</span>}
      </div>
      <FieldErrorText id={errorId} error={field.errorText} />
    </div>
  );
}
