/*
 * Covers the field validators and the emoji stripping with tables of input and expected result.
 * Validators answer null for a fine value and a text for an error, and that text may be empty, so
 * the cases compare with exact values and not by truthiness. The emoji cases check both the text
 * that stays and where the selection ends up in it.
 */
import { describe, expect, it } from 'vitest';
import { removeEmoji, removeEmojiFromEdit } from './remove-emoji';
import {
  BarcodeValidator,
  EmptyDropdownValidator,
  EmptyValidator,
  firstValidationError,
  isValidBarcode,
  MinLengthValidator,
} from './validators';

describe('isValidBarcode', () => {
  // First row: 22 × 3 + 17 = 83, and 7 brings it to 90. In the EAN-8 row the weight 3 falls on the
  // other positions, 24 × 3 + 14 = 86, because weights are counted from the right and there are
  // seven data digits instead of twelve.
  it.each([
    ['EAN-13: even sum 17, odd sum 22, check digit 7', '1224364154257', true],
    ['EAN-13 with any other check digit', '1224364154256', false],
    ['EAN-8: even sum 24, odd sum 14, check digit 4', '64656564', true],
    ['EAN-8 with any other check digit', '64656560', false],
    ['UPC-A', '036000291452', true],
    ['GTIN-14', '10614141000415', true],
    ['11 digits', '12243641542', false],
    ['15 digits', '122436415425700', false],
    ['a letter among the data digits', '12243641542A7', false],
    ['a letter as the check digit', '122436415425X', false],
    ['white space around digits', ' 64656564', false],
  ])('%s', (_, text, expected) => {
    expect(isValidBarcode(text)).toBe(expected);
  });

  it('gives the empty, then the invalid message', () => {
    const validator = new BarcodeValidator('invalid', 'empty');
    expect([null, '', '64656560', '64656564'].map((t) => validator.validate(t))).toEqual([
      'empty',
      'empty',
      'invalid',
      null,
    ]);
  });
});

describe('MinLengthValidator and the empty validators', () => {
  // "a b" has three characters and passes the first length check; with `ignoreSpaces` it is
  // measured again as "ab" and fails. `trimmed` drops only the outer blanks, so " a b " still
  // counts three.
  it.each([
    [{ ignoreSpaces: true }, 'abc', null],
    [{ ignoreSpaces: true }, 'a b', 'too short'],
    [{ ignoreSpaces: false }, 'a b', null],
    [{}, 'ab', 'too short'],
    [{}, '', 'too short'],
    [{ emptyMessage: 'required' }, null, 'required'],
    [{ trimmed: true }, '   ', 'too short'],
    [{ trimmed: true }, ' ab ', 'too short'],
    [{ trimmed: true }, ' a b ', null],
  ])('minimum 3 with %j: %j gives %j', (options, text, expected) => {
    const validator = new MinLengthValidator({
      minLength: 3,
      errorMessage: 'too short',
      ...options,
    });
    expect(validator.validate(text)).toBe(expected);
  });

  it('runs validators in order and stops at the first error', () => {
    const validators = [
      new EmptyValidator(),
      new MinLengthValidator({ minLength: 2, errorMessage: 'short' }),
    ];
    // The empty string is an error here: a truthiness test in `firstValidationError` would skip it
    // and give "short" instead.
    expect(firstValidationError('', validators)).toBe('');
    expect(firstValidationError('a', validators)).toBe('short');
    expect(firstValidationError('ab', validators)).toBeNull();
    expect(new EmptyDropdownValidator<number>('pick one').validate(null)).toBe('pick one');
    // 0 is a real selection; only null and undefined count as nothing picked.
    expect(new EmptyDropdownValidator<number>('pick one').validate(0)).toBeNull();
  });
});

describe('removeEmoji', () => {
  // Only the emoji goes, so the blanks on both sides of the heart remain as two. A digit
  // disappears as part of a keycap, while a bare "2" or "#" stays.
  it.each([
    ['family in the middle', 'ab👨‍👩‍👧‍👦cd', 'abcd'],
    ['skin tone and gender', 'x🏃🏽‍♀️y', 'xy'],
    ['flag pair', 'PL🇵🇱!', 'PL!'],
    ['subdivision flag', 'a🏴󠁧󠁢󠁳󠁣󠁴󠁿b', 'ab'],
    ['keycap, digits kept', '1️⃣ 2 #', ' 2 #'],
    ['presentation selector', 'I ❤️ it', 'I  it'],
    ['plain and accented text', 'Żółć, 100 g (½)', 'Żółć, 100 g (½)'],
  ])('%s', (_, text, expected) => {
    expect(removeEmoji(text)).toBe(expected);
  });

  it('moves the caret back by what was removed before it', () => {
    // Offsets are UTF-16 units and each emoji takes two: 4 lies just after "b", leaving "ab"
    // before it (2), and 7 is the end of the text (3).
    expect(removeEmojiFromEdit({ text: 'a😀b😀c', selectionStart: 4, selectionEnd: 7 })).toEqual({
      text: 'abc',
      selectionStart: 2,
      selectionEnd: 3,
    });
  });
});
