/*
 * Checks the enumerations exported by the index module in two ways. General tests find every class
 * with a values list and check its numbering and names, so a new enumeration is covered once it is
 * exported. The rest pin exact wire texts, lookups and schema reads for chosen types, where a
 * changed value would break data exchanged with the outside.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '@/core/decode';
import * as Enums from '.';
import {
  AdProvider,
  AnalyticsEventType,
  CrashlyticsKey,
  DayOfWeek,
  FoodType,
  MealType,
  MeasureType,
  ModuleErrorCode,
  NativeWidgetKey,
  PlanDescriptionTag,
  ProductProposalPropertyType,
  SearchAccessType,
  UpgradeApplicationStatus,
  UserRole,
  adProviderSchema,
  dayOfWeekKeySchema,
  foodTypeJsonSchema,
  mealTypeKeySchema,
  searchAccessTypeNumberSchema,
} from '.';

type Enumeration = { readonly values: ReadonlyArray<Enums.EnumMember> };
/**
 * Keeps exports that are functions, as classes are, and have a static values field. EnumMember
 * drops out because it has no values, and the schemas because they are not functions.
 */
const all = Object.entries(Enums as Record<string, unknown>).filter(
  (entry): entry is [string, Enumeration] => typeof entry[1] === 'function' && 'values' in entry[1],
);

describe('every enumeration', () => {
  it('is exported', () => {
    // Guards the filter above, which would otherwise skip a forgotten export silently; the number
    // rises with each added enumeration.
    expect(all).toHaveLength(24);
  });

  it.each(all)('%s lists its members in index order with their text forms', (type, e) => {
    e.values.forEach((member, i) => {
      expect(member.index).toBe(i);
      // Ties the type name passed to super to the exported class name, which the compiler does not
      // compare.
      expect(member.toString()).toBe(`${type}.${member.name}`);
      // The static field must be called the same as the member's name and hold that very object,
      // not an equal one.
      expect((e as unknown as Record<string, unknown>)[member.name]).toBe(member);
    });
  });
});

