/*
 * Pins the texts these converters write and the ones they accept or refuse. Converters called
 * directly throw `FormatError` on bad text; read through `decode`, the same failure becomes an
 * error led by the record name given as third argument. Several cases read back what was written,
 * so a change to one direction alone shows up here.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '@/core/decode';
import { UserRole } from '@/core/enum';
import { fromEpochMs } from '@/core/time';
import {
  DateTimeConverter,
  FormatError,
  NullableDoubleToNullableStringConverter,
  StringToDoubleSerializer,
  UserRoleSerializer,
  nullableDoubleTextSchema,
  userRoleListSchema,
} from '.';

describe('StringToDoubleSerializer', () => {
  // "0,125" escapes the grouping refusal because its whole part is zero, and "1,2345" because four
  // digits follow the comma.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['0,125', 0.125],
    ['1234', 1234],
    [' 7 ', 7],
    ['-3,25', -3.25],
    ['1,2345', 1.2345],
  ])('reads %j as %d', (text, expected) => {
    expect(StringToDoubleSerializer.from(text)).toBe(expected);
  });

  // "1,234" is refused as ambiguous, while "1.234,5" becomes "1.234.5" once the comma is replaced
  // and fails the decimal pattern. `Number` alone would take "" as 0 and "0x10" as 16.
  it.each(['', 'abc', '1,234', '12,500', '1.234,5', '1,234.5', '0x10', '12,5kg'])(
    'refuses %j',
    (text) => {
      expect(() => StringToDoubleSerializer.from(text)).toThrow(FormatError);
    },
  );

  it('gives null for absent or empty optional texts', () => {
    expect(StringToDoubleSerializer.fromOptional('')).toBeNull();
    expect(StringToDoubleSerializer.fromOptional(null)).toBeNull();
    expect(StringToDoubleSerializer.fromOptional(undefined)).toBeNull();
    expect(StringToDoubleSerializer.fromOptional('2,5')).toBe(2.5);
  });
});

describe('NullableDoubleToNullableStringConverter', () => {
  it.each([
    [100, '100.0'],
    [12, '12.0'],
    [0.5, '0.5'],
    [0, '0.0'],
    [-4, '-4.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, null],
  ])('writes %j as %j', (value, text) => {
    expect(NullableDoubleToNullableStringConverter.toJson(value)).toBe(text);
    // `toBe` demands the identical double, so 0.1 + 0.2 must keep all its digits.
    if (text !== null) expect(NullableDoubleToNullableStringConverter.fromJson(text)).toBe(value);
  });

  it('reads through the schema and fails the record on a bad text', () => {
    expect(decode(nullableDoubleTextSchema, '2.5', 'Row')).toBe(2.5);
    expect(decode(nullableDoubleTextSchema, null, 'Row')).toBeNull();
    // "(root)" stands where a field path would, since the schema is read outside any object.
    // `toThrow` with a string matches a part, so the quoted source text may follow.
    expect(() => decode(nullableDoubleTextSchema, 'x', 'Row')).toThrow(
      'Row: (root): Invalid double',
    );
  });
});

describe('UserRoleSerializer', () => {
  it('keeps only exact role texts, in order', () => {
    // 5 and null are dropped for not being strings, before `UserRole.fromJson` is asked; the other
    // two are texts it gives no role for.
    const roles = UserRoleSerializer.fromJson(['ROLE_USER', 5, 'role_user', 'ROLE_ADMIN', null]);
    expect(roles).toEqual([UserRole.roleUser]);
    expect(UserRoleSerializer.toJson(roles)).toEqual(['ROLE_USER']);
  });

  it('fails a record whose roles are not a list', () => {
    expect(decode(userRoleListSchema, ['ROLE_USER', 1], 'Account')).toEqual([UserRole.roleUser]);
    expect(() => decode(userRoleListSchema, 'ROLE_USER', 'Account')).toThrow(/^Account: /);
  });
});

describe('DateTimeConverter', () => {
  it('pads every field to two digits in the chosen zone', () => {
    // Months count from zero, so 2 is March.
    expect(DateTimeConverter.toJson(new Date(2024, 2, 5, 7, 4, 9))).toBe('2024-03-05 07:04:09');
    const utc = fromEpochMs(Date.UTC(2024, 2, 5, 23, 4, 9));
    expect(DateTimeConverter.toJson(utc, 'utc')).toBe('2024-03-05 23:04:09');
  });

  it('reads back what it writes and refuses other texts', () => {
    // Whole seconds only: the text has no milliseconds, so a date with some would not come back
    // equal.
    const date = new Date(2024, 11, 31, 23, 59, 58);
    expect(DateTimeConverter.fromJson(DateTimeConverter.toJson(date))).toEqual(date);
    expect(() => DateTimeConverter.fromJson('31.12.2024')).toThrow(FormatError);
  });
});
