// The product cards the local API answers: one made from each catalogue product (ids from 101),
// beside a few fixed samples that show each score band, a product without a score and one
// without a brand. The yoghurt sample (52) is the file dev/api/data/product.json. Plain data and
// functions only: the host simulator imports the sample list too.
import { catalogueFood, type CatalogueFood } from './catalogue';

/** The fixed sample cards, by id, with what each shows. */
export const sampleProductCards: ReadonlyArray<{ readonly id: number; readonly label: string }> = [
  { id: 52, label: 'Natural yoghurt (score 3.8, proposals, ingredients)' },
  { id: 53, label: 'Paprika crisps (score 2.4)' },
  { id: 54, label: 'Muesli bar (score 3.3)' },
  { id: 55, label: 'Greek yoghurt (score 3.7)' },
  { id: 56, label: 'Oat flakes (score 4.4)' },
  { id: 57, label: 'Red lentils (score 4.95)' },
  { id: 58, label: 'Sparkling water (no score)' },
  { id: 59, label: 'Carrot (no brand, score 4.7)' },
  { id: 60, label: 'Rye bread (slices, no gram measure)' },
  { id: 61, label: 'Orange juice (ml and a glass)' },
  { id: 62, label: 'Dumplings (five portions)' },
  { id: 63, label: 'Dumplings (five portions, own portion first)' },
  { id: 64, label: 'Basmati rice (g and ml only)' },
  { id: 65, label: 'Herbal tea (no measures)' },
  { id: 66, label: 'Hard cheese (values per 50 g)' },
  { id: 67, label: 'Trail mix (missing nutrient values)' },
  { id: 80, label: "Granola (user 1207's own, ingredients rated 1 to 5)" },
  { id: 81, label: "Fruit jelly (another user's, no barcode)" },
  { id: 82, label: "Old crackers (user 1207's own, deleted)" },
  { id: 83, label: 'Banana (generic product)' },
  { id: 84, label: 'Cola (public barcode)' },
];

/** The owner of the own-product samples: the sample user. */
export const sampleOwnerId = 1207;

/** The yoghurt sample's id: its card is the sample file itself. */
export const yoghurtSampleId = 52;

/**
 * What a fixed sample has to state. The rest of the card comes from `cardJson`, and
 * `productCardJson` adds nutrition values as present and no barcode.
 */
interface SampleSeed {
  readonly name: string;
  readonly brand: string | null;
  /**
   * Null means the product has no score. It reaches the card as `productScore: { value: null }`,
   * so the `productScore` object itself is still there.
   */
  readonly score: number | null;
  /** kcal in 100 g (or ml). */
  readonly energy: number;
  /**
   * Left out for solids; `productCardJson` turns a missing value into false before calling
   * `cardJson`.
   */
  readonly liquid?: boolean;
}

/**
 * Looked up only after `measureSamples` and `linkSamples`, so an id repeated there would hide the
 * entry here.
 */
const sampleSeeds: Readonly<Record<number, SampleSeed>> = {
  53: { name: 'Paprika crisps', brand: 'Crunchy Co', score: 2.4, energy: 536 },
  54: { name: 'Muesli bar', brand: 'Morning Trail', score: 3.3, energy: 412 },
  55: { name: 'Greek yoghurt', brand: 'Dairy Hill', score: 3.7, energy: 121 },
  56: { name: 'Oat flakes', brand: 'Golden Field', score: 4.4, energy: 372 },
  57: { name: 'Red lentils', brand: 'Golden Field', score: 4.95, energy: 358 },
  58: { name: 'Sparkling water', brand: 'Clear Spring', score: null, energy: 0, liquid: true },
  59: { name: 'Carrot', brand: null, score: 4.7, energy: 41 },
};

/**
 * Rounds to the nearest tenth, so 17.87 becomes 17.9. Small per-gram energies lose a lot this way
 * (5.36 becomes 5.4), so totals are worked out from unrounded values and rounded last.
 */
