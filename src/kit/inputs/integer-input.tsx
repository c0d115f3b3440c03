// A one-line field for a whole number: digits only up to `maxLength` (an edit that would add
// anything else, or one digit too many, is refused whole, since mobile keyboards ignore
// `pattern`), all text selected on focus so typing replaces it, and the owner's number shown
// again on blur, so a half-typed or empty field never stays.
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import {
  AppTextFormField,
  TextInputFormatters,
  type TextInputFormatter,
} from '../text-field/app-text-form-field';
import { useTextEditingController } from '../text-field/text-editing-controller';
import { colorVar } from '../theme/theme-css';

export interface IntegerInputHandle {
  /** Shows the owner's number unless the user is typing. */
  setValue(value: number): void;
}

export interface IntegerInputProps {
  readonly value: number;
  /** Told each whole number the user types; an empty field tells nothing. */
  readonly onChanged: (value: number) => void;
  readonly maxLength: number;
  readonly suffixText?: string;
  readonly enabled?: boolean;
  readonly fillColor?: string;
  readonly textColor?: string;
  readonly textAlign?: 'left' | 'right' | 'center';
  readonly label?: string;
  readonly inputRef?: Ref<IntegerInputHandle>;
  /** Shrinks the digits so that every one of them shows in a narrow box. */
  readonly fitWidth?: boolean;
}

const parseWhole = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

export function IntegerInput({
  value,
  onChanged,
  maxLength,
  suffixText,
  enabled = true,
  fillColor = colorVar('inputFill'),
  textColor = colorVar('text'),
  textAlign = 'right',
  label,
  inputRef,
  fitWidth,
}: IntegerInputProps) {
  const controller = useTextEditingController(String(value));
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const focused = useRef(false);
  const valueRef = useRef(value);
  useLayoutEffect(() => {
    valueRef.current = value;
  });
  const selectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (selectTimer.current !== null) clearTimeout(selectTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!focused.current) controller.setText(String(value));
  }, [controller, value]);

  useImperativeHandle(
    inputRef,
    () => ({
      setValue: (next) => {
        if (focused.current) return;
        if (parseWhole(controller.text) !== next) controller.setText(String(next));
      },
    }),
    [controller],
  );

  const formatters = useMemo<ReadonlyArray<TextInputFormatter>>(
    () => [TextInputFormatters.wholeNumber(maxLength)],
    [maxLength],
  );

  return (
    <AppTextFormField
      controller={controller}
      inputFormatters={formatters}
      inputRef={element}
      textAlign={textAlign}
      fillColor={fillColor}
      textColor={textColor}
      textInputType="number"
      maxLines={1}
      enabled={enabled}
      suffixText={suffixText}
      label={label}
      fitWidth={fitWidth}
      onFocus={() => {
        focused.current = true;
        if (controller.text === '') return;
        // iOS drops a selection made in the focus event itself.
        selectTimer.current = setTimeout(() => element.current?.select(), 0);
      }}
      onBlur={() => {
        focused.current = false;
        controller.setText(String(valueRef.current));
      }}
      onChange={(text) => {
        const parsed = parseWhole(text);
        if (parsed !== null) onChanged(parsed);
      }}
    />
  );
}
