/*
 * Tests the meal list and the selector that shows it against a real key-value box rather than a
 * mocked use case. A test stores settings for a fixed day, then a cubit with a clock set to that
 * day reads them through the repository; the component tests get such a cubit from the container.
 * Because the cubit reads the settings once, in init, storing has to come before init or before
 * the render. The box, the log capture and the container are renewed or reset around each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { MealType } from '@/core/enum/meal-type';
import { CalendarDay, FixedClock } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { aDayMealSchemaJson, withWeek } from '@/data/model/settings/user-settings-fixtures';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { localUserRepository } from '@/data/repository/testing/user-repository';
import { GetLocalUserSettingsUseCase } from '@/domain/use-case/user/get-local-user-settings-use-case';
import { renderOnScreen } from '../testing/kit-test-harness';
import { MealSelectorCubit } from './cubit/meal-selector-cubit';
import { MealSelector } from './meal-selector';

const march5 = CalendarDay.of(2024, 3, 5);
/**
 * Date counts months from 0, so 2 here is the same March that CalendarDay writes as 3. Both name 5
 * March 2024, the day the settings are stored under.
 */
const clock = new FixedClock(new Date(2024, 2, 5, 12, 0).getTime());
let box: KeyValueBoxClient;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  box = new KeyValueBoxClient();
  await box.init();
  // Settings saved by an earlier test would replace the standard meals expected by the tests that
  // store nothing.
  await box.clear(KeyValueBoxNames.user);
  logs = captureLogs();
});
afterEach(async () => {
  // Capture is stopped before the teardown below, so it does not carry over into the next test.
  logs.stop();
  container.reset();
  await KeyValueBoxFactory.closeForTests();
});

const meal = (label: string, mealName: string, selected: boolean) =>
  aDayMealSchemaJson({ label, mealName, selected });

/**
 * Null meals still store settings, but with a default schema that has no meal map. That differs
 * from storing nothing, and the cubit must fall back to the standard meals in both cases.
 */
function store(meals: Record<string, unknown> | null): void {
  const settings = withWeek({ default: { meals }, dayMealSchemaCustomList: null });
  localUserRepository(box).saveUserSettingsLocally(march5, UserSettingsDTO.fromJson(settings));
}

/**
 * Each call builds a new repository over the same box, so the cubit sees what `store` wrote. It
 * also serves as the container factory in the component tests.
 */
const newCubit = () =>
  new MealSelectorCubit(new GetLocalUserSettingsUseCase(localUserRepository(box)), clock);

const titles = (cubit: MealSelectorCubit) =>
  cubit.mealMenuItems.map((item) => [item.title, item.mealType.key]);

/**
 * Title and key are equal here because the tests translate a key to itself. The cubit takes that
 * as a missing translation and uses the meal's lower-case key as the title.
 */
const standard = MealType.values.map((m) => [m.key, m.key]);

describe('MealSelectorCubit.init', () => {
  // The letters a to e are only map keys. The expected order is that of the entries, so dinner
  // comes before breakfast, and the two unselected meals drop out without moving the others.
  it.each<[string, () => void, string[][]]>([
    ['no stored settings', () => undefined, standard],
    ['a schema without a meal map', () => store(null), standard],
    [
      'three selected meals, in the schema order with their own names',
      () =>
        store({
          a: meal('dinner', 'Obiad', true),
          b: meal('second_breakfast', 'Drugie', false),
          c: meal('breakfast', 'Śniadanie', true),
          d: meal('supper', 'Kolacja', false),
          e: meal('lunch', 'Lunch', true),
        }),
      [
        ['Obiad', 'dinner'],
        ['Śniadanie', 'breakfast'],
        ['Lunch', 'lunch'],
      ],
    ],
    ['a schema that selects no meal', () => store({ a: meal('lunch', 'Lunch', false) }), standard],
  ])('%s', (_, arrange, expected) => {
    arrange();
    const cubit = newCubit();
    cubit.init((key) => key);
    expect(titles(cubit)).toEqual(expected);
  });

  it('translates the standard meals and warns, falling back to the key, where it cannot', () => {
    const cubit = newCubit();
    // Just the lunch key gets a translation; the other five come back unchanged and so take the
    // fallback title.
    cubit.init((key) => (key === 'MEAL_TYPES__LUNCH' ? 'Obiad' : key));
    expect(cubit.mealMenuItems.map((item) => item.title)).toEqual([
      'breakfast',
      'second_breakfast',
      'Obiad',
      'dinner',
      'snack',
      'supper',
    ]);
    // Five meals log a warning in this test, so the check looks for one exact line among them
    // instead of comparing the whole log.
    expect(logLines(logs.records)).toContain(
      'warning MealSelectorCubit: Could not translate meal MealType.secondBreakfast using translation key "MEAL_TYPES__SECOND_BREAKFAST"',
    );
  });

  it('refuses a read before init and a second init', () => {
    const cubit = newCubit();
    // The getter throws rather than returning an empty list, so a missing init cannot pass for a
    // user without meals.
    expect(() => cubit.mealMenuItems).toThrow();
    cubit.init((key) => key);
    expect(() => cubit.init((key) => key)).toThrow();
  });
});

describe('MealSelector', () => {
  function show(mealType: MealType, enabled = true) {
    // The selector creates its cubit during the render, so a test that needs stored meals must
    // call `store` before `show`.
    container.registerFactory(MealSelectorCubit, newCubit);
    const onChanged = vi.fn();
    renderOnScreen(<MealSelector mealType={mealType} onChanged={onChanged} enabled={enabled} />);
    return onChanged;
  }

  it('shows the chosen meal; a choice, the same one again included, reaches onChanged', () => {
    const onChanged = show(MealType.dinner);
    const title = screen.getByRole('button', { name: 'dinner' });
    fireEvent.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(
      standard.map(([t]) => t),
    );
    fireEvent.click(screen.getByRole('menuitem', { name: 'snack' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // The button is looked up by its new name, which shows that the selector updated its own title
    // although the `mealType` prop never changed.
    expect(screen.getByRole('button', { name: 'snack' })).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'snack' }));
    // Choosing snack while snack is already shown must report again, hence two equal calls below.
    fireEvent.click(screen.getByRole('menuitem', { name: 'snack' }));
    expect(onChanged.mock.calls).toEqual([[MealType.snack], [MealType.snack]]);
  });

  it('a meal type that the list lacks shows the first meal', () => {
    // Snack is not among the stored meals, so the search by type finds nothing and the first
    // entry, Obiad, is shown.
    store({ a: meal('dinner', 'Obiad', true), b: meal('lunch', 'Lunch', true) });
    show(MealType.snack);
    expect(screen.getByRole('button', { name: 'Obiad' })).toBeInTheDocument();
  });

  it('disabled, it shows the title without an arrow and takes no tap', () => {
    show(MealType.lunch, false);
    // Without a tap handler the title is not a button at all, so there is nothing to click or to
    // focus.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('lunch')).toBeInTheDocument();
  });
});