const oneDecimal = (value: number): number => Math.round(value * 10) / 10;

/**
 * Builds a row of `measures` and leaves the numbers as given: 0.45 kcal per ml stays 0.45, unlike
 * the rows `cardJson` computes itself.
 */
const measure = (id: number, name: string, energyPerUnit: number, weightPerUnit: number) => ({
  id,
  name,
  energyPerUnit,
  weightPerUnit,
});
/**
 * Turns a measure into a `simpleMeasures` row by multiplying energy and weight by the count: six
 * dumplings of 45 kcal and 30 g give 270 kcal and 180 g. `isLiquid` is fixed to false here, so the
 * orange juice card overrides it after spreading the row.
 */
const portion = (
  unit: {
    readonly id: number;
    readonly name: string;
    readonly energyPerUnit: number;
    readonly weightPerUnit: number;
  },
  count: number,
  userMeasure = false,
) => ({
  id: unit.id,
  name: unit.name,
  portion: count,
  energy: oneDecimal(unit.energyPerUnit * count),
  isLiquid: false,
  userMeasure,
  weight: oneDecimal(unit.weightPerUnit * count),
});

/**
 * Takes kcal per 100 g and stores kcal per gram: `gram(350)` holds 3.5, and a portion of 100
 * brings it back to 350 kcal and 100 g.
 */
const gram = (kcal100: number) => measure(1, 'g', kcal100 / 100, 1);
/**
 * The units agree by hand with the `energy` of the seeds that use them: 75 kcal in 30 g is the 250
 * per 100 of the rye bread, 90 in 200 the 45 of the juice, and 45 in 30 the 150 of the dumplings.
 * Change both sides together.
 */
const slice = measure(6, 'slice', 75, 30);
const glass = measure(10, 'glass', 90, 200);
const dumpling = measure(5, 'piece', 45, 30);
/**
 * Rows for one to five pieces, from 45 kcal and 30 g up to 225 kcal and 150 g. Card 63 puts a
 * portion of six in place of the first row and keeps the other four, so the order matters there.
 */
const dumplings = [1, 2, 3, 4, 5].map((n) => portion(dumpling, n));

/** Cards that show each kind of measure row, as changes to a plain sample. */
const measureSamples: Readonly<
  Record<number, { readonly seed: SampleSeed; readonly card: Record<string, unknown> }>
> = {
  60: {
    seed: { name: 'Rye bread', brand: 'Old Mill', score: 4.1, energy: 250 },
    card: { measures: [slice], simpleMeasures: [portion(slice, 1), portion(slice, 2)] },
  },
  61: {
    seed: { name: 'Orange juice', brand: 'Sunny Grove', score: 3.4, energy: 45, liquid: true },
    card: {
      measures: [measure(17, 'ml', 0.45, 1), glass, measure(1, 'g', 0.45, 1)],
      simpleMeasures: [{ ...portion(glass, 1), isLiquid: true, capacity: 200 }],
    },
  },
  62: {
    seed: { name: 'Dumplings', brand: 'Babcia', score: 3.6, energy: 150 },
    card: { measures: [dumpling, gram(150)], simpleMeasures: dumplings },
  },
  63: {
    seed: { name: 'Dumplings', brand: 'Babcia', score: 3.6, energy: 150 },
    card: {
      measures: [dumpling, gram(150)],
      simpleMeasures: [{ ...portion(dumpling, 6), userMeasure: true }, ...dumplings.slice(1)],
    },
  },
  64: {
    seed: { name: 'Basmati rice', brand: 'Golden Field', score: 4.2, energy: 350 },
    card: {
      measures: [gram(350), measure(17, 'ml', 2.9, 1)],
      simpleMeasures: [portion(gram(350), 100)],
    },
  },
  65: {
    seed: { name: 'Herbal tea', brand: 'Meadow', score: 4.8, energy: 1, liquid: true },
    card: { measures: [], simpleMeasures: [] },
  },
  66: {
    seed: { name: 'Hard cheese', brand: 'Dairy Hill', score: 3.1, energy: 200 },
    card: {
      initialMeasure: { key: '50g', weight: 50, unitKey: 'g' },
      protein: 12.5,
      fat: 16,
      carbohydrate: 0.5,
      calcium: 380,
      vitaminB12: 0.8,
      vitaminK: 4.5,
      vitaminPP: 0.1,
    },
  },
  67: {
    seed: { name: 'Trail mix', brand: 'Hike On', score: 3.9, energy: 480 },
    card: { fat: null, fiber: 7.5, carbohydrate: null, sugars: 20 },
  },
};

