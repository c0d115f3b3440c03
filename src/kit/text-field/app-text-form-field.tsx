// The module's one text input: a filled box with curved corners, red-tinted while the field has
// an error, and the error on its own line below. It is a field of the form around it (or of its
// own): a user's edit passes the input formatters, lands in the controller, becomes the field's
// value, is validated, and only then reaches `onChange`. Text that code puts into the
// controller is shown but does not reach the form.
import { useId, type CSSProperties, type ReactNode, type Ref } from 'react';
import {
  firstValidationError,
  type AbstractTextFieldValidator,
} from '@/core/validators/validators';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { FormFieldScope, useFormField, type FormFieldState } from '../form/app-form';
import { FieldErrorText } from '../inputs/field-error-text';
import { colorVar } from '../theme/theme-css';
import { useControllerText, type TextEditingController } from './text-editing-controller';
import styles from './app-text-form-field.module.css';

/** Gives the text to keep for an edit from `previous` to `next`. */
export type TextInputFormatter = (next: string, previous: string) => string;

export const TextInputFormatters = Object.freeze({
  digitsOnly: ((next) => next.replace(/\D/g, '')) as TextInputFormatter,
  /** Keeps the first `max` characters. */
  lengthLimit:
    (max: number): TextInputFormatter =>
    (next) =>
      [...next].slice(0, max).join(''),
});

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
  fillColor = colorVar('background'),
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

  const edit = (raw: string) => {
    const previous = controller.text;
    const next = inputFormatters.reduce((value, format) => format(value, previous), raw);
    controller.setText(next);
    if (next === previous) return;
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
    'aria-invalid': field.hasError,
    'aria-describedby': field.errorText ? errorId : undefined,
    onClick: onTap,
    onFocus,
    onBlur,
    style: { textAlign },
  } as const;

  const boxStyle = {
    '--fill': fillColor,
    '--border': borderColor,
    '--hint': hintColor,
    '--text': textColor,
    ...textStyleCss(AppStyles.albertSansLight_17),
    borderWidth,
    height,
    alignItems: multiline ? 'stretch' : undefined,
  } as CSSProperties;

  return (
    <div className={styles.field}>
      <div className={styles.box} data-error={field.hasError ? '' : undefined} style={boxStyle}>
        {multiline ? (
          <textarea
            {...common}
            ref={inputRef}
            rows={expands ? undefined : maxLines}
            onChange={(e) => edit(e.target.value)}
          />
        ) : (
          <input {...common} ref={inputRef} type="text" onChange={(e) => edit(e.target.value)} />
        )}
        {suffixText === undefined ? null : <span className={styles.suffixText}>{suffixText}</span>}
        {suffixIcon === undefined ? null : <span className={styles.suffixIcon}>{suffixIcon}</span>}
      </div>
      <FieldErrorText id={errorId} error={field.errorText} />
    </div>
  );
}
