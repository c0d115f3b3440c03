// Opens the search screen the way the web application does: for a chosen day and meal, plain,
// as a daily-goal search with sample filters and targets, or with a scanned barcode.
import { MealType } from '@/core/enum/meal-type';
import { button } from './api-controls';
import type { HostCore } from './host-core';

/** What the web application sends with a daily-goal search: the goal's ranges and targets. */
export const sampleDailyGoalFilters = {
  type: ['product', 'recipe'],
  minEnergy: 250,
  maxEnergy: 650,
  minProtein: 10,
  maxProtein: 40,
} as const;

export const sampleDailyGoalTargets = {
  targetEnergy: 450,
  targetProtein: 25,
  targetFat: 15,
  targetCarbohydrate: 55,
} as const;

export type SearchOpening =
  | { readonly kind: 'plain' }
  | { readonly kind: 'dailyGoal' }
  | { readonly kind: 'barcode'; readonly barcode: string };

/** The host path that opens the search for `meal` (a meal key) on `day` ("yyyy-MM-dd"). */
export function searchPath(meal: string, day: string, opening: SearchOpening): string {
  const base = `/search_screen/${encodeURIComponent(meal)}/${encodeURIComponent(day)}`;
  const query = new URLSearchParams();
  if (opening.kind === 'dailyGoal') {
    query.set('isDailyGoalSearch', 'true');
    query.set('filters', JSON.stringify(sampleDailyGoalFilters));
    query.set('targets', JSON.stringify(sampleDailyGoalTargets));
  } else if (opening.kind === 'barcode') {
    query.set('barcode', opening.barcode);
  }
  const text = query.toString();
  return text === '' ? base : `${base}?${text}`;
}

/** A "Search" card in the simulator's panel, under the user's card. */
export function mountSearchControls(host: HostCore, today: string): void {
  const card = document.createElement('div');
  card.className = 'card';
  card.id = 'search';
  const heading = document.createElement('h2');
  heading.textContent = 'Search';

  const day = document.createElement('input');
  day.id = 'search-day';
  day.type = 'date';
  day.value = today;
  const meal = document.createElement('select');
  meal.id = 'search-meal';
  meal.append(...MealType.values.map((m) => new Option(m.key, m.key)));
  meal.value = MealType.breakfast.key;
  const barcode = document.createElement('input');
  barcode.id = 'search-barcode';
  barcode.value = '5901234123457';
  barcode.size = 14;
  const label = (text: string, field: HTMLElement) => {
    const element = document.createElement('label');
    element.append(`${text} `, field);
    return element;
  };

  const open = (opening: () => SearchOpening) => () =>
    host.setRoute(searchPath(meal.value, day.value, opening()));
  const note = (text: string) => host.note(text);
  const actions = document.createElement('div');
  actions.className = 'actions';
  actions.append(
    button(
      'open-search',
      'Open search',
      open(() => ({ kind: 'plain' })),
      note,
    ),
    button(
      'open-daily-goal-search',
      'Open daily-goal search',
      open(() => ({ kind: 'dailyGoal' })),
      note,
    ),
    button(
      'open-barcode-search',
      'Open search with barcode',
      open(() => ({ kind: 'barcode', barcode: barcode.value.trim() })),
      note,
    ),
  );
  card.append(heading, label('day', day), label('meal', meal), label('barcode', barcode), actions);
  document.getElementById('user')?.after(card);
}
