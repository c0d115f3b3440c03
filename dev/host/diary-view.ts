// The web application's diary of the chosen day, as a person watching the simulator wants to
// see it: each meal, then its entries (name, measure, kcal). It is drawn again on every change
// of the kept day, from the module or from the web application's own buttons, and when another
// day is chosen, so an add or a remove is seen to land. Texts only, never markup.
import { isMap, number, text, type HostDiary, type JsonMap } from './host-diary';

const mealOrder = ['breakfast', 'second_breakfast', 'lunch', 'dinner', 'snack', 'supper'];

/** "150 g", "2 × slice"; the entry's measure as the diary keeps it. */
function measureOf(entry: JsonMap): string {
  const quantity = number(entry, 'measureQuantity');
  const name = text(entry, 'measureName') ?? 'portion';
  if (quantity === null) return name;
  return name === 'g' || name === 'ml' ? `${quantity} ${name}` : `${quantity} × ${name}`;
}

function energyOf(entry: JsonMap): string {
  const energy = number(entry, 'energy');
  return energy === null ? '? kcal' : `${Math.round(energy)} kcal`;
}

/** The meals of a day, in the order of the day, then any others. */
function mealsOf(plan: JsonMap | null): ReadonlyArray<readonly [string, JsonMap]> {
  const diet = plan !== null && isMap(plan.dietPlan) ? plan.dietPlan : {};
  const keys = Object.keys(diet).sort((a, b) => {
    const rank = (key: string) => (mealOrder.includes(key) ? mealOrder.indexOf(key) : 99);
    return rank(a) - rank(b) || a.localeCompare(b);
  });
  return keys.flatMap((key) => {
    const meal = diet[key];
    return isMap(meal) ? [[key, meal] as const] : [];
  });
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text: string,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.textContent = text;
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  return made;
}

/** Draws the day `chosenDay()` into `card` now and after every change; gives the redraw. */
export function mountDiaryView(
  diary: HostDiary,
  card: HTMLElement,
  chosenDay: () => string,
): () => void {
  const view = document.createElement('div');
  view.id = 'diary-view';
  view.className = 'diary-view';
  card.append(view);

  const draw = () => {
    const date = chosenDay();
    view.dataset.date = date;
    const parts: HTMLElement[] = [
      element('h3', date === '' ? 'No day chosen' : `Diary of ${date}`),
    ];
    const meals = date === '' ? [] : mealsOf(diary.plan(date));
    if (meals.length === 0)
      parts.push(element('p', 'Nothing planned.', { 'data-diary-empty': '' }));
    for (const [key, meal] of meals) {
      const items = Array.isArray(meal.items) ? meal.items.filter(isMap) : [];
      const section = element('section', '', { 'data-diary-meal': key });
      section.append(element('h4', `${text(meal, 'mealName') ?? key} (${items.length})`));
      const list = document.createElement('ul');
      for (const item of items) {
        list.append(
          element(
            'li',
            `${text(item, 'name') ?? 'Unnamed'} · ${measureOf(item)} · ${energyOf(item)}`,
            { 'data-diary-entry': text(item, 'planDayDietItemId') ?? '' },
          ),
        );
      }
      section.append(list);
      parts.push(section);
    }
    view.replaceChildren(...parts);
  };

  diary.onChange((date) => {
    if (date === chosenDay()) draw();
  });
  draw();
  return draw;
}