/**
 * A null `healthRating` marks an ingredient without a rating, as with salt. `position` counts from
 * 1 within one card and is written by hand, so it has to be renumbered when a list changes.
 */
const ingredient = (
  id: string,
  name: string,
  healthRating: number | null,
  position: number,
  hasDetails = false,
) => ({ id, name, hasDetails, affectsScore: true, healthRating, position });

/** Ingredients of every rating, some with a page of details (see product-ingredients.json). */
const ratedIngredients = [
  ingredient('oats', 'oat flakes', 5, 1),
  ingredient('milk-proteins', 'milk proteins', 4, 2, true),
  ingredient('e330', 'citric acid', 3, 3, true),
  ingredient('honey', 'honey', 4, 4),
  ingredient('sugar', 'sugar', 2, 5),
  ingredient('e1422', 'modified starch', 3, 6, true),
  ingredient('e129', 'allura red', 1, 7, true),
  ingredient('salt', 'salt', null, 8),
];

/** Cards that show which links apply: an own, another's, a deleted, a generic, a barcoded one. */
const linkSamples: Readonly<
  Record<number, { readonly seed: SampleSeed; readonly card: Record<string, unknown> }>
> = {
  80: {
    seed: { name: 'Granola', brand: null, score: 4, energy: 450 },
    card: {
      private: true,
      verified: false,
      editable: true,
      userId: sampleOwnerId,
      username: 'sample',
      rawIngredients:
        'oat flakes 60%, milk proteins, honey, sugar, modified starch, citric acid, salt, colour: allura red',
      ingredients: ratedIngredients,
    },
  },
  81: {
    seed: { name: 'Fruit jelly', brand: 'Sweet Hill', score: 2.6, energy: 330 },
    card: {
      userId: 42,
      username: 'anna',
      rawIngredients: 'sugar, glucose syrup, gelatine, citric acid, colour: allura red',
      ingredients: [
        ingredient('sugar', 'sugar', 2, 1),
        ingredient('e330', 'citric acid', 3, 2, true),
        ingredient('e129', 'allura red', 1, 3, true),
      ],
    },
  },
  82: {
    seed: { name: 'Old crackers', brand: null, score: 3.2, energy: 420 },
    card: { deleted: true, private: true, userId: sampleOwnerId, username: 'sample' },
  },
  83: {
    seed: { name: 'Banana', brand: null, score: 4.6, energy: 89 },
    card: { genericProduct: true },
  },
  84: {
    seed: { name: 'Cola', brand: 'Fizz', score: 2.2, energy: 42, liquid: true },
    card: { hasBarcodes: true, barcode: '5901234000017' },
  },
};

/** Scores of catalogue products, by id: every band, some on a band's edge, and none. */
const catalogueScores: ReadonlyArray<number | null> = [2.1, 3.4, 3.8, 4.5, 4.95, null, 3, 4.9];

/**
 * The complete input of `cardJson`, shared by the fixed samples and the catalogue products. Unlike
 * `SampleSeed` it has no optional fields, so each caller must settle every value.
 */
