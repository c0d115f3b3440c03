/*
 * Checks the account and settings entities that are built from the JSON fixtures. The account
 * cases cover the round trip back to JSON, the age test, and the locale handling with the log
 * lines it may write. The settings cases check that nulls and empty maps survive the mapping, and
 * where order matters for equality. Log capture starts before each account test and stops after
 * it, so a test sees only its own lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserRole } from '@/core/enum';
import { FixedClock } from '@/core/time';
import { AppLocale } from '@/core/translations';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { valueEquals } from '@/core/value-equals';
import {
  aDayMealSchemaJson,
  aUserSettingsJson,
  withDiet,
  withWeek,
} from '@/data/model/settings/user-settings-fixtures';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { UserDietPlanSettings } from './user-diet-plan-settings';
import { UserInfo } from './user-info';
import { UserSettings } from './user-settings';

const HOUR = 60 * 60 * 1000;
/**
 * Months count from 0, so 4 is May. This has to equal the creation time in the user fixture, since
 * the age cases are measured from it.
 */
const created = Date.UTC(2024, 4, 1, 10);

/**
 * Goes through the real parser, so an override has to be given in its JSON form.
 */
function aUser(overrides: Record<string, unknown> = {}): UserInfo {
  return UserInfo.fromModel(UserInfoDTO.fromJson(aUserInfoJson(overrides)));
}

describe('UserInfo', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it('carries the account and round-trips through its transfer object', () => {
    const user = aUser();
    expect(user.roles).toEqual([UserRole.roleUser]);
    expect(Object.isFrozen(user.searchUrls)).toBe(true);
    // Comparing the JSON at both ends shows that no field is lost or altered on the way through
    // the entity.
    expect(UserInfoDTO.toJson(UserInfo.toModel(user))).toEqual(aUserInfoJson());
  });

  it('gives an empty, not an absent, address list when the account has none', () => {
    expect(aUser({ searchUrls: null }).searchUrls).toEqual([]);
  });

  it('is not equal to an account whose addresses differ only in order', () => {
    const reversed = aUser({ searchUrls: ['https://s2.example.com', 'https://s1.example.com'] });
    // The two users are built separately, so equality has to come from their content and not from
    // a shared reference.
    expect(valueEquals(aUser(), aUser())).toBe(true);
    expect(valueEquals(aUser(), reversed)).toBe(false);
  });

  // Only whole days count, and there must be more than five: 5 days and 23 hours is still 5, while
  // 6 days passes. A negative age keeps its sign, so an account created 7 days ahead is not old.
  it.each([
    ['5 days and 23 hours', 5 * 24 * HOUR + 23 * HOUR, false],
    ['exactly 6 days', 6 * 24 * HOUR, true],
    ['a creation in the future', -7 * 24 * HOUR, false],
  ])('is older than five days after %s: %s', (_, age, expected) => {
    const clock = new FixedClock(created + age);
    expect(UserInfo.isOlderThanFiveDays(aUser(), clock)).toBe(expected);
  });

  // A locale outside the supported ones falls back to British English and logs one error with the
  // user id; a supported one logs nothing.
  it.each([
    ['es_MX', AppLocale.esMX, []],
    [
      'en_US',
      AppLocale.enGB,
      ['error UserInfo: Cannot find en_US in app supported locales, user id: 1207'],
    ],
  ])('parses the locale %s', (locale, expected, lines) => {
    expect(UserInfo.parsedLocale(aUser({ locale }))).toBe(expected);
    expect(logLines(logs.records)).toEqual(lines);
  });

  // Even the unknown xx must give a quiet false here, unlike the locale parsing above, which logs
  // an error.
  it.each([
    ['pl_PL', true],
    ['de_DE', false],
    ['xx', false],
  ])('offers meal estimation to %s: %s, without a log line', (locale, expected) => {
    expect(UserInfo.hasAiRecipePredict(aUser({ locale }))).toBe(expected);
    expect(logs.records).toEqual([]);
  });
});

describe('UserSettings', () => {
  const settingsOf = (json: Record<string, unknown>): UserSettings =>
    UserSettings.fromModel(UserSettingsDTO.fromJson(json));

  it('copies the tree and fills in nothing', () => {
    const settings = settingsOf(aUserSettingsJson({ foodProposalSettings: null }));
    expect(settings.foodProposalSettings).toBeNull();
    expect(settings.userDietSettings.intermittentFastingConfig.defaultWeekDayConfig).toEqual({
      start: '08:00',
      end: '16:00',
    });
    expect(settings.weekMealSchema.defaultMealSchema.meals?.get('second')?.isRequired).toBe(false);
    // An empty schema object becomes an empty map, which stays distinct from null.
    expect(settingsOf(withDiet({ nutritionSchema: {} })).userDietSettings.nutritionSchema).toEqual(
      new Map(),
    );
  });

  // Meals are held in a map, where the order of the keys does not affect equality; tags are a
  // list, where it does.
  it('equals settings whose meals come in another order, not ones whose tags do', () => {
    const meals = { a: aDayMealSchemaJson(), b: aDayMealSchemaJson({ meal: 2 }) };
    const swapped = { b: meals.b, a: meals.a };
    const json = aUserSettingsJson();
    const tags = (json.foodProposalSettings as { planRecipeTags: unknown[] }).planRecipeTags;
    expect(
      valueEquals(
        settingsOf(withWeek({ default: { meals } })),
        settingsOf(withWeek({ default: { meals: swapped } })),
      ),
    ).toBe(true);
    // The tags are copied before reversing because reverse works in place. Otherwise json, which
    // is compared below, would change as well and both sides would be equal.
    const reversedTags = aUserSettingsJson({
      foodProposalSettings: {
        ...(json.foodProposalSettings as object),
        planRecipeTags: [...tags].reverse(),
      },
    });
    expect(valueEquals(settingsOf(json), settingsOf(reversedTags))).toBe(false);
  });

  // An empty fasting object still gives all three fields, each null. The percentages are those of
  // the fixture.
  it('takes the fasting part from the diet transfer object', () => {
    const dto = UserSettingsDTO.fromJson(withDiet({ intermittentFastingConfig: {} }));
    expect(UserDietPlanSettings.fromModel(dto.userDietSettings)).toEqual({
      intermittentFastingConfig: { defaultWeekDayConfig: null, type: null, startDate: null },
      fatPercentage: 30,
      proteinPercentage: 20,
      carbohydratePercentage: 50,
    });
  });
});
