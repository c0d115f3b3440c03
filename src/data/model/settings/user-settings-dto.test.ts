/*
 * Checks the reading and writing of a day's settings, and the trip through the UserSettings entity
 * and back. Bodies come from the fixtures, mostly a valid one with a single part replaced, so a
 * failure points at that part. The rejection table pins the error path for each bad part, while
 * the tests after it cover input that is tolerated and read as null. The round-trip tests compare
 * with valueEquals.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/decode';
import { DayOfWeek, MealType } from '@/core/enum';
import { valueEquals } from '@/core/value-equals';
import { UserSettings } from '@/domain/entity/user/user-settings';
import {
  aDayMealSchemaJson,
  aNutritionSchemaItemJson,
  aUserSettingsJson,
  withDiet,
  withWeek,
} from './user-settings-fixtures';
import { DayMealSchemaDTO } from './week-meal-schema-dto';
import { UserSettingsDTO } from './user-settings-dto';

/**
 * The smallest valid `default` for tests about the custom list. Since `default` is required,
 * leaving it out would fail the read for a different reason.
 */
const defaultMeals = { meals: { first: aDayMealSchemaJson() } };

describe('UserSettingsDTO.fromJson', () => {
  // Each row pairs the expected error path with a body broken in one place. The closing ": " is
  // part of the expectation: 'userDietSettings.nutritionSchema: ' does not match an error reported
  // deeper, at nutritionSchema.monday.
  it.each<[string, unknown]>([
    ['userId: ', aUserSettingsJson({ userId: '1207' })],
    ['date: ', aUserSettingsJson({ date: '2024-13-01' })],
    ['updatedAt: ', aUserSettingsJson({ updatedAt: 'yesterday' })],
    ['calculatedValues: ', aUserSettingsJson({ calculatedValues: undefined })],
    [
      'userDietSettings.activityEnergyInclusionMode: ',
      withDiet({ activityEnergyInclusionMode: 1.5 }),
    ],
    ['userDietSettings.energy: ', withDiet({ energy: '2000' })],
    [
      'userDietSettings.intermittentFastingConfig.default.end: ',
      withDiet({ intermittentFastingConfig: { default: { start: '08:00' } } }),
    ],
    [
      'userDietSettings.nutritionSchema: ',
      withDiet({ nutritionSchema: [aNutritionSchemaItemJson()] }),
    ],
    [
      'userDietSettings.nutritionSchema: ',
      withDiet({ nutritionSchema: { funday: aNutritionSchemaItemJson() } }),
    ],
    [
      'userDietSettings.nutritionSchema.monday.fatWeight: ',
      withDiet({ nutritionSchema: { monday: aNutritionSchemaItemJson({ fatWeight: null }) } }),
    ],
    ['weekMealSchema.default: ', withWeek({ dayMealSchemaCustomList: null })],
    ['weekMealSchema.default.meals: ', withWeek({ default: { meals: [] } })],
    [
      'weekMealSchema.default.meals.first.label: ',
      withWeek({ default: { meals: { first: aDayMealSchemaJson({ label: 'brunch' }) } } }),
    ],
    [
      'weekMealSchema.default.meals.first.required: ',
      withWeek({ default: { meals: { first: aDayMealSchemaJson({ required: undefined }) } } }),
    ],
    [
      'weekMealSchema.dayMealSchemaCustomList.sunday.meals: ',
      withWeek({ default: defaultMeals, dayMealSchemaCustomList: { sunday: { meals: 3 } } }),
    ],
    [
      'foodProposalSettings.planId: ',
      aUserSettingsJson({ foodProposalSettings: { planName: 'x', planLocale: 'pl_PL' } }),
    ],
    [
      'foodProposalSettings.planRecipeTags[0].extra: ',
      aUserSettingsJson({
        foodProposalSettings: {
          planId: 1,
          planName: 'x',
          planLocale: 'pl_PL',
          planRecipeTags: [{ name: 'a', category: 'b', extra: 1 }],
        },
      }),
    ],
  ])('rejects a body with a bad %s', (path, body) => {
    // Decoding runs twice because each toThrow checks one thing: first the error class, then a
    // part of the message that begins with the type name given to decode.
    expect(() => UserSettingsDTO.fromJson(body)).toThrow(DecodeError);
    expect(() => UserSettingsDTO.fromJson(body)).toThrow(`UserSettingsDTO: ${path}`);
  });

  // An empty array and an empty object give different results: [] means no schema and reads as
  // null, while {} is a schema without days and reads as an empty map.
  it.each<[string, unknown, unknown]>([
    ['an empty array as none', [], null],
    ['null as none', null, null],
    ['an absent schema as none', undefined, null],
    ['an empty object as an empty map', {}, new Map()],
  ])('reads nutritionSchema of %s', (_, schema, expected) => {
    const dto = UserSettingsDTO.fromJson(withDiet({ nutritionSchema: schema }));
    expect(dto.userDietSettings.nutritionSchema).toEqual(expected);
  });

  it('reads the weekdays given and writes back the same keys', () => {
    const dto = UserSettingsDTO.fromJson(aUserSettingsJson());
    const schema = dto.userDietSettings.nutritionSchema;
    // Checks the order as well as the keys, and that they are DayOfWeek members rather than text.
    expect([...(schema?.keys() ?? [])]).toEqual([DayOfWeek.monday, DayOfWeek.friday]);
    // Friday's energy is overridden to 2400 while Monday keeps 2100, so mixing up the two days
    // would show here.
    expect(schema?.get(DayOfWeek.friday)?.energy).toBe(2400);
    const written = UserSettingsDTO.toJson(dto).userDietSettings as Record<string, unknown>;
    expect(Object.keys(written.nutritionSchema as object)).toEqual(['monday', 'friday']);
  });

  // Each inner array is an argument list, so [[]] passes one argument, the empty array. None of
  // the three values is an object, and the read must not fail for them.
  it.each([[[]], [7], ['none']])(
    'reads a custom list of %j as none and the rest normally',
    (list) => {
      const dto = UserSettingsDTO.fromJson(
        withWeek({ default: defaultMeals, dayMealSchemaCustomList: list }),
      );
      expect(dto.weekMealSchema.dayMealSchemaCustomList).toBeNull();
      expect(dto.weekMealSchema.defaultMealSchema.meals?.get('first')?.label).toBe(
        MealType.breakfast,
      );
    },
  );

  it('reads an absent menu plan as none and writes it back as null', () => {
    // The override leaves the key in place with the value undefined, which has to read the same as
    // no menu plan.
    const dto = UserSettingsDTO.fromJson(aUserSettingsJson({ foodProposalSettings: undefined }));
    expect(dto.foodProposalSettings).toBeNull();
    expect(UserSettingsDTO.toJson(dto).foodProposalSettings).toBeNull();
  });

  it('reads back what it writes, through JSON text', () => {
    const dto = UserSettingsDTO.fromJson(aUserSettingsJson());
    // Going through text matters: a Map left unconverted by toJson would be stringified as {} and
    // lose its entries.
    const text = JSON.stringify(UserSettingsDTO.toJson(dto));
    expect(valueEquals(UserSettingsDTO.fromJson(JSON.parse(text)), dto)).toBe(true);
    // Also pins the exact output, so the fixture's dates must be in the very form
    // formatIsoDateTime writes.
    expect(JSON.parse(text)).toEqual(aUserSettingsJson());
  });

  it('writes isRequired under "required"', () => {
    // The field is `isRequired` in the object but `required` on the wire; this guards the rename
    // in both directions.
    const meal = DayMealSchemaDTO.fromJson(aDayMealSchemaJson({ required: true }));
    expect(meal.isRequired).toBe(true);
    expect(DayMealSchemaDTO.toJson(meal)).toEqual(aDayMealSchemaJson({ required: true }));
  });
});

describe('UserSettings.toModel', () => {
  it('turns the entity back into an equal transfer object', () => {
    const dto = UserSettingsDTO.fromJson(aUserSettingsJson());
    expect(valueEquals(UserSettings.toModel(UserSettings.fromModel(dto)), dto)).toBe(true);
  });

  it('keeps a default day without meals without meals', () => {
    // This body also has no custom list, so one read covers both nulls. The entity must hand them
    // back as null and not as empty maps.
    const dto = UserSettingsDTO.fromJson(withWeek({ default: { meals: null } }));
    const back = UserSettings.toModel(UserSettings.fromModel(dto));
    expect(back.weekMealSchema.defaultMealSchema.meals).toBeNull();
    expect(back.weekMealSchema.dayMealSchemaCustomList).toBeNull();
  });
});
