// Opens a product's card the way the web application does, by its host path, for a chosen meal
// and day; and the "Product API" card that makes the card's requests fail or answer late.
import { MealType } from '@/core/enum/meal-type';
import { sampleProductCards } from '../api/catalogue/product-cards';
import { proposalSampleCards } from '../api/catalogue/proposal-cards';
import { productControlRouteKinds } from '../api/routes/product-control';
import { button, type Note } from './api-controls';
import type { HostCore } from './host-core';
import { mountControlCard } from './request-control-card';

/** The host path of product `id`'s card for `meal` (a meal key) on `day` ("yyyy-MM-dd"). */
export function productCardPath(id: string, meal: string, day: string): string {
  return `/products/${encodeURIComponent(id)}/${encodeURIComponent(meal)}/${encodeURIComponent(day)}`;
}

/** A "Product card" card in the simulator's panel, under the search card. */
export function mountProductControls(host: HostCore, today: string): void {
  const card = document.createElement('div');
  card.className = 'card';
  card.id = 'product-card';
  const heading = document.createElement('h2');
  heading.textContent = 'Product card';

  const product = document.createElement('select');
  product.id = 'product-card-sample';
  product.append(
    ...sampleProductCards.map(({ id, label }) => new Option(`${id}: ${label}`, String(id))),
    ...proposalSampleCards.map(({ id, label }) => new Option(`${id}: ${label}`, String(id))),
    new Option('161: Almond drink (catalogue, no nutrition data)', '161'),
    new Option('999: not found', '999'),
  );
  const id = document.createElement('input');
  id.id = 'product-card-id';
  id.placeholder = 'or any id';
  id.size = 8;
  const day = document.createElement('input');
  day.id = 'product-card-day';
  day.type = 'date';
  day.value = today;
  const meal = document.createElement('select');
  meal.id = 'product-card-meal';
  meal.append(...MealType.values.map((m) => new Option(m.key, m.key)));
  meal.value = MealType.lunch.key;
  const label = (text: string, field: HTMLElement) => {
    const element = document.createElement('label');
    element.append(`${text} `, field);
    return element;
  };
  const actions = document.createElement('div');
  actions.className = 'actions';
  actions.append(
    button(
      'open-product-card',
      'Open card',
      () => {
        const chosen = id.value.trim() === '' ? product.value : id.value.trim();
        return host.setRoute(productCardPath(chosen, meal.value, day.value));
      },
      (text) => host.note(text),
    ),
  );
  card.append(
    heading,
    label('product', product),
    label('id', id),
    label('day', day),
    label('meal', meal),
    actions,
  );
  (document.getElementById('search') ?? document.getElementById('user'))?.after(card);
}

/** Adds the "Product API" card to `parent`. */
export function mountProductApiControls(parent: HTMLElement, apiBaseUrl: string, note: Note): void {
  const route = document.createElement('select');
  route.id = 'product-control-route';
  route.append(
    new Option('any', ''),
    ...productControlRouteKinds.map((kind) => new Option(kind, kind)),
  );
  const id = document.createElement('input');
  id.id = 'product-control-id';
  id.placeholder = 'any id';
  id.size = 8;
  mountControlCard(parent, apiBaseUrl, note, {
    id: 'product-api',
    prefix: 'product-control',
    title: 'Product API',
    path: '/dev/product-control',
    fields: [
      { label: 'route', element: route, key: 'route' },
      { label: 'id', element: id, key: 'id' },
    ],
    what: 'product request',
  });
}
