// Field validators: each returns the error text to show, or null when the value is fine.
// Forms run a field's validators in order and show the first error.

export abstract class AbstractTextFieldValidator {
  abstract validate(text: string | null | undefined): string | null;
}

export abstract class AbstractDropdownValidator<T> {
  abstract validate(item: T | null | undefined): string | null;
}

const isEmpty = (text: string | null | undefined): text is '' | null | undefined =>
  text === null || text === undefined || text === '';

/** Marks an empty field invalid without a message (the empty error text). */
export class EmptyValidator extends AbstractTextFieldValidator {
  validate(text: string | null | undefined): string | null {
    return isEmpty(text) ? '' : null;
  }
}

/** A picker with nothing selected. */
export class EmptyDropdownValidator<T> extends AbstractDropdownValidator<T> {
  constructor(readonly errorMessage: string) {
    super();
  }

  validate(item: T | null | undefined): string | null {
    return item === null || item === undefined ? this.errorMessage : null;
  }
}

export interface MinLengthOptions {
  /** Counted in UTF-16 code units. */
  readonly minLength: number;
  readonly errorMessage: string;
  /** Shown for an empty field; the error message when not given. */
  readonly emptyMessage?: string | null;
  /** Also require the minimum length with every space removed. */
  readonly ignoreSpaces?: boolean;
  /** Count without the blanks at either end, so blanks alone are too short. */
  readonly trimmed?: boolean;
}

export class MinLengthValidator extends AbstractTextFieldValidator {
  constructor(readonly options: MinLengthOptions) {
    super();
  }

  validate(text: string | null | undefined): string | null {
    const { minLength, errorMessage, emptyMessage, ignoreSpaces = false } = this.options;
    if (isEmpty(text)) return emptyMessage ?? errorMessage;
    if ((this.options.trimmed === true ? text.trim() : text).length < minLength) {
      return errorMessage;
    }
    if (ignoreSpaces && text.replaceAll(' ', '').length < minLength) return errorMessage;
    return null;
  }
}

const BARCODE = /^(?:\d{8}|\d{12,14})$/;

/**
 * EAN-8, UPC-A, EAN-13 or GTIN-14: digits only, with a GS1 mod-10 check digit. The data digit
 * next to the check digit carries the weight 3, the weights alternating from there.
 */
export function isValidBarcode(text: string): boolean {
  if (!BARCODE.test(text)) return false;
  const digits = [...text].map(Number);
  const check = digits.pop() as number;
  const total = digits.reduceRight(
    (sum, digit, i) => sum + digit * ((digits.length - 1 - i) % 2 === 0 ? 3 : 1),
    0,
  );
  return (10 - (total % 10)) % 10 === check;
}

export class BarcodeValidator extends AbstractTextFieldValidator {
  constructor(
    readonly invalidMessage: string,
    readonly emptyMessage: string,
  ) {
    super();
  }

  validate(text: string | null | undefined): string | null {
    if (isEmpty(text)) return this.emptyMessage;
    return isValidBarcode(text) ? null : this.invalidMessage;
  }
}

/** The first error of `validators` for `value`, or null. */
export function firstValidationError<V>(
  value: V,
  validators: ReadonlyArray<{ validate(value: V): string | null }>,
): string | null {
  for (const validator of validators) {
    const error = validator.validate(value);
    if (error !== null) return error;
  }
  return null;
}
