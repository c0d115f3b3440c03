/*
 * Pins the exact JSON text of the bodies that the product card sends, and the reading of the one
 * answer among them. Each body case builds a request through its factory, converts it with toJson
 * and compares the serialised string, so key order and explicit nulls count as much as the values.
 * The answer cases check that an integer id is read and that other ids raise DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/decode';
import { ProductProposalPropertyType } from '@/core/enum';
import { IncompleteProductFormModel } from '@/core/form-mapper/incomplete-product-form-model';
import {
  AddProductBarcodeRequest,
  AddProductPropertyProposalRequest,
  FillIncompleteProductPropertiesDTO,
  FillIncompleteProductPropertiesRequest,
  PostProductProposalReviewRequest,
  ReportProductRequest,
} from './product-requests';

/**
 * Sets four of the eight form values; the case that uses it expects the other four as null in the
 * body.
 */
const requiredOnly = new IncompleteProductFormModel({
  energy: 250,
  fat: 12.5,
  carbohydrate: 30,
  protein: 8,
});

describe('product request bodies', () => {
  // The rows hold functions, not finished bodies, so a request that throws fails its own case
  // instead of the whole table. In the full form a fiber of 0 must come out as 0, not null, which
  // a truthiness test in the writer would break. The padded ingredient text shows that spaces are
  // not trimmed.
  it.each<[string, () => unknown, string]>([
    [
      'a barcode',
      () => AddProductBarcodeRequest.toJson(AddProductBarcodeRequest.of('5901234123457')),
      '{"barcode":"5901234123457"}',
    ],
    [
      'a category proposal',
      () =>
        AddProductPropertyProposalRequest.toJson(
          AddProductPropertyProposalRequest.of(ProductProposalPropertyType.category, '12'),
        ),
      '{"propertyName":"category","propertyValue":"12"}',
    ],
    [
      'an ingredient proposal as typed',
      () =>
        AddProductPropertyProposalRequest.toJson(
          AddProductPropertyProposalRequest.of(
            ProductProposalPropertyType.rawIngredients,
            ' milk, salt ',
          ),
        ),
      '{"propertyName":"rawIngredients","propertyValue":" milk, salt "}',
    ],
    [
      'an accepted proposal',
      () =>
        PostProductProposalReviewRequest.toJson(PostProductProposalReviewRequest.fromAnswer(true)),
      '{"accepted":1}',
    ],
    [
      'a rejected proposal',
      () =>
        PostProductProposalReviewRequest.toJson(PostProductProposalReviewRequest.fromAnswer(false)),
      '{"accepted":0}',
    ],
    [
      'a report',
      () => ReportProductRequest.toJson(ReportProductRequest.of('Wrong "energy" value')),
      '{"message":"Wrong \\"energy\\" value"}',
    ],
    [
      'a fill-in form with only the required values',
      () =>
        FillIncompleteProductPropertiesRequest.toJson(
          FillIncompleteProductPropertiesRequest.fromModel(requiredOnly),
        ),
      '{"energy":250,"fat":12.5,"saturatedFat":null,"carbohydrate":30,"sugar":null,"fiber":null,"protein":8,"salt":null}',
    ],
    [
      'a full fill-in form',
      () =>
        FillIncompleteProductPropertiesRequest.toJson(
          FillIncompleteProductPropertiesRequest.fromModel({
            ...requiredOnly,
            saturatedFat: 3,
            sugar: 10.2,
            fiber: 0,
            salt: 0.5,
          }),
        ),
      '{"energy":250,"fat":12.5,"saturatedFat":3,"carbohydrate":30,"sugar":10.2,"fiber":0,"protein":8,"salt":0.5}',
    ],
  ])('writes %s', (_, body, expected) => {
    // Comparing text is stricter than toEqual, which ignores the order of keys.
    expect(JSON.stringify(body())).toBe(expected);
  });
});

describe('FillIncompleteProductPropertiesDTO.fromJson', () => {
  it('reads the new product id', () => {
    // toEqual would report a leftover name, so this also proves that unknown keys are dropped
    // without an error.
    expect(FillIncompleteProductPropertiesDTO.fromJson({ id: 812, name: 'ignored' })).toEqual({
      id: 812,
    });
  });

  // The rows cover a number sent as text, null, a missing key and a fraction. Each object sits in
  // its own array because it.each spreads an array row into the arguments.
  it.each([[{ id: '812' }], [{ id: null }], [{}], [{ id: 8.5 }]])('fails on %j', (json) => {
    expect(() => FillIncompleteProductPropertiesDTO.fromJson(json)).toThrow(DecodeError);
  });
});