interface CardSeed {
  readonly id: number;
  readonly name: string;
  readonly brand: string | null;
  readonly score: number | null;
  /**
   * Per 100 g or ml. Null means unknown, which differs from 0: sparkling water has a known energy
   * of 0.
   */
  readonly energy: number | null;
  readonly liquid: boolean;
  /**
   * Decides whether protein, fat and carbohydrate are filled; when false they are null even if an
   * energy is given.
   */
  readonly containNutritions: boolean;
  /**
   * Also decides `hasBarcodes`, which is true for any value but null.
   */
  readonly barcode: string | null;
  /** A measure beside the gram or millilitre: name, id and grams in one unit. */
  readonly unit: { readonly id: number; readonly name: string; readonly weight: number } | null;
}

/** Protein, fat and carbohydrate that give `energy` kcal in a fixed 20/30/50 split. */
function macros(energy: number | null) {
  // Only null gives nulls; an energy of 0 gives three zeros. Otherwise each share is divided by
  // the kcal in a gram, 4 for protein and carbohydrate and 9 for fat: 536 kcal gives 26.8 g, 17.9
  // g of fat and 67 g of carbohydrate.
  if (energy === null) return { protein: null, fat: null, carbohydrate: null };
  return {
    protein: oneDecimal((energy * 0.2) / 4),
    fat: oneDecimal((energy * 0.3) / 9),
    carbohydrate: oneDecimal((energy * 0.5) / 4),
  };
}

/**
 * Builds a whole card with the defaults of an ordinary, verified product that belongs to nobody.
 * Callers that need something else spread their changes over the result, so every default set here
 * can be replaced.
 */
function cardJson(seed: CardSeed): Record<string, unknown> {
  // The base unit that energy refers to. Its id also marks the base row when `simpleMeasures` is
  // built below.
  const base = seed.liquid
    ? { id: 17, name: 'ml', key: '100ml', unitKey: 'ml' }
    : { id: 1, name: 'g', key: '100g', unitKey: 'g' };
  // An unknown energy counts as 0 here so that the measure rows still hold numbers, while
  // `energyCalories` and `energy` stay null.
  const perGram = seed.energy === null ? 0 : seed.energy / 100;
  // The base row comes first, then the extra unit if there is one. The unit's energy uses the
  // unrounded `perGram`: crisps at 536 kcal have 5.4 per gram in the first row, but 214.4 rather
  // than 216 for a 40 g portion.
  const measures = [
    { id: base.id, name: base.name, energyPerUnit: oneDecimal(perGram), weightPerUnit: 1 },
    ...(seed.unit === null
      ? []
      : [
          {
            id: seed.unit.id,
            name: seed.unit.name,
            energyPerUnit: oneDecimal(perGram * seed.unit.weight),
            weightPerUnit: seed.unit.weight,
          },
        ]),
  ];
  // The base row becomes a portion of 100 and any other row a portion of one. The base energy is
  // taken from `perGram` again, because the rounded 5.4 would give 540 instead of 536. A unit must
  // not share the base id, or it would be treated as the base row.
  const simpleMeasures = measures.map((m) => ({
    id: m.id,
    name: m.name,
    portion: m.id === base.id ? 100 : 1,
    energy: oneDecimal(m.id === base.id ? perGram * 100 : m.energyPerUnit),
    isLiquid: seed.liquid,
    weight: m.id === base.id ? 100 : m.weightPerUnit,
  }));
  // `energyCalories` holds kcal and `energy` the same amount in whole kilojoules: 536 kcal becomes
  // 2243.
  return {
    id: seed.id,
    foodType: 'PRODUCT',
    name: seed.name,
    private: false,
    deleted: false,
    containNutritions: seed.containNutritions,
    verified: true,
    verificationType: 2,
    genericProduct: false,
    duplicate: false,
    hasBarcodes: seed.barcode !== null,
    editable: false,
    favorite: false,
    liquid: seed.liquid,
    energyCalories: seed.energy,
    energy: seed.energy === null ? null : Math.round(seed.energy * 4.184),
    currentUserPrivateBarcode: null,
    ...macros(seed.containNutritions ? seed.energy : null),
    brand: seed.brand,
    measures,
    rawIngredients: null,
    initialMeasure: { key: base.key, weight: 100, unitKey: base.unitKey },
    simpleMeasures,
    category: null,
    barcode: seed.barcode,
    proposals: [],
    ingredients: null,
    productScore: { value: seed.score },
    userId: null,
    username: null,
  };
}

