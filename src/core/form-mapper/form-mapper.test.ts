/*
 * Follows form values through the mapper, the installed reflection table and the model's own
 * reader, up to the finished model or the error. The table is module state, filled once before the
 * tests and changed by none of them, so their order does not matter. Unreadable values must end in
 * a DecodeError, an unknown type in an ArgumentError.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/decode';
import {
  ArgumentError,
  FormDataToModelAutoMapper,
  IncompleteProductFormModel,
  installFormModelReflection,
} from '.';

/**
 * Has the four required fields, one optional field as empty text (saturatedFat) and two absent
 * ones (fiber, salt). The changes are spread last, so they override these values.
 */
const filled = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  energy: '250',
  fat: '12,5',
  carbohydrate: '30',
  protein: '8.25',
  saturatedFat: '',
  sugar: '4,1',
  ...changes,
});

beforeAll(installFormModelReflection);

describe('FormDataToModelAutoMapper', () => {
  it('reads the fill-in form, empty and absent optional fields as null', () => {
    const model = FormDataToModelAutoMapper.mapFormDataToModelT(
      filled(),
      IncompleteProductFormModel,
    );
    expect(model).toBeInstanceOf(IncompleteProductFormModel);
    // The nulls matter: toEqual would not accept undefined in their place.
    expect({ ...model }).toEqual({
      energy: 250,
      fat: 12.5,
      saturatedFat: null,
      carbohydrate: 30,
      sugar: 4.1,
      fiber: null,
      protein: 8.25,
      salt: null,
    });
  });

  it('accepts the values as a map too', () => {
    const model = FormDataToModelAutoMapper.mapFormDataToModelT(
      new Map(Object.entries(filled({ salt: '0,3' }))),
      IncompleteProductFormModel,
    );
    expect(model.salt).toBe(0.3);
  });

  // Each row spoils one field of a valid form, and the message must name that field. A comma with
  // three digits after it, as in "1,234", could be a decimal or a thousands separator, so it is
  // refused. The protein row shows that a number is refused where text is expected.
  it.each([
    [{ energy: undefined }, 'IncompleteProductFormModel: energy: '],
    [{ fat: 'much' }, 'IncompleteProductFormModel: fat: Invalid double: "much"'],
    [{ fiber: '1,234' }, 'IncompleteProductFormModel: fiber: Ambiguous digit grouping'],
    [{ protein: 8 }, 'IncompleteProductFormModel: protein: '],
  ])('fails with the reader error for %j', (changes, message) => {
    const read = () =>
      FormDataToModelAutoMapper.mapFormDataToModelT(filled(changes), IncompleteProductFormModel);
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(message);
  });

  it('refuses a type outside the table', () => {
    class OtherForm {}
    expect(() =>
      FormDataToModelAutoMapper.mapFormDataToModelT({ a: '1', b: null }, OtherForm),
    ).toThrow(
      new ArgumentError(
        "Cannot create the instance of the type 'OtherForm'. for json {a: 1, b: null}",
      ),
    );
  });

  it('reads members by name', () => {
    const entry = FormDataToModelAutoMapper.reflectionOf(IncompleteProductFormModel);
    const model = new IncompleteProductFormModel({
      energy: 1,
      fat: 2,
      carbohydrate: 3,
      protein: 4,
    });
    expect(entry?.name).toBe('.IncompleteProductFormModel');
    expect(entry?.members['protein']?.(model)).toBe(4);
    // Salt was left out of the constructor call, and the constructor turns that into null.
    expect(entry?.members['salt']?.(model)).toBeNull();
  });
});
