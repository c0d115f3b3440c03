// The menu plan views with the shipped English and Polish texts, in the test run's zone.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedClock } from '@/core/time';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { daysSinceActivation } from './days-since-activation';
import { ActivePlanBox, PlansGroupBox, TotalPlanUsers } from './menu-plan-views';
import { totalPlanUsers } from './menu-plans-cubit';
import { planGroups } from './menu-plans-screen';
import { PlannerCubit, PlannerState } from './planner-cubit';
import {
  aFollowedPlan,
  aMenuPlan,
  aPhotoAt,
  aProposal,
  somePlansJson,
} from './testing/menu-plan-fixtures';
import { AppStyles } from '@/ui-library/common/values/app-styles';

/**
 * Takes the month as people write it, 1 to 12, and subtracts one for `Date`, which counts from 0:
 * at(2024, 5, 10, 12) is noon on 10 May. The parts are read in the run's local zone, so fixture
 * texts without an offset must be read in that zone too.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) =>
  new FixedClock(new Date(y, m - 1, d, h, mi).getTime());
const noon = at(2024, 5, 10, 12);

// The locale is shared by the whole module and the Polish row below switches it, so it is set back
// on both sides of each test. The arrow returns the result of `use`, which lets vitest wait for it
// before the test starts.
beforeEach(() => translations.use(AppLocale.enGB));
afterEach(() => translations.use(AppLocale.enGB));

describe('daysSinceActivation', () => {
  // Measured against noon on 10 May: 36 hours is 1.5 periods and truncates to 1, 23 hours is about
  // 0.96 and gives 0, and exactly 24 hours already counts as 1. The moment two days ahead gives
  // -2, which is raised to 0.
  it.each<[string, string | null, number]>([
    ['36 hours ago', '2024-05-09 00:00:00', 1],
    ['23 hours ago', '2024-05-09 13:00:00', 0],
    ['exactly 24 hours ago', '2024-05-09 12:00:00', 1],
    ['none', null, 0],
    ['unreadable', 'yesterday', 0],
    ['ahead of the clock', '2024-05-12 12:00:00', 0],
  ])('%s: %i', (_, updatedAt, days) => {
    expect(daysSinceActivation(updatedAt, noon)).toBe(days);
  });
});

describe('ActivePlanBox', () => {
  it('shows the days after the colon bold, with the locale separators', () => {
    const taken = new Date(2024, 4, 10, 12);
    // `setDate` with a negative day rolls back over months and years: 1234 days before 10 May 2024
    // is 23 December 2020. Four digits are needed for the thousands separator to show.
    taken.setDate(taken.getDate() - 1234);
    const updatedAt = `${taken.getFullYear()}-${String(taken.getMonth() + 1).padStart(2, '0')}-${String(taken.getDate()).padStart(2, '0')} 12:00:00`;
    render(
      <ActivePlanBox
        settings={aFollowedPlan({ updatedAt })}
        totalPlanUsers={0}
        onFinish={() => {}}
        clock={noon}
      />,
    );
    const line = document.querySelector('[data-days-with-plan]')!;
    // The three nested spans reach the innermost pieces of the line, and each text is paired with
    // its inline weight, so a split in the wrong place fails as well as a wrong number.
    const parts = [...line.querySelectorAll('span > span > span')].map((part) => [
      part.textContent,
      (part as HTMLElement).style.fontWeight,
    ]);
    // The colon is in neither part because it was replaced by the bold marker; the space that
    // followed it opens the bold part.
    expect(parts).toEqual([
      ['Days with the plan', '400'],
      [' 1,234', '700'],
    ]);
    // The box was given 0 users, so the users' line must be absent, not present with a zero.
    expect(document.querySelector('[data-total-plan-users]')).toBeNull();
  });

  it('takes no finish tap while one runs', () => {
    const onFinish = vi.fn();
    const { rerender } = render(
      <ActivePlanBox settings={aFollowedPlan()} totalPlanUsers={1} onFinish={onFinish} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    // Rerendering keeps the same mounted box and changes only `finishing`, as happens when a
    // deactivation starts after the first tap.
    rerender(
      <ActivePlanBox settings={aFollowedPlan()} totalPlanUsers={1} onFinish={onFinish} finishing />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
  });
});

describe('TotalPlanUsers', () => {
  // The Polish row expects a no-break space between the thousands, written as an escape because it
  // looks like a plain space. One user is the smallest total that shows a line.
  it.each<[AppLocale, number, string | null]>([
    [AppLocale.enGB, 35_200, 'Menu plan users: 35,200'],
    [AppLocale.plPL, 35_200, 'Użytkownicy jadłospisów: 35\u00a0200'],
    [AppLocale.enGB, 1, 'Menu plan users: 1'],
    [AppLocale.enGB, 0, null],
  ])('%s, %i users: %s', async (locale, total, text) => {
    // The switch must end before the render, since the component takes both its text and its
    // number format from the current table.
    await translations.use(locale);
    const { container } = render(
      <TotalPlanUsers
        totalPlanUsers={total}
        spaceAbove={20}
        textStyle={AppStyles.albertSansRegular_14}
        color="black"
      />,
    );
    // A component that returns null leaves the container's text empty; turning that into null lets
    // a row say "nothing shown" apart from any text.
    expect(container.textContent === '' ? null : container.textContent).toBe(text);
  });
});

describe('PlansGroupBox', () => {
  it('shows a card per plan, each tap with its plan', () => {
    const plans = somePlansJson(3, 1).map((json) => aMenuPlan(json));
    const onPlanTap = vi.fn();
    render(<PlansGroupBox title="Popular" plans={plans} onPlanTap={onPlanTap} />);
    const cards = within(screen.getByRole('region', { name: 'Popular' })).getAllByRole('button');
    expect(cards.map((card) => card.dataset.planCard)).toEqual(['1', '2', '3']);
    fireEvent.click(cards[2]!);
    expect(onPlanTap).toHaveBeenCalledWith(plans[2]);
  });

  // The relative path fails because it cannot be parsed without a base, while the script address
  // parses and is turned down by its protocol alone, so both branches of the check are covered.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an absolute https photo', { mainPhoto: aPhotoAt('https://img.example/p.jpg') }, true],
    ['no photo', { mainPhoto: null }, false],
    ['a relative path', { mainPhoto: aPhotoAt('/photos/p.jpg') }, false],
    ['a script address', { mainPhoto: aPhotoAt('javascript:alert(1)') }, false],
  ])('loads %s: %s', (_, changes, loaded) => {
    render(<PlansGroupBox title="All" plans={[aMenuPlan(changes)]} onPlanTap={() => {}} />);
    // The photo has an empty alt text, which takes away its image role, so it is looked up by tag.
    expect(document.querySelector('img') !== null).toBe(loaded);
  });

  it('logs a photo address it does not load, and drops a photo that fails', () => {
    // Capturing starts before the render because the warning is written while the card renders.
    // Each refused address is logged once per module load, so this test needs a path that no
    // earlier test has used.
    const logs = captureLogs();
    render(
      <PlansGroupBox
        title="All"
        plans={[
          aMenuPlan({ id: 41, mainPhoto: aPhotoAt('photos/41.jpg') }),
          aMenuPlan({ id: 42, mainPhoto: aPhotoAt('http://127.0.0.1:1/missing.jpg') }),
        ]}
        onPlanTap={() => {}}
      />,
    );
    logs.stop();
    expect(logLines(logs.records)).toContain(
      'warning MenuPlanViews: The photo of plan 41 is not an http(s) address and is not loaded',
    );
    // Only plan 42 has an image element, so the first one found is its photo. The error is fired
    // by hand and does not wait for the network.
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')).toBeNull();
  });

  // The text content runs the badge and the description together with no spaces: 4.7, 120, Plan
  // and Short become one string. The middle row leaves the rating to the fixture and expects one
  // decimal even for a whole number.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'with rating and short description',
      { rating: 4.7, shortDescription: 'Short' },
      '4.7120PlanShort',
    ],
    ['without a short description, the name alone', { shortDescription: null }, '4.0120Plan'],
    ['without a rating, the uses alone', { rating: null }, '120Plan'],
  ])('a card %s', (_, changes, text) => {
    render(<PlansGroupBox title="All" plans={[aMenuPlan(changes)]} onPlanTap={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });
});

describe('planGroups', () => {
  // Two plans fall just under the minimum of three and three just reach it, tried for each list in
  // turn. With no plans at all the last group still stands, empty.
  it.each<[string, number, number, number, string[]]>([
    ['2 popular, 3 elimination', 2, 3, 4, ['ELIMINATION', 'ALL']],
    ['3 popular, 2 elimination', 3, 2, 4, ['POPULAR', 'ALL']],
    ['3 and 3', 3, 3, 4, ['POPULAR', 'ELIMINATION', 'ALL']],
    ['nothing', 0, 0, 0, ['ALL']],
  ])('%s: %j', (_, popular, elimination, all, groups) => {
    const proposal = aProposal({
      popular: somePlansJson(popular, 100),
      elimination: somePlansJson(elimination, 200),
      all: somePlansJson(all, 300),
    });
    const shown = planGroups(proposal);
    expect(shown.map((g) => g.titleKey.replace('DIET_PLANS__CATEGORY_', ''))).toEqual(groups);
    expect(shown.at(-1)?.plans.length).toBe(all);
  });
});

describe('totalPlanUsers', () => {
  it.each<[string, number[], number[], number]>([
    ['1,200 and 34,000', [1200, 34_000], [], 35_200],
    ['all plans only, not the popular ones', [5], [1000], 5],
    ['no plan', [], [], 0],
  ])('%s: %i', (_, all, popular, total) => {
    // Each plan gets its own id from its position, so [1200, 34000] starting at 1 makes plans 1
    // and 2; the two lists start far enough apart not to share ids.
    const plans = (uses: number[], firstId: number) =>
      uses.map((numberOfUse, i) => ({ ...somePlansJson(1, firstId + i)[0]!, numberOfUse }));
    expect(totalPlanUsers(aProposal({ all: plans(all, 1), popular: plans(popular, 50) }))).toBe(
      total,
    );
  });
});

describe('PlannerCubit', () => {
  // The first pair is almost a full day apart and still equal, the second is one minute apart and
  // differs: only the calendar day counts, not the time.
  it.each([
    ['the same day', at(2024, 5, 10, 0, 0), at(2024, 5, 10, 23, 59), true],
    ['either side of midnight', at(2024, 5, 10, 23, 59), at(2024, 5, 11, 0, 0), false],
  ])('made on %s: equal first states %s', (_, first, second, equal) => {
    const a = new PlannerCubit(first).state;
    const b = new PlannerCubit(second).state;
    expect(a.isCalendarOpened).toBe(false);
    expect(a.selectedDay.equals(b.selectedDay)).toBe(equal);
    expect(PlannerState.describe(b)).toBe(
      `PlannerState(selectedDay: ${equal ? '2024-05-10' : '2024-05-11'}, isCalendarOpened: false)`,
    );
  });
});