/** Catalogue products that the sample user made: a search row opens an own product's card. */
const ownCatalogueProducts: ReadonlySet<number> = new Set([159]);

/**
 * Brings a catalogue product's own measure to the per-100 form of `CardSeed`, so that `cardJson`
 * can derive its rows as it does for the samples.
 */
function fromCatalogue(food: CatalogueFood): Record<string, unknown> {
  const { measure } = food;
  // `measureEnergy` belongs to the whole `measureWeight`: 90 kcal in 200 g is 45 per 100. A weight
  // of 0 gives 0 instead of a division by zero.
  const per100 =
    measure.measureWeight > 0 ? (measure.measureEnergy * 100) / measure.measureWeight : 0;
  // Grams and millilitres are already covered by the base row, so only other measures add a second
  // one.
  const byUnit = measure.measureName !== 'g' && measure.measureName !== 'ml';
  // The score follows from the id's remainder by the list length, so it stays the same between
  // calls: 101 leaves 5 and has no score, 102 leaves 6 and gets 3. Adding a score to the list
  // shifts most products. The unit's weight is that of a single unit, so a measure of 2 pieces
  // weighing 60 g gives 30.
  const card = cardJson({
    id: food.foodId,
    name: food.name,
    brand: food.brand === '' ? null : food.brand,
    score: catalogueScores[food.foodId % catalogueScores.length] ?? null,
    energy: food.containNutritions ? oneDecimal(per100) : null,
    liquid: measure.measureName === 'ml',
    containNutritions: food.containNutritions,
    barcode: food.barcode,
    unit: byUnit
      ? {
          id: measure.measureId,
          name: measure.measureName,
          weight: oneDecimal(measure.measureWeight / measure.measureQuantity),
        }
      : null,
  });
  // The owner fields come after the spread, so they replace the defaults; `editable` remains
  // false.
  return ownCatalogueProducts.has(food.foodId)
    ? { ...card, private: true, userId: sampleOwnerId, username: 'sample' }
    : card;
}

/**
 * The card of product `id` without the yoghurt sample (its file is read by the route), or null
 * when there is no such product (not a sample, not a catalogue product).
 */
export function productCardJson(id: number): Record<string, unknown> | null {
  // The samples with card changes are tried first, then the plain ones, then the catalogue. The
  // ids of the three sample tables do not overlap, so the order changes no answer today.
  const measureSample = measureSamples[id] ?? linkSamples[id];
  if (measureSample !== undefined) {
    // `liquid` follows the spread because the seed may leave it out, while `cardJson` needs a
    // boolean.
    const plain = cardJson({
      id,
      ...measureSample.seed,
      liquid: measureSample.seed.liquid ?? false,
      containNutritions: true,
      barcode: null,
      unit: null,
    });
    // A shallow merge: a key in `card` replaces the whole computed value, null included. Rye bread
    // thus loses its gram row, and trail mix has null instead of the computed 16 g of fat but
    // keeps its 24 g of protein.
    return { ...plain, ...measureSample.card };
  }
  const sample = sampleSeeds[id];
  if (sample !== undefined) {
    // Solid samples get a 40 g portion beside the gram, so oat flakes at 372 kcal show 148.8 for
    // one. The liquid one has only millilitres.
    return cardJson({
      id,
      ...sample,
      liquid: sample.liquid ?? false,
      containNutritions: true,
      barcode: null,
      unit: sample.liquid === true ? null : { id: 9, name: 'portion', weight: 40 },
    });
  }
  // An unknown id and a catalogue food of another type both end as null.
  const food = catalogueFood(id);
  return food?.type === 'PRODUCT' ? fromCatalogue(food) : null;
}
