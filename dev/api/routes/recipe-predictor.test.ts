// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AIEstimationPredictedRecipeDTO } from '@/data/model/estimation/ai-estimation-predicted-recipe-dto';
import { AIEstimation } from '@/domain/entity/estimation/ai-estimation';
import { startApiServer, type ApiServer } from '../server';
import { foodsNamedIn, predictableFoods, recipePredictorRoutes } from './recipe-predictor';

/**
 * The server gets only the predictor's routes, and the requests carry no token, since these routes
 * do not look at the user.
 */
let server: ApiServer;
beforeAll(async () => {
  server = await startApiServer({ port: 0, routes: recipePredictorRoutes });
});
afterAll(() => server.close());

const food = (id: number, name: string) => ({
  id,
  name,
  kcal: 100,
  protein: 1,
  fat: 1,
  carbohydrate: 1,
  portion: 100,
});
/**
 * The names are chosen to collide: "Apple" starts "Apple juice", "Ham" hides in "champagne", and
 * "Milk 2%" is also known by its short form "milk".
 */
const foods = [
  food(1, 'Apple'),
  food(2, 'Apple juice'),
  food(3, 'Banana'),
  food(4, 'Ham'),
  food(5, 'Milk 2%'),
];

describe('foodsNamedIn', () => {
  // In "apple juice with apple" the longer name matches first and is blanked out, so "apple" is
  // then found at the second place and comes later in the result. "champagne" gives nothing,
  // because the "ham" in it follows a letter.
  it.each([
    ['apple juice and a banana', ['Apple juice', 'Banana']],
    ['apple juice with apple', ['Apple juice', 'Apple']],
    ['two bananas', ['Banana']],
    ['champagne', []],
    ['coffee with milk, then ham', ['Milk 2%', 'Ham']],
    ['nothing known', []],
  ])('%s', (phrase, names) => {
    expect(foodsNamedIn(phrase, foods).map((f) => f.name)).toEqual(names);
  });
});

/**
 * Each call takes at least the route's 600 ms pause, and the answer must pass both the DTO and the
 * domain entity.
 */
async function predict(phrase: string): Promise<AIEstimation> {
  const response = await fetch(
    `${server.apiBaseUrl}/recipe-predictor/predict?phrase=${encodeURIComponent(phrase)}`,
  );
  expect(response.status).toBe(200);
  return AIEstimation.fromDto(AIEstimationPredictedRecipeDTO.fromJson(await response.json()));
}

describe('the predict route', () => {
  it('estimates the catalogue products a phrase names, with portions the module reads', async () => {
    // The expected portion and energy are taken from the catalogue foods, so the test holds no
    // copies of their numbers.
    const [banana] = predictableFoods().filter((f) => f.name === 'Banana');
    const meal = await predict('Banana with Greek yoghurt');
    expect(meal.name).toBe('Banana with Greek yoghurt');
    // Selection follows the probability, 0.95 for the first food and 0.83 for the second, both
    // above the 0.5 limit.
    expect(meal.products.map((p) => [p.name, p.selected])).toEqual([
      ['Banana', true],
      ['Greek yoghurt', true],
    ]);
    expect(meal.products[0]).toMatchObject({ weight: banana?.portion, baseWeight: 100 });
    // Energy per 100 g scaled to the portion; precision 0 accepts a difference below 0.5, which
    // leaves room for the route's rounding.
    expect(meal.products[0]?.kcal).toBeCloseTo(
      ((banana?.kcal ?? 0) * (banana?.portion ?? 0)) / 100,
      0,
    );
  });

  it('answers a phrase that names no food with the two sample products', async () => {
    const meal = await predict('something unheard of');
    expect(meal.name).toBe('something unheard of');
    // The products come from the sample prediction, but the name stays the user's phrase.
    expect(meal.products.map((p) => p.name)).toEqual(['Egg', 'Wheat bread']);
  });

  // "%20" decodes to a blank that is trimmed away, so it counts as no phrase. A result needs a
  // string session_id.
  it.each([
    ['an empty phrase', 'GET', '/recipe-predictor/predict?phrase=%20', undefined, 400],
    ['a result without its session', 'POST', '/recipe-predictor/result', {}, 400],
    ['a result', 'POST', '/recipe-predictor/result', { session_id: 's-1', used: true }, 204],
  ])('%s: %s', async (_, method, path, body, status) => {
    const response = await fetch(server.apiBaseUrl + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });
});
