// The meal estimation: "predict" makes up a meal from the catalogue's products that the phrase
// names (the two products of the sample prediction when it names none) after a short pause, so the
// estimating state is seen; "result" takes the user's feedback, which the request log lists.
import { sampleCatalogue } from '../catalogue/catalogue';
import type { ApiContext, ApiRoute } from '../router';

/** A food the estimation can put into a meal; nutrients per 100 g. */
export interface PredictableFood {
  readonly id: number;
  readonly name: string;
  readonly kcal: number;
  readonly protein: number;
  readonly fat: number;
  readonly carbohydrate: number;
  /** The usual portion, g. */
  readonly portion: number;
}

const answerDelayMs = 600;
const maxProducts = 6;
const kjPerKcal = 4.184;

const round1 = (value: number) => Math.round(value * 10) / 10;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a phrase may call a food: its name, and its name up to a comma or a number ("milk"). */
function namesOf(food: PredictableFood): ReadonlyArray<string> {
  const full = food.name.toLocaleLowerCase().trim();
  const short = full.split(/[,\d(]/)[0]?.trim() ?? '';
  return short !== '' && short !== full ? [full, short] : [full];
}

/**
 * The foods named in `phrase`, in the phrase's order, none twice. A name starts a word and may
 * be followed by more letters ("bananas"); longer names go first, and the words they take are
 * not matched again ("apple juice" is not an apple too).
 */
export function foodsNamedIn(
  phrase: string,
  foods: ReadonlyArray<PredictableFood>,
): ReadonlyArray<PredictableFood> {
  const names = foods
    .flatMap((food) => namesOf(food).map((name) => ({ food, name })))
    .sort((a, b) => b.name.length - a.name.length);
  let rest = ` ${phrase.toLocaleLowerCase()} `;
  const found = new Map<number, { food: PredictableFood; at: number }>();
  for (const { food, name } of names) {
    if (found.size === maxProducts) break;
    if (name === '' || found.has(food.id)) continue;
    const match = new RegExp(`(?<![\\p{L}\\p{N}])${escape(name)}`, 'u').exec(rest);
    if (match === null) continue;
    found.set(food.id, { food, at: match.index });
    rest =
      rest.slice(0, match.index) + ' '.repeat(name.length) + rest.slice(match.index + name.length);
  }
  return [...found.values()].sort((a, b) => a.at - b.at).map((entry) => entry.food);
}

/** One predicted product: a portion, the gram measure, nutrients per 100 g. */
function predictedProduct(food: PredictableFood, index: number) {
  const perGram = round1(food.kcal) / 100;
  // The later a food is named, the less sure the estimate; the sixth is left unselected.
  const probability = round1(Math.max(0.3, 0.95 - index * 0.12) * 100) / 100;
  return {
    id: food.id,
    name: food.name,
    energy: Math.round(food.kcal * kjPerKcal),
    energyCalories: food.kcal,
    protein: food.protein,
    fat: food.fat,
    carbohydrate: food.carbohydrate,
    foodType: 'PRODUCT',
    measures: [
      { id: 1, name: 'g', energyPerUnit: perGram, weightPerUnit: 1 },
      {
        id: 39,
        name: 'portion',
        energyPerUnit: round1(perGram * food.portion),
        weightPerUnit: food.portion,
      },
    ],
    initialMeasure: { key: 'g', weight: 100, unitKey: 'g' },
    simpleMeasures: [],
    selected: probability >= 0.5,
    probability,
  };
}

/** The meal the local service estimates for `phrase` out of `foods`. */
export function predictMeal(phrase: string, foods: ReadonlyArray<PredictableFood>) {
  const items = foodsNamedIn(phrase, foods).map(predictedProduct);
  const total = (pick: (item: (typeof items)[number]) => number) =>
    round1(items.reduce((sum, item) => sum + pick(item), 0));
  const portionKcal = (item: (typeof items)[number]) => item.measures[1]?.energyPerUnit ?? 0;
  const share = (item: (typeof items)[number], per100: number) =>
    (per100 * (item.measures[1]?.weightPerUnit ?? 0)) / 100;
  return {
    name: phrase.trim().replace(/\s+/g, ' '),
    energy: Math.round(total(portionKcal) * kjPerKcal),
    energyCalories: total(portionKcal),
    carbohydrate: total((item) => share(item, item.carbohydrate)),
    fat: total((item) => share(item, item.fat)),
    protein: total((item) => share(item, item.protein)),
    foodType: 'RECIPE',
    version: 'local-1',
    items,
  };
}

interface SampleItem {
  readonly id: number;
  readonly name: string;
  readonly energyCalories: number;
  readonly protein: number;
  readonly fat: number;
  readonly carbohydrate: number;
  readonly measures: ReadonlyArray<{ readonly id: number; readonly weightPerUnit: number }>;
}

/** The products of the sample prediction, the meal of a phrase that names no food. */
function sampleFoods(context: ApiContext): ReadonlyArray<PredictableFood> {
  const sample = context.sample('recipe-prediction') as {
    readonly items: ReadonlyArray<SampleItem>;
  };
  return sample.items.map((item) => ({
    id: item.id,
    name: item.name,
    kcal: item.energyCalories,
    protein: item.protein,
    fat: item.fat,
    carbohydrate: item.carbohydrate,
    portion: item.measures.find((m) => m.id === 39)?.weightPerUnit ?? 100,
  }));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const recipePredictorRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/recipe-predictor/predict',
    handle: async (request, context) => {
      const phrase = (request.query.get('phrase') ?? '').trim();
      if (phrase === '') return { status: 400, body: { message: 'No phrase' } };
      await pause(answerDelayMs);
      const named = predictMeal(phrase, predictableFoods());
      if (named.items.length > 0) return { body: named };
      const sample = sampleFoods(context);
      return {
        body: { ...predictMeal(sample.map((f) => f.name).join(' '), sample), name: named.name },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/recipe-predictor/result',
    handle: (request) => {
      const body = request.body as Record<string, unknown> | null;
      if (body === null || typeof body !== 'object' || typeof body.session_id !== 'string') {
        return { status: 400, body: { message: 'A result needs its session_id' } };
      }
      return { status: 204 };
    },
  },
];

let catalogueFoods: ReadonlyArray<PredictableFood> | null = null;

/**
 * The products of the sample catalogue with nutrition data, one per name. The catalogue gives
 * energy only; the nutrients are a fixed split of it (20 % protein, 30 % fat, 50 % carbohydrate).
 */
export function predictableFoods(): ReadonlyArray<PredictableFood> {
  if (catalogueFoods !== null) return catalogueFoods;
  const byName = new Map<string, PredictableFood>();
  for (const food of sampleCatalogue()) {
    const { measureName, measureQuantity, measureWeight, measureEnergy } = food.measure;
    if (food.type !== 'PRODUCT' && food.type !== 'PRODUCT_GROUP') continue;
    if (!food.containNutritions || measureWeight <= 0) continue;
    const key = food.name.toLocaleLowerCase();
    if (byName.has(key)) continue;
    const kcal = round1((measureEnergy / measureWeight) * 100);
    const byWeight = measureName === 'g' || measureName === 'ml';
    byName.set(key, {
      id: food.foodId,
      name: food.name,
      kcal,
      protein: round1((kcal * 0.2) / 4),
      fat: round1((kcal * 0.3) / 9),
      carbohydrate: round1((kcal * 0.5) / 4),
      portion: byWeight
        ? 100
        : Math.max(5, Math.round(measureWeight / Math.max(1, measureQuantity))),
    });
  }
  catalogueFoods = [...byName.values()];
  return catalogueFoods;
}