describe('wire values', () => {
  // Rows compare whole lists, so order counts as well as text. The PlanDescriptionTag row starts
  // at index 9 and so pins only the members from the tenth on.
  it.each([
    [
      MealType.values.map((m) => m.key),
      ['breakfast', 'second_breakfast', 'lunch', 'dinner', 'snack', 'supper'],
    ],
    [FoodType.values.map((f) => f.json), ['PRODUCT', 'PRODUCT_GROUP', 'RECIPE', 'CUSTOM_ITEM']],
    [FoodType.values.map((f) => f.key), ['product', 'product_group', 'recipe', 'custom_item']],
    [
      DayOfWeek.values.map((d) => `${d.dayNumber}:${d.key}`),
      ['1:monday', '2:tuesday', '3:wednesday', '4:thursday', '5:friday', '6:saturday', '7:sunday'],
    ],
    [SearchAccessType.values.map((a) => `${a.number}:${a.requestName}`), ['1:FREE', '3:PREMIUM']],
    [UpgradeApplicationStatus.values.map((s) => s.value), [0, 1, 2]],
    [MeasureType.values.map((m) => `${m.id}:${m.measureName}`), ['1:g', '17:ml']],
    [UserRole.values.map((r) => `${r.json}:${r.roleName}`), ['ROLE_USER:role_user']],
    [
      CrashlyticsKey.values.map((k) => k.key),
      ['is_cached', 'is_demo', 'base_url', 'app_locale', 'storage_locale'],
    ],
    [
      PlanDescriptionTag.values.slice(9).map((t) => t.json),
      ['reduction_of_adipose_tissue', 'lowering_blood_sugar_levels', 'decreased_appetite'],
    ],
    [
      [
        AnalyticsEventType.leavePlannerWithoutAdd.key,
        ModuleErrorCode.unsupportedRoutePath.json,
        NativeWidgetKey.caloriesLeft.key,
      ],
      ['LEAVE_PLANNER_WITHOUT_ADD', 'unsupportedRoutePath', 'caloriesLeft'],
    ],
  ])('%j', (actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('lookups', () => {
  // Key and JSON text are separate vocabularies: "PRODUCT" is missing from the key map, and
  // "product" gives null from fromJson.
  it('finds meals and food types by key only, never by member name or JSON text', () => {
    expect(MealType.valueMap.get('second_breakfast')).toBe(MealType.secondBreakfast);
    expect(MealType.valueMap.get('secondBreakfast')).toBeUndefined();
    expect(MealType.valueMap.size).toBe(6);
    expect(FoodType.valueMap.get('product_group')).toBe(FoodType.productGroup);
    expect(FoodType.valueMap.get('PRODUCT')).toBeUndefined();
    expect(FoodType.fromJson('PRODUCT_GROUP')).toBe(FoodType.productGroup);
    expect(FoodType.fromJson('product')).toBeNull();
  });

  it.each([
    [1, true],
    [17, true],
    [2, false],
    [0, false],
  ])('isGramOrMilliliter(%d) is %s', (id, expected) => {
    expect(MeasureType.isGramOrMilliliter(id)).toBe(expected);
  });

  // The first row has getDay() return 0, which must become day number 7. The UTC row needs a local
  // zone at least two hours behind UTC: at three hours behind, Saturday 22:00 is Sunday 01:00 in
  // UTC.
  it.each([
    [new Date(2024, 2, 10, 23, 59), 'local', DayOfWeek.sunday],
    [new Date(2024, 2, 11, 0, 0), 'local', DayOfWeek.monday],
    // 22:00 on Saturday in São Paulo is already Sunday in UTC.
    [new Date(2024, 2, 9, 22, 0), 'utc', DayOfWeek.sunday],
  ] as const)('fromDateTime(%s, %s)', (date, zone, expected) => {
    expect(DayOfWeek.fromDateTime(date, zone)).toBe(expected);
  });

  // Matching is case-sensitive here, unlike the ad provider below, and a text without a match
  // gives the undefined member instead of null.
  it.each([
    ['rawIngredients', ProductProposalPropertyType.rawIngredients],
    ['category', ProductProposalPropertyType.category],
    ['RawIngredients', ProductProposalPropertyType.undefined],
    ['', ProductProposalPropertyType.undefined],
  ])('proposal property %j', (text, expected) => {
    expect(ProductProposalPropertyType.fromString(text)).toBe(expected);
  });

  it.each([
    ['admob', AdProvider.admob],
    ['ADMOB', AdProvider.admob],
    ['none', AdProvider.none],
    ['other', AdProvider.none],
    [null, AdProvider.none],
  ])('ad provider %j', (text, expected) => {
    expect(AdProvider.fromConfig(text)).toBe(expected);
    // The schema must agree with fromConfig on every row, including null, which it accepts and
    // reads as none.
    expect(decode(adProviderSchema, text, 'AdConfig')).toBe(expected);
  });
});

describe('schemas', () => {
  it('read wire values into members', () => {
    expect(decode(mealTypeKeySchema, 'snack', 'Meal')).toBe(MealType.snack);
    expect(decode(foodTypeJsonSchema, 'RECIPE', 'Food')).toBe(FoodType.recipe);
    expect(decode(dayOfWeekKeySchema, 'friday', 'Schema')).toBe(DayOfWeek.friday);
    expect(decode(searchAccessTypeNumberSchema, 3, 'Row')).toBe(SearchAccessType.premium);
  });

  // Covers wrong letter case, the wrong vocabulary, the gap between access numbers 1 and 3, and
  // null. The title uses the row index.
  it.each([
    [mealTypeKeySchema, 'Snack'],
    [foodTypeJsonSchema, 'product'],
    [searchAccessTypeNumberSchema, 2],
    [mealTypeKeySchema, null],
  ] as const)('fail the record on a value outside the table (%#)', (schema, value) => {
    // The message starts with the record name given to decode, then "(root)" because the bare
    // value itself failed, not a field inside an object.
    expect(() => decode(schema, value, 'Rec')).toThrow(/^Rec: \(root\): /);
  });
});
